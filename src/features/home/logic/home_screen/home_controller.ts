import type { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { TextEditingController } from '../../../../core/widgets/text_editing_controller';
import { Emitter } from '../../../../platform/events/emitter';
import type { DevicePosition } from '../../../../platform/geolocation/types';
import { log } from '../../../../platform/log/log';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  MapMarker,
  MapPolyline,
  MapView,
  MarkerIcon,
} from '../../../../platform/map/types';
import type { NearbyCar } from '../../data/models/nearby_cars_response_model';
import type { NearbyCarsCubit } from '../nearby_cars_cubit';
import { startHomeLiveLayer } from '../start_home_live_layer';
import { Availability } from './availability';
import { CaptainTracking } from './captain_tracking';
import type { HomeDeps } from './home_deps';
import { type HomeLayers, homeLayers } from './home_layers';
import { HomeLocation } from './home_location';
import { HomeMap } from './home_map';
import { nearbyCarPrefix, removeMarkersWithPrefix } from './home_markers';
import { entryPoint, locationOf, samePoint } from './home_points';
import { NearbyCars } from './nearby_cars';
import { RideFollow } from './ride_follow';
import { RouteDrawing } from './route_drawing';
import { SearchPanel } from './search_panel';
import { TripRestore } from './trip_restore';

/** Push set-up and the frame's account check wait for the map's first tiles, never longer than this. */
export const mapShownLimitMs = 8_000;

/**
 * The home screen's state and operations, apart from its views: what the map shows, the chosen
 * places, the captain's car. Each group of operations is a part of its own that works on these
 * fields; `rebuild` draws the map and tells the views. Every part checks `isDisposed` after each
 * wait, so work that ends after the screen went changes nothing.
 */
export class HomeController {
  readonly deps: HomeDeps;
  /** By id, so a marker set again replaces the earlier one. */
  readonly markers = new Map<string, MapMarker>();
  readonly polylines = new Map<string, MapPolyline>();
  /** The last device fix: the rider's position for the map, the captain poll and the restore. */
  lastKnownPosition: DevicePosition | null = null;
  /** Where the map opens; it shows once this is set. */
  initialCamera: (CameraUpdate & { readonly zoom: number }) | null = null;
  readonly pickupText = new TextEditingController();
  readonly destinationText = new TextEditingController();
  /** Stops between pickup and destination; no control adds one yet, so it stays empty. */
  readonly extraDestinations: readonly (PlaceSuggestionModel | null)[] = [];
  selectedPickup: PlaceSuggestionModel | null = null;
  selectedDestination: PlaceSuggestionModel | null = null;
  pickupAddress: string | null = null;
  destinationAddress: string | null = null;
  /** Set before each camera move the app makes, so the rest that follows is not taken for the rider's. */
  isProgrammaticCameraMove = false;
  lastCameraPosition: CameraPosition | null = null;
  /** The car picture once it has loaded. */
  carIcon: MarkerIcon | null = null;
  nearbyCars: readonly NearbyCar[] = [];
  nearbyCarsCubit: NearbyCarsCubit | null = null;
  /** Grows with every pickup the rider sets, so a late default pickup knows it came too late. */
  pickupChoices = 0;
  isDisposed = false;

  readonly location: HomeLocation;
  readonly mapLayer: HomeMap;
  readonly route: RouteDrawing;
  readonly search: SearchPanel;
  readonly cars: NearbyCars;
  readonly captain: CaptainTracking;
  readonly ride: RideFollow;
  readonly restore: TripRestore;
  readonly availability: Availability;

  #map: MapView | null = null;
  readonly #mapWaiters: ((map: MapView) => void)[] = [];
  #version = 0;
  readonly #changes = new Emitter<[]>();
  readonly #stops: (() => void)[] = [];
  #bookingStops: readonly LatLng[] = [];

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

  get trip(): Trip {
    return this.deps.links.tripState.trip;
  }

  get layers(): HomeLayers {
    return homeLayers(this.trip.status, this.deps.links.frame.isBookingOpen());
  }

  /** Grows with every rebuild; the views redraw when it changes. */
  get version(): number {
    return this.#version;
  }

  get map(): MapView | null {
    return this.#map;
  }

  /** Resolves once the map view exists. */
  mapReady(): Promise<MapView> {
    const map = this.#map;
    return map ? Promise.resolve(map) : new Promise((resolve) => this.#mapWaiters.push(resolve));
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  putMarker(marker: MapMarker): void {
    this.markers.set(marker.id, marker);
  }

  /** Draws the markers, lines and device dot on the map, and tells the views. */
  rebuild(): void {
    if (this.isDisposed) return;
    this.redrawMap();
    this.#version += 1;
    this.#changes.emit();
  }

  /**
   * Draws the markers, lines and device dot on the map only: for the car's glide and the route
   * trimmed behind it, sixty times a second, which no view shows.
   */
  redrawMap(): void {
    const map = this.#map;
    if (!map || this.isDisposed) return;
    map.setMarkers([...this.markers.values()]);
    map.setPolylines([...this.polylines.values()]);
    map.setDevicePosition(this.lastKnownPosition);
  }

  /** The map's first tiles drawn; a map that cannot open or draw holds nothing back past the limit. */
  #mapShown(): Promise<void> {
    return new Promise<void>((resolve) => {
      const stopWaiting = this.deps.clock.after(mapShownLimitMs, resolve);
      this.#stops.push(stopWaiting);
      void this.mapReady()
        .then((map) => map.drawn)
        .then(() => {
          stopWaiting();
          resolve();
        });
    });
  }

  attachMap(map: MapView): void {
    this.#map = map;
    this.mapLayer.listenTo(map);
    this.rebuild();
    for (const resolve of this.#mapWaiters.splice(0)) resolve(map);
  }

  /** Starts everything the screen runs, in its fixed order; nothing here waits. */
  start(): void {
    const { links, pusher, search } = this.deps;
    void this.#takeNearbyCarsCubit();
    const mapShown = this.#mapShown();
    this.#stops.push(startHomeLiveLayer(links.live, mapShown));
    void mapShown.then(() => {
      if (!this.isDisposed) links.frame.mapShown();
    });
    void this.location.takeFirstFix();
    this.isProgrammaticCameraMove = true;
    this.search.handlePickupSearch('');
    void this.location.setDefaultPickup();
    void this.mapLayer.loadCarIcon();
    this.ride.startLocationUpdates();
    this.#stops.push(pusher.subscribe((state) => this.captain.onPusherState(state)));
    this.#stops.push(search.subscribe((state) => this.search.onSearchState(state)));
    this.#stops.push(links.frame.onChange(() => this.rebuild()));
    const tripChanged = () => this.#tripChanged();
    links.tripState.addListener(tripChanged);
    this.#stops.push(() => links.tripState.removeListener(tripChanged));
    // A trip may already run when the screen starts again.
    this.captain.onTripChanged();
    void this.restore.checkAndRestoreTripState();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const stop of this.#stops.splice(0)) stop();
    this.captain.stopTimer();
    this.ride.stop();
    this.route.stop();
    this.#map?.dispose();
    this.nearbyCarsCubit?.close();
    this.#changes.clear();
  }

  /** The pickup of a booking: the held place, else the device; null when neither is known. */
  bookingPickup(): LatLng | null {
    return locationOf(this.deps.search.pickUpPlaceDetails) ?? this.lastKnownPosition;
  }

  /**
   * The trip's stops for the booking panel: pickup, destination, extra stops. The same list until a
   * stop changes, so the panel asks for directions only then.
   */
  bookingStops(): readonly LatLng[] {
    const { search } = this.deps;
    const pickup =
      entryPoint(this.selectedPickup) ?? locationOf(search.pickUpPlaceDetails) ?? this.lastKnownPosition;
    const destination = entryPoint(this.selectedDestination) ?? locationOf(search.destinationPlaceDetails);
    const extras = this.extraDestinations.map(entryPoint);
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

  async #takeNearbyCarsCubit(): Promise<void> {
    let cubit: NearbyCarsCubit;
    try {
      cubit = await this.deps.links.newNearbyCarsCubit();
    } catch (error) {
      log?.line(`❌ Nearby cars unavailable: ${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (this.isDisposed) {
      cubit.close();
      return;
    }
    this.nearbyCarsCubit = cubit;
    this.#stops.push(
      cubit.subscribe((state) => {
        if (state.kind === 'success') this.cars.updateNearbyCarMarkers(state.cars);
      }),
    );
    // Its code arrives after start-up: a position that came meanwhile is asked about now.
    const position = this.lastKnownPosition;
    if (position && this.trip.status !== TripStatus.startTrip) {
      void cubit.getNearbyCars(position.latitude, position.longitude);
    }
  }

  #tripChanged(): void {
    const { status } = this.trip;
    const keepsNearbyCars =
      status === TripStatus.none || status === TripStatus.searching || status === TripStatus.cancelled;
    if (!keepsNearbyCars) removeMarkersWithPrefix(this.markers, nearbyCarPrefix);
    this.captain.onTripChanged();
    this.rebuild();
  }
}
