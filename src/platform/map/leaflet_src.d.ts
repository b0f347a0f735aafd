// Leaflet's module sources carry no types; these borrow the bundle's.
declare module 'leaflet/src/map/Map' {
  import type * as L from 'leaflet';
  // biome-ignore lint/suspicious/noShadowRestrictedNames: the module's own export name.
  export const Map: typeof L.Map;
}
declare module 'leaflet/src/map/handler/Map.Drag' {}
declare module 'leaflet/src/map/handler/Map.TouchZoom' {}
declare module 'leaflet/src/map/handler/Map.DoubleClickZoom' {}
declare module 'leaflet/src/map/handler/Map.ScrollWheelZoom' {}
declare module 'leaflet/src/map/handler/Map.Keyboard' {}
declare module 'leaflet/src/map/handler/Map.TapHold' {}
declare module 'leaflet/src/core/Browser' {
  /** What Leaflet found the browser has; tests stand in for a browser with 3D transforms. */
  const Browser: { any3d: boolean };
  export default Browser;
}
declare module 'leaflet/src/dom/DomUtil' {
  import type * as L from 'leaflet';
  export const restoreOutline: typeof L.DomUtil.restoreOutline;
}
declare module 'leaflet/src/geo/LatLngBounds' {
  import type * as L from 'leaflet';
  export const toLatLngBounds: typeof L.latLngBounds;
}
declare module 'leaflet/src/layer/tile/GridLayer' {
  import type * as L from 'leaflet';
  export const GridLayer: typeof L.GridLayer;
}
declare module 'leaflet/src/layer/tile/TileLayer' {
  import type * as L from 'leaflet';
  export const TileLayer: typeof L.TileLayer;
}
declare module 'leaflet/src/layer/marker/DivIcon' {
  import type * as L from 'leaflet';
  export const divIcon: typeof L.divIcon;
}
declare module 'leaflet/src/layer/marker/Marker' {
  import type * as L from 'leaflet';
  export const marker: typeof L.marker;
}
declare module 'leaflet/src/layer/Popup' {
  import type * as L from 'leaflet';
  export const popup: typeof L.popup;
}
declare module 'leaflet/src/layer/vector/Polyline' {
  import type * as L from 'leaflet';
  export const polyline: typeof L.polyline;
}
declare module 'leaflet/src/layer/vector/SVG' {
  import type * as L from 'leaflet';
  export const svg: typeof L.svg;
}
