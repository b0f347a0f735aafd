/// <reference path="./leaflet_src.d.ts" />
// The parts of Leaflet the map uses, from its module sources: the whole bundle carries layers,
// controls and renderers the app never draws.
import type * as L from 'leaflet';
// Each handler adds itself to every new map as its module loads; box zoom, a shift-drag with a
// mouse, is left out. The build keeps a bare import only in a module whose own code it keeps, so
// these sit beside `createMap`.
import 'leaflet/src/map/handler/Map.Drag';
import 'leaflet/src/map/handler/Map.TouchZoom';
import 'leaflet/src/map/handler/Map.DoubleClickZoom';
import 'leaflet/src/map/handler/Map.ScrollWheelZoom';
import 'leaflet/src/map/handler/Map.Keyboard';
// On iOS it turns a long press into a right click, and keeps it from also being a tap.
import 'leaflet/src/map/handler/Map.TapHold';
import { svg } from 'leaflet/src/layer/vector/SVG';
import { Map as LeafletMap } from 'leaflet/src/map/Map';

export { restoreOutline } from 'leaflet/src/dom/DomUtil';
export { toLatLngBounds as latLngBounds } from 'leaflet/src/geo/LatLngBounds';
export { divIcon } from 'leaflet/src/layer/marker/DivIcon';
export { marker } from 'leaflet/src/layer/marker/Marker';
export { popup } from 'leaflet/src/layer/Popup';
export { GridLayer } from 'leaflet/src/layer/tile/GridLayer';
export { TileLayer } from 'leaflet/src/layer/tile/TileLayer';
export { polyline } from 'leaflet/src/layer/vector/Polyline';

interface MapInternals extends L.Map {
  /** Leaflet's own field for the map's renderer, which it clears when the map is removed. */
  _renderer?: L.Renderer;
}

/**
 * Leaflet's map, drawing every line on one SVG renderer. Leaflet's own choice of renderer brings
 * its canvas renderer along, which only a map that prefers canvas uses.
 */
const SvgMap: new (element: HTMLElement, options: L.MapOptions) => L.Map = LeafletMap.extend({
  getRenderer(this: MapInternals) {
    this._renderer ??= svg();
    if (!this.hasLayer(this._renderer)) this.addLayer(this._renderer);
    return this._renderer;
  },
});

export const createMap = (element: HTMLElement, options: L.MapOptions): L.Map => new SvgMap(element, options);
