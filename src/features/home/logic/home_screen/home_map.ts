import type { ThemeMode } from '../../../../core/logic/theme_state';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapMarker,
  MapPolyline,
  MapTheme,
  MapView,
} from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import { homeZoom } from './home_location';
import { currentLocationMarker, MarkerIds, tappedPickupMarker } from './home_markers';
import { isTripRunning } from './home_points';

export type InitialCamera = CameraUpdate & { readonly zoom: number };

/**
 * The map and what it draws: the markers and lines by id, the camera, its rests and taps, zoom and
 * re-centring. Every camera move the app makes goes through here, so each one is marked as the app's.
 */
export class HomeMap {
  /** By id, so a marker set again replaces the earlier one. */
  readonly #markers = new Map<string, MapMarker>();
  readonly #polylines = new Map<string, MapPolyline>();
  #view: MapView | null = null;
  readonly #viewWaiters: ((view: MapView) => void)[] = [];
  /** Where the map opens; it shows once this is set. */
  #initialCamera: InitialCamera | null = null;
  /** Dark tiles for the dark theme only; the system mode gets the light map. */
  #theme: MapTheme = 'light';
  /** Set before each camera move the app makes, so the rest that follows is not taken for the rider's. */
  #isProgrammaticCameraMove = false;
  #lastCameraPosition: CameraPosition | null = null;

  constructor(private readonly home: HomeController) {}

  get markers(): ReadonlyMap<string, MapMarker> {
    return this.#markers;
  }

  get view(): MapView | null {
    return this.#view;
  }

  get initialCamera(): InitialCamera | null {
    return this.#initialCamera;
  }

  get theme(): MapTheme {
    return this.#theme;
  }

  /** Resolves once the map view exists. */
  viewReady(): Promise<MapView> {
    const view = this.#view;
    return view ? Promise.resolve(view) : new Promise((resolve) => this.#viewWaiters.push(resolve));
  }

  attach(view: MapView): void {
    this.#view = view;
    // The map's opening view ends in no rest, so that move must not swallow the rider's first one.
    this.#isProgrammaticCameraMove = false;
    view.onCameraMove(({ camera }) => {
      this.#lastCameraPosition = camera;
    });
    view.onCameraIdle(() => this.onCameraIdle());
    view.onTap((point) => void this.onMapTap(point));
    this.home.rebuild();
    for (const resolve of this.#viewWaiters.splice(0)) resolve(view);
  }

  /** Opens the map at `target`, at the home zoom. */
  setInitialCamera(target: LatLng): void {
    this.#initialCamera = { target, zoom: homeZoom, tilt: 0, bearing: 0 };
  }

  /** Draws the markers, lines and device dot on the map. */
  draw(devicePosition: LatLng | null): void {
    const view = this.#view;
    if (!view) return;
    view.setMarkers([...this.#markers.values()]);
    view.setPolylines([...this.#polylines.values()]);
    view.setDevicePosition(devicePosition);
  }

  setMarker(marker: MapMarker): void {
    this.#markers.set(marker.id, marker);
  }

  removeMarker(id: string): void {
    this.#markers.delete(id);
  }

  removeMarkersWithPrefix(prefix: string): void {
    for (const id of [...this.#markers.keys()]) if (id.startsWith(prefix)) this.#markers.delete(id);
  }

  /** Every marker gives way to `markers`. */
  replaceMarkers(markers: readonly MapMarker[]): void {
    this.#markers.clear();
    for (const marker of markers) this.setMarker(marker);
  }

  setPolyline(line: MapPolyline): void {
    this.#polylines.set(line.id, line);
  }

  removePolyline(id: string): void {
    this.#polylines.delete(id);
  }

  clearPolylines(): void {
    this.#polylines.clear();
  }

  /** The next rest is the app's: the map's first view is about to open, or a start-up move follows. */
  markProgrammaticMove(): void {
    this.#isProgrammaticCameraMove = true;
  }

  /** Resolves once the camera rests; without a map nothing moves. */
  async moveCamera(update: CameraUpdate): Promise<void> {
    const view = this.#view;
    if (!view) return;
    this.#isProgrammaticCameraMove = true;
    await view.animateCamera(update);
  }

  /** False when there is no map, or it has no room yet (hidden, say) and refused. */
  async fitBounds(bounds: LatLngBounds, paddingPx: number): Promise<boolean> {
    const view = this.#view;
    if (!view) return false;
    this.#isProgrammaticCameraMove = true;
    try {
      await view.fitBounds(bounds, paddingPx);
      return true;
    } catch {
      // No move happened, so no rest will come to clear the mark.
      this.#isProgrammaticCameraMove = false;
      return false;
    }
  }

  /** The nearby cars follow the rider's own panning and zooming, not the app's camera moves. */
  onCameraIdle(): void {
    if (this.#isProgrammaticCameraMove) {
      this.#isProgrammaticCameraMove = false;
      return;
    }
    const target = this.#lastCameraPosition?.target;
    if (target) this.home.cars.askAround(target);
  }

  /** The tapped point becomes the pickup; during a trip a tap changes nothing. */
  async onMapTap(point: LatLng): Promise<void> {
    const { home } = this;
    if (isTripRunning(home.trip.status)) return;
    this.#isProgrammaticCameraMove = false;
    this.#markers.delete(MarkerIds.currentLocation);
    this.setMarker(tappedPickupMarker(point));
    // Only the map shows the new marker; the views change once the place has its name.
    home.redrawMap();
    await home.search.updatePickupLocation(point);
  }

  /** Waits for the map if need be, then flies there and marks the point. */
  async goToPoint(point: LatLng): Promise<void> {
    await this.viewReady();
    if (this.home.isDisposed) return;
    await this.moveCamera({ target: point, zoom: homeZoom, tilt: 0, bearing: 0 });
    if (this.home.isDisposed) return;
    this.showCurrentLocationMarker(point);
  }

  showCurrentLocationMarker(point: LatLng): void {
    this.setMarker(currentLocationMarker(point, this.home.deps.ui.translate));
    this.home.rebuild();
  }

  zoomBy(step: 1 | -1): void {
    const view = this.#view;
    if (!view) return;
    this.#isProgrammaticCameraMove = true;
    void view.zoomBy(step);
  }

  /** Back to the device, keeping the zoom. */
  goToDevice(): void {
    const position = this.home.location.lastKnownPosition;
    if (!position) return;
    void this.moveCamera({ target: { latitude: position.latitude, longitude: position.longitude } });
  }

  setThemeMode(mode: ThemeMode): void {
    this.#theme = mode === 'dark' ? 'dark' : 'light';
    this.#view?.setTheme(this.#theme);
  }

  dispose(): void {
    this.#view?.dispose();
  }
}
