/*
 * Stands in for a real map and its factory in memory, so calls can be inspected and events played
 * without drawing anything. Setters replace plain fields that a test reads back, while camera
 * changes pass through one private method that stores the camera and then reports a move followed
 * by an idle. The `isAppMove` flag on those events tells the app's own changes from the rider's.
 * The factory keeps the views it creates, so a test can reach a map that other code opened.
 */
import { Emitter } from '../events/emitter';
import type { LatLng } from './lat_lng';
import type {
  CameraEvent,
  CameraPosition,
  CameraUpdate,
  LatLngBounds,
  MapFactory,
  MapMarker,
  MapPolyline,
  MapSize,
  MapTheme,
  MapView,
  MapViewOptions,
} from './types';

/**
 * A map that records what it was given. App moves come to rest at once; `riderMoves`, `tap` and
 * `tapMarker` play the rider's part, and `failNextFit` makes the next `fitBounds` reject.
 */
export class FakeMapView implements MapView {
  readonly markers = new Map<string, MapMarker>();
  readonly polylines = new Map<string, MapPolyline>();
  readonly drawn = Promise.resolve();
  devicePosition: LatLng | null = null;
  theme: MapTheme;
  isDisposed = false;
  /** Every fit asked for, in order, whether it worked or not. */
  readonly fits: { bounds: LatLngBounds; paddingPx: number }[] = [];
  #camera: CameraPosition;
  #fitFailures = 0;
  readonly #moves = new Emitter<[CameraEvent]>();
  readonly #idles = new Emitter<[CameraEvent]>();
  readonly #taps = new Emitter<[LatLng]>();

  constructor(options: MapViewOptions) {
    // A camera given without tilt or bearing gets 0 for both; values in `options.camera` win
    // because they are spread last.
    this.#camera = { tilt: 0, bearing: 0, ...options.camera };
    this.theme = options.theme;
  }

  get camera(): CameraPosition {
    return this.#camera;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    // The new list replaces the old one whole, so an empty list removes all markers; of two
    // markers with one id, the later is kept.
    this.markers.clear();
    for (const marker of markers) this.markers.set(marker.id, marker);
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines.clear();
    for (const line of polylines) this.polylines.set(line.id, line);
  }

  setDevicePosition(position: LatLng | null): void {
    this.devicePosition = position;
  }

  setTheme(theme: MapTheme): void {
    this.theme = theme;
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.#move({ ...this.#camera, ...update }, true);
  }

  async zoomBy(step: number): Promise<void> {
    // The step is added without limits: from zoom 16, a step of -1 gives 15.
    this.#move({ ...this.#camera, zoom: this.#camera.zoom + step }, true);
  }

  async fitBounds(bounds: LatLngBounds, paddingPx: number): Promise<void> {
    this.fits.push({ bounds, paddingPx });
    if (this.#fitFailures > 0) {
      // A failed fit uses up one failure and leaves the camera where it was, with no event.
      this.#fitFailures -= 1;
      throw new Error('The map has no room to fit the bounds yet');
    }
    // The target is the plain mean of the corners. The zoom stays as it was, and the padding is
    // recorded but does not affect the camera.
    const target = {
      latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
      longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
    };
    this.#move({ ...this.#camera, target }, true);
  }

  failNextFit(times = 1): void {
    // Sets the count rather than adding to it, so 0 cancels failures still waiting.
    this.#fitFailures = times;
  }

  /** The rider pans or zooms to `camera`. */
  riderMoves(camera: CameraUpdate): void {
    this.#move({ ...this.#camera, ...camera }, false);
  }

  tap(point: LatLng): void {
    this.#taps.emit(point);
  }

  tapMarker(id: string): void {
    // An unknown id, or a marker without `onTap`, does nothing.
    this.markers.get(id)?.onTap?.();
  }

  onCameraMove(listener: (event: CameraEvent) => void): () => void {
    return this.#moves.subscribe(listener);
  }

  onCameraIdle(listener: (event: CameraEvent) => void): () => void {
    return this.#idles.subscribe(listener);
  }

  onTap(listener: (point: LatLng) => void): () => void {
    return this.#taps.subscribe(listener);
  }

  dispose(): void {
    this.isDisposed = true;
    // Markers, lines, camera and recorded fits are left in place, so they can still be read after
    // disposal.
    for (const emitter of [this.#moves, this.#idles, this.#taps]) emitter.clear();
  }

  #move(camera: CameraPosition, isAppMove: boolean): void {
    // Stored before either event goes out, so a listener that reads `camera` finds the new value.
    this.#camera = camera;
    this.#moves.emit({ camera, isAppMove });
    this.#idles.emit({ camera, isAppMove });
  }
}

/** Hands out fake maps and keeps them, newest last, with every preload and tile prefetch asked for. */
export class FakeMapFactory implements MapFactory {
  readonly views: FakeMapView[] = [];
  preloads = 0;
  readonly prefetches: { camera: MapViewOptions['camera']; size: MapSize }[] = [];

  async preload(): Promise<void> {
    this.preloads += 1;
  }

  async prefetchTiles(camera: MapViewOptions['camera'], size: MapSize): Promise<void> {
    this.prefetches.push({ camera, size });
  }

  async create(_container: HTMLElement, options: MapViewOptions): Promise<FakeMapView> {
    const view = new FakeMapView(options);
    this.views.push(view);
    return view;
  }

  get lastView(): FakeMapView | undefined {
    return this.views.at(-1);
  }
}
