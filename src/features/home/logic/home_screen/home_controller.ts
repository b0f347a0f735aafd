import type { ThemeMode } from '../../../../core/logic/theme_state';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { Emitter } from '../../../../platform/events/emitter';
import type { LatLng } from '../../../../platform/map/types';
import { startHomeLiveLayer } from '../start_home_live_layer';
import { Availability } from './availability';
import { CaptainTracking } from './captain_tracking';
import type { HomeDeps } from './home_deps';
import { type HomeLayers, homeLayers } from './home_layers';
import { HomeLocation } from './home_location';
import { HomeMap } from './home_map';
import { entryPoint, locationOf, samePoint } from './home_points';
import { type HomeSnapshot, homeSnapshot } from './home_snapshot';
import { NearbyCars } from './nearby_cars';
import { RideFollow } from './ride_follow';
import { RouteDrawing } from './route_drawing';
import { SearchPanel } from './search_panel';
import type { TripCamera } from './trip_camera';
import { TripRestore } from './trip_restore';

/** Push set-up and the frame's account check wait for the map's first tiles, never longer than this. */
export const mapShownLimitMs = 8_000;

/**
 * The home screen's state and operations, apart from its views: what the map shows, the chosen
 * places, the captain's car. Each part owns its own state and the others ask it through its
 * methods; `rebuild` draws the map and gives the views a new `snapshot`. Every part checks
 * `isDisposed` after each wait, so work that ends after the screen went changes nothing.
 */
export class HomeController {
  readonly deps: HomeDeps;
  readonly location: HomeLocation;
  readonly mapLayer: HomeMap;
  readonly route: RouteDrawing;
  readonly search: SearchPanel;
  readonly cars: NearbyCars;
  readonly captain: CaptainTracking;
  readonly ride: RideFollow;
  readonly restore: TripRestore;
  readonly availability: Availability;

  #isDisposed = false;
  /** Taken anew at the first read after a change. */
  #snapshot: HomeSnapshot | null = null;
  readonly #changes = new Emitter<[]>();
  readonly #layerChanges = new Emitter<[]>();
  readonly #stops: (() => void)[] = [];
  #bookingStops: readonly LatLng[] = [];
  #tripCamera: Promise<TripCamera> | null = null;

  constructor(deps: HomeDeps) {
    this.deps = deps;
    this.location = new HomeLocation(this);
    this.mapLayer = new HomeMap(this);
    this.route = new RouteDrawing(this);
    this.search = new SearchPanel(this);
    this.cars = new NearbyCars(this);
    this.captain = new CaptainTracking(this);
    this.ride = new RideFollow(this);
    this.restore = new TripRestore(this);
    this.availability = new Availability(this);
  }

  get isDisposed(): boolean {
    return this.#isDisposed;
  }

  get trip(): Trip {
    return this.deps.links.tripState.trip;
  }

  get layers(): HomeLayers {
    return homeLayers(this.trip.status, this.deps.links.frame.isBookingOpen());
  }

  /** What the views draw: the same object until something they show changes. */
  get snapshot(): HomeSnapshot {
    this.#snapshot ??= homeSnapshot(this);
    return this.#snapshot;
  }

  /** Called after every new snapshot; the result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  /** Called when the `layers` may have changed: the trip, or the frame's booking flag. */
  subscribeLayers(listener: () => void): () => void {
    return this.#layerChanges.subscribe(listener);
  }

  /** Draws the markers, lines and device dot on the map, and tells the views. */
  rebuild(): void {
    if (this.#isDisposed) return;
    this.redrawMap();
    this.#changed();
  }

  /**
   * Draws the markers, lines and device dot on the map only: for the car's glide and the route
   * trimmed behind it, sixty times a second, which no view shows.
   */
  redrawMap(): void {
    if (this.#isDisposed) return;
    this.mapLayer.draw(this.location.lastKnownPosition);
  }

  setThemeMode(mode: ThemeMode): void {
    this.mapLayer.setThemeMode(mode);
    this.#changed();
  }

  /**
   * The camera that keeps the trip in view, made once; its code comes with the trip panels, which
   * start it and tell it what they cover.
   */
  tripCamera(): Promise<TripCamera> {
    this.#tripCamera ??= import('./trip_camera').then(
      ({ TripCamera }) => new TripCamera(this),
      (error: unknown) => {
        // Offline, say: the next ask loads it again.
        this.#tripCamera = null;
        throw error;
      },
    );
    return this.#tripCamera;
  }

  /** The map's first tiles drawn; a map that cannot open or draw holds nothing back past the limit. */
  #mapShown(): Promise<void> {
    return new Promise<void>((resolve) => {
      const stopWaiting = this.deps.clock.after(mapShownLimitMs, resolve);
      this.#stops.push(stopWaiting);
      void this.mapLayer
        .viewReady()
        .then((map) => map.drawn)
        .then(() => {
          stopWaiting();
          resolve();
        });
    });
  }

  /** Starts everything the screen runs, in its fixed order; nothing here waits. */
  start(): void {
    const { links, pusher, search } = this.deps;
    void this.cars.takeNearbyCarsCubit();
    const mapShown = this.#mapShown();
    this.#stops.push(startHomeLiveLayer(links.live, mapShown));
    void mapShown.then(() => {
      if (!this.#isDisposed) links.frame.mapShown();
    });
    void this.location.takeFirstFix();
    this.mapLayer.markProgrammaticMove();
    this.search.handlePickupSearch('');
    void this.location.setDefaultPickup();
    void this.cars.loadCarIcon();
    this.location.startLocationUpdates((position) => this.ride.onDeviceMoved(position));
    this.#stops.push(pusher.subscribe((state) => this.captain.onPusherState(state)));
    this.#stops.push(
      search.subscribe((state) => {
        this.search.onSearchState(state);
        // The suggestion lists follow every state of the place search.
        this.#changed();
      }),
    );
    // The booking flag changes only which layers show, neither the map nor the snapshot: its tap
    // redraws the button and the booking panel alone.
    this.#stops.push(links.frame.onChange(() => this.#layersChanged()));
    const tripChanged = () => this.#tripChanged();
    links.tripState.addListener(tripChanged);
    this.#stops.push(() => links.tripState.removeListener(tripChanged));
    // A trip may already run when the screen starts again.
    this.captain.onTripChanged();
    void this.restore.checkAndRestoreTripState();
  }

  dispose(): void {
    if (this.#isDisposed) return;
    this.#isDisposed = true;
    for (const stop of this.#stops.splice(0)) stop();
    this.location.stop();
    this.captain.stopTimer();
    this.ride.stopAnimation();
    this.route.stop();
    this.mapLayer.dispose();
    this.cars.dispose();
    this.#changes.clear();
  }

  /** The pickup of a booking: the held place, else the device; null when neither is known. */
  bookingPickup(): LatLng | null {
    return locationOf(this.deps.search.pickUpPlaceDetails) ?? this.location.lastKnownPosition;
  }

  /**
   * The trip's stops for the booking panel: pickup, destination, extra stops. The same list until a
   * stop changes, so the panel asks for directions only then.
   */
  bookingStops(): readonly LatLng[] {
    const { search } = this.deps;
    const { selectedPickup, selectedDestination } = this.search.fields;
    const pickup =
      entryPoint(selectedPickup) ?? locationOf(search.pickUpPlaceDetails) ?? this.location.lastKnownPosition;
    const destination = entryPoint(selectedDestination) ?? locationOf(search.destinationPlaceDetails);
    const extras = this.search.extraDestinations.map(entryPoint);
    const stops = [pickup, destination, ...extras].filter((stop): stop is LatLng => stop !== null);
    const isSame =
      stops.length === this.#bookingStops.length &&
      stops.every((stop, index) => samePoint(stop, this.#bookingStops[index] ?? null));
    if (!isSame) this.#bookingStops = stops;
    return this.#bookingStops;
  }

  /** "bookTripNow": the booking panel opens only for a pickup someone set. */
  requestBooking(): void {
    if (this.bookingPickup() === null) {
      this.deps.ui.showSnackBar(this.deps.ui.translate('pickupNeeded'));
      return;
    }
    this.deps.links.frame.changeBooking(true);
  }

  /** A new snapshot for the views, without drawing the map. */
  #changed(): void {
    if (this.#isDisposed) return;
    this.#snapshot = null;
    this.#changes.emit();
  }

  /** A screen gone tells nobody; its views have unsubscribed as they left. */
  #layersChanged(): void {
    if (!this.#isDisposed) this.#layerChanges.emit();
  }

  #tripChanged(): void {
    const { status } = this.trip;
    const keepsNearbyCars =
      status === TripStatus.none || status === TripStatus.searching || status === TripStatus.cancelled;
    if (!keepsNearbyCars) this.cars.removeMarkers();
    this.captain.onTripChanged();
    this.rebuild();
    this.#layersChanged();
  }
}
