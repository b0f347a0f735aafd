import 'leaflet/dist/leaflet.css';
import './map.css';
import type * as L from 'leaflet';
import { Emitter } from '../events/emitter';
import type { LatLng } from './lat_lng';
import { LeafletLines } from './leaflet_lines';
import { LeafletMarkers } from './leaflet_markers';
import { createMap, latLngBounds, restoreOutline } from './leaflet_parts';
import { toLeaflet } from './leaflet_point';
import { PolicyTileLayer } from './policy_tile_layer';
import type {
  CameraEvent,
  CameraPosition,
  CameraUpdate,
  LatLngBounds,
  MapTheme,
  MapView,
  MapViewOptions,
} from './types';

export interface TileSource {
  /** "https://…/{z}/{x}/{y}.png". */
  readonly url: string;
  /** The credit the tile source asks for; shown as plain text. */
  readonly attribution: string;
}

/** Raster tile pyramids end here. */
const maxZoom = 19;
/** As long as Leaflet's own pan, and the transition of the class in map.css. */
const slideMs = 250;
const slidingClass = 'velomo-map__panes--sliding';

/** A Leaflet map. Every marker and line sits in the page with its id, as `data-map-id`. */
export function createLeafletMap(
  container: HTMLElement,
  options: MapViewOptions,
  tiles: TileSource,
): MapView {
  const root = document.createElement('div');
  root.className = 'velomo-map';
  // Map panes are laid out left to right whatever the page's reading direction.
  root.dir = 'ltr';
  const canvas = document.createElement('div');
  canvas.className = 'velomo-map__canvas';
  const credit = document.createElement('div');
  credit.className = 'velomo-map__attribution';
  credit.textContent = tiles.attribution;
  root.append(canvas, credit);
  container.append(root);

  const map = createMap(canvas, {
    center: toLeaflet(options.camera.target),
    zoom: options.camera.zoom,
    maxZoom,
    // Both draw themselves from markup strings, which the page's policy refuses.
    zoomControl: false,
    attributionControl: false,
  });
  const tileLayer = new PolicyTileLayer(tiles.url, { maxZoom }).addTo(map);
  const drawn = new Promise<void>((resolve) => tileLayer.once('load', () => resolve()));
  const markers = new LeafletMarkers(map);
  const lines = new LeafletLines(map);

  const moves = new Emitter<[CameraEvent]>();
  const idles = new Emitter<[CameraEvent]>();
  const taps = new Emitter<[LatLng]>();
  // Leaflet reports every move alike; ours are the ones asked for since the last rest.
  let settleAppMoves: (() => void)[] = [];
  const camera = (): CameraPosition => {
    const center = map.getCenter();
    return {
      target: { latitude: center.lat, longitude: center.lng },
      zoom: map.getZoom(),
      tilt: 0,
      bearing: 0,
    };
  };
  map.on('move', () => moves.emit({ camera: camera(), isAppMove: settleAppMoves.length > 0 }));
  map.on('moveend', () => {
    const settled = settleAppMoves;
    settleAppMoves = [];
    idles.emit({ camera: camera(), isAppMove: settled.length > 0 });
    for (const settle of settled) settle();
  });
  map.on('click', (event: L.LeafletMouseEvent) =>
    taps.emit({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  );

  /** Leaflet ends every view change, even one that changes nothing, with "moveend". */
  const appMove = (move: () => void) =>
    new Promise<void>((resolve) => {
      settleAppMoves.push(resolve);
      move();
    });

  // Leaflet pans by moving its panes from script every frame, which redraws the page each time; a
  // short pan of the app's at the same zoom slides them by a transition instead, drawn off the main
  // thread (the car followed once a second). The rider's drags and zooms never wait for it.
  const panes = map.getPane('mapPane');
  let slideEnds: ReturnType<typeof setTimeout> | undefined;
  const endSlide = () => {
    clearTimeout(slideEnds);
    panes?.classList.remove(slidingClass);
  };
  map.on('dragstart zoomstart', endSlide);
  const slideTo = (target: L.LatLngTuple): boolean => {
    const offset = map.latLngToContainerPoint(target).subtract(map.getSize().divideBy(2)).round();
    if (!panes || !map.getSize().contains(offset)) return false;
    endSlide();
    panes.classList.add(slidingClass);
    slideEnds = setTimeout(endSlide, slideMs);
    map.panBy(offset, { animate: false });
    return true;
  };

  const setTheme = (theme: MapTheme) => root.classList.toggle('velomo-map--dark', theme === 'dark');
  setTheme(options.theme);

  return {
    get camera() {
      return camera();
    },
    drawn,

    setMarkers: (next) => markers.set(next),

    setPolylines: (next) => lines.set(next),

    setDevicePosition: (position) => markers.setDevicePosition(position),
    setTheme,

    animateCamera: (update: CameraUpdate) =>
      appMove(() => {
        const target = toLeaflet(update.target);
        const zoom = update.zoom ?? map.getZoom();
        if (zoom !== map.getZoom() || !slideTo(target)) map.setView(target, zoom, { animate: true });
      }),

    zoomBy: (step) => appMove(() => map.setZoom(map.getZoom() + step, { animate: true })),

    fitBounds(bounds: LatLngBounds, paddingPx: number) {
      const size = map.getSize();
      if (size.x <= 2 * paddingPx || size.y <= 2 * paddingPx) {
        return Promise.reject(new Error('The map has no room to fit the bounds yet'));
      }
      const box = latLngBounds(toLeaflet(bounds.southWest), toLeaflet(bounds.northEast));
      return appMove(() => map.fitBounds(box, { padding: [paddingPx, paddingPx], animate: true }));
    },

    onCameraMove: (listener) => moves.subscribe(listener),
    onCameraIdle: (listener) => idles.subscribe(listener),
    onTap: (listener) => taps.subscribe(listener),

    dispose() {
      endSlide();
      for (const emitter of [moves, idles, taps]) emitter.clear();
      for (const settle of settleAppMoves) settle();
      settleAppMoves = [];
      // After a tap on the map Leaflet keeps its element, window-wide, until a key is pressed.
      restoreOutline();
      map.remove();
      root.remove();
    },
  } satisfies MapView;
}
