import type { LatLng } from '../../../../platform/map/lat_lng';
import { MultiplePointTripRequestModel } from '../../data/models/booking_request_model';

/** How near the rider must come to a stop for it to count as reached. */
export const stopReachedMeters = 50;

export interface StopTrackingDeps {
  /** The stored "allDestinations" texts, "LatLng(lat, lng)" each. */
  readonly storedStops: () => Promise<readonly string[]>;
  readonly reportStop: (request: MultiplePointTripRequestModel) => void;
  /** The device's positions of 10 m or more apart; the result stops them. */
  readonly watchPosition: (onPosition: (point: LatLng) => void) => () => void;
  readonly distanceMeters: (from: LatLng, to: LatLng) => number;
}

export interface TrackedTrip {
  readonly bookingId: number;
  /** The booking's "to": the stops' names, "from → to". */
  readonly names: string;
  readonly amount: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const wrapLongitude = (value: number) =>
  value >= -180 && value <= 180 ? value : ((((value + 180) % 360) + 360) % 360) - 180;

/** A stored "LatLng(31.95, 35.91)"; an unreadable half reads as 0. */
export function parseStoredPoint(text: string): LatLng {
  const [lat = '', lng = ''] = text.replace('LatLng(', '').replace(')', '').split(',');
  const number = (part: string) => {
    const value = Number(part.trim());
    return part.trim() === '' || !Number.isFinite(value) ? 0 : value;
  };
  return { latitude: clamp(number(lat), -90, 90), longitude: wrapLongitude(number(lng)) };
}

/**
 * The stops between pickup and destination of one booking: each registered when the captain
 * accepts and reported once when the rider comes within 50 m. A new booking starts afresh.
 */
export class StopTracking {
  #stop: (() => void) | null = null;
  #reported = new Set<number>();
  #generation = 0;

  constructor(private readonly deps: StopTrackingDeps) {}

  async start(trip: TrackedTrip): Promise<void> {
    this.reset();
    const generation = this.#generation;
    const points = (await this.deps.storedStops()).map(parseStoredPoint);
    if (generation !== this.#generation || points.length <= 2) return;
    const stops = points.slice(1, -1);
    const [from = '', to = ''] = trip.names.split('→').map((part) => part.trim());
    const report = (stop: LatLng, status: number) =>
      this.deps.reportStop(
        MultiplePointTripRequestModel.fromJson({
          booking_id: trip.bookingId,
          latitude: stop.latitude,
          longitude: stop.longitude,
          from,
          to,
          status,
          amount: trip.amount,
        }),
      );
    for (const stop of stops) report(stop, 0);
    this.#stop = this.deps.watchPosition((position) => {
      stops.forEach((stop, index) => {
        if (this.#reported.has(index)) return;
        if (this.deps.distanceMeters(position, stop) > stopReachedMeters) return;
        this.#reported.add(index);
        report(stop, 1);
      });
    });
  }

  /** Stops watching and forgets the reported stops, so the next booking reports its own. */
  reset(): void {
    this.#generation += 1;
    this.#stop?.();
    this.#stop = null;
    this.#reported = new Set();
  }
}
