import { TripStatus } from '../../../../core/trip_management/trip_status';
import { log } from '../../../../platform/log/log';
import type { LatLng, MapMarker, MarkerIcon } from '../../../../platform/map/types';
import type { NearbyCar } from '../../data/models/nearby_cars_response_model';
import type { NearbyCarsCubit } from '../nearby_cars_cubit';
import type { HomeController } from './home_controller';
import { carPicture, nearbyCarMarker, nearbyCarPrefix } from './home_markers';

export const maxNearbyCars = 10;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The captains around the rider, as cars on the map until one of them has the trip; and the car picture. */
export class NearbyCars {
  /** This screen's own holder, taken once at start-up. */
  #nearbyCarsCubit: NearbyCarsCubit | null = null;
  /** The last list the holder gave. */
  #nearbyCars: readonly NearbyCar[] = [];
  /** The car picture once it has loaded. */
  #carIcon: MarkerIcon | null = null;
  #stopListening: (() => void) | null = null;
  // A car the server sent without an id still needs a marker id of its own.
  readonly #unnamed = new WeakMap<NearbyCar, number>();
  #nextUnnamed = 1;

  constructor(private readonly home: HomeController) {}

  get nearbyCarsCubit(): NearbyCarsCubit | null {
    return this.#nearbyCarsCubit;
  }

  get carIcon(): MarkerIcon | null {
    return this.#carIcon;
  }

  async takeNearbyCarsCubit(): Promise<void> {
    const { home } = this;
    let cubit: NearbyCarsCubit;
    try {
      cubit = await home.deps.links.newNearbyCarsCubit();
    } catch (error) {
      log?.line(`❌ Nearby cars unavailable: ${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (home.isDisposed) {
      cubit.close();
      return;
    }
    this.#nearbyCarsCubit = cubit;
    this.#stopListening = cubit.subscribe((state) => {
      if (state.kind === 'success') this.updateNearbyCarMarkers(state.cars);
    });
    // Its code arrives after start-up: a position that came meanwhile is asked about now.
    const position = home.location.lastKnownPosition;
    if (position && home.trip.status !== TripStatus.startTrip) this.askAround(position);
  }

  /** Asks the holder for the captains near `point`, once it is there. */
  askAround(point: LatLng): void {
    void this.#nearbyCarsCubit?.getNearbyCars(point.latitude, point.longitude);
  }

  updateNearbyCarMarkers(cars: readonly NearbyCar[]): void {
    const { home } = this;
    this.#nearbyCars = cars;
    log?.line(`🏠 Rendering ${cars.length} cars on map...`);
    const { status } = home.trip;
    const isShown =
      status === TripStatus.none || status === TripStatus.cancelled || status === TripStatus.searching;
    const markers = isShown ? cars.slice(0, maxNearbyCars).flatMap((car) => this.#markerOf(car)) : [];
    if (home.isDisposed) return;
    this.removeMarkers();
    for (const marker of markers) home.mapLayer.setMarker(marker);
    home.rebuild();
    log?.line(`📊 Markers update complete. Total markers: ${home.mapLayer.markers.size}`);
  }

  /** Takes the nearby cars off the map; the list stays for the next answer. */
  removeMarkers(): void {
    this.home.mapLayer.removeMarkersWithPrefix(nearbyCarPrefix);
  }

  /** Until the car picture loads, and for good when it cannot, cars are yellow pins. */
  async loadCarIcon(): Promise<void> {
    const { home } = this;
    const url = home.deps.links.carPictureUrl;
    log?.line(`🔄 Loading custom icon from: ${url}`);
    try {
      await home.deps.ui.loadPicture(url);
    } catch (error) {
      log?.line(`❌ Error loading custom marker icon: ${describe(error)}`);
      return;
    }
    if (home.isDisposed) return;
    this.#carIcon = carPicture(url);
    log?.line('✅ Custom icon loaded successfully.');
    if (this.#nearbyCars.length > 0) this.updateNearbyCarMarkers(this.#nearbyCars);
  }

  dispose(): void {
    this.#stopListening?.();
    this.#nearbyCarsCubit?.close();
  }

  #markerOf(car: NearbyCar): MapMarker[] {
    if (car.lat === null || car.lng === null) return [];
    const id = car.id ?? this.#unnamedId(car);
    const position = { latitude: car.lat, longitude: car.lng };
    const open = () => this.home.deps.ui.showCaptainSheet(car);
    return [nearbyCarMarker(String(id), position, car.bearing ?? 0, this.#carIcon, open)];
  }

  /**
   * The number belongs to the car object, so a new object for the same car gets a new id.
   */
  #unnamedId(car: NearbyCar): string {
    let number = this.#unnamed.get(car);
    if (number === undefined) {
      number = this.#nextUnnamed++;
      this.#unnamed.set(car, number);
    }
    return `unnamed_${number}`;
  }
}
