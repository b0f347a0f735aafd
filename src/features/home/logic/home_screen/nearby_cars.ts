import { TripStatus } from '../../../../core/trip_management/trip_status';
import { log } from '../../../../platform/log/log';
import type { MapMarker } from '../../../../platform/map/types';
import type { NearbyCar } from '../../data/models/nearby_cars_response_model';
import type { HomeController } from './home_controller';
import { nearbyCarMarker, nearbyCarPrefix, removeMarkersWithPrefix } from './home_markers';

export const maxNearbyCars = 10;

/** The captains around the rider, as cars on the map until one of them has the trip. */
export class NearbyCars {
  // A car the server sent without an id still needs a marker id of its own.
  readonly #unnamed = new WeakMap<NearbyCar, number>();
  #nextUnnamed = 1;

  constructor(private readonly home: HomeController) {}

  updateNearbyCarMarkers(cars: readonly NearbyCar[]): void {
    const { home } = this;
    home.nearbyCars = cars;
    log?.line(`🏠 Rendering ${cars.length} cars on map...`);
    const { status } = home.trip;
    const isShown =
      status === TripStatus.none || status === TripStatus.cancelled || status === TripStatus.searching;
    const markers = isShown ? cars.slice(0, maxNearbyCars).flatMap((car) => this.#markerOf(car)) : [];
    if (home.isDisposed) return;
    removeMarkersWithPrefix(home.markers, nearbyCarPrefix);
    for (const marker of markers) home.putMarker(marker);
    home.rebuild();
    log?.line(`📊 Markers update complete. Total markers: ${home.markers.size}`);
  }

  #markerOf(car: NearbyCar): MapMarker[] {
    if (car.lat === null || car.lng === null) return [];
    const id = car.id ?? this.#unnamedId(car);
    const position = { latitude: car.lat, longitude: car.lng };
    const open = () => this.home.deps.ui.showCaptainSheet(car);
    return [nearbyCarMarker(String(id), position, car.bearing ?? 0, this.home.carIcon, open)];
  }

  #unnamedId(car: NearbyCar): string {
    let number = this.#unnamed.get(car);
    if (number === undefined) {
      number = this.#nextUnnamed++;
      this.#unnamed.set(car, number);
    }
    return `unnamed_${number}`;
  }
}
