import type { Trip, TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { Cancel, Clock } from '../../../../platform/clock/types';
import { Emitter } from '../../../../platform/events/emitter';
import { distanceBetween } from '../../../../platform/geolocation/distance';
import type { LatLng } from '../../../../platform/map/lat_lng';

export const tickMs = 1_000;
export const cancelWindowSeconds = 30;
export const tripPollMs = 5_000;
/** 30 km/h, the pace a captain keeps in town. */
const metresPerSecond = 8.33;

export interface TripSheetTimersDeps {
  readonly clock: Clock;
  readonly tripState: TripStateManager;
  /** The device's position now; rejects when it cannot be had. */
  readonly devicePosition: () => Promise<LatLng>;
  readonly isEnglish: () => boolean;
  /** One ask for the active booking, handled by the trip's listener; never rejects. */
  readonly poll: () => Promise<void>;
  /** The driving distance and time from the captain to the rider; null or a rejection when unknown. */
  readonly routeEstimate: (captain: LatLng, device: LatLng) => Promise<ArrivalEstimate | null>;
}

export interface ArrivalEstimate {
  readonly distance: string;
  readonly eta: string;
}

const textAt = (value: unknown, key: string): string | null => {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : null;
  return typeof member === 'object' &&
    member !== null &&
    typeof (member as { text?: unknown }).text === 'string'
    ? (member as { text: string }).text
    : null;
};

/** The first leg of a directions reply ("OK" with a route) as the sheet shows it; null otherwise. */
export function legEstimate(reply: unknown): ArrivalEstimate | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { status, routes } = reply as { status?: unknown; routes?: unknown };
  if (status !== 'OK' || !Array.isArray(routes)) return null;
  const legs = (routes[0] as { legs?: unknown } | undefined)?.legs;
  const leg = Array.isArray(legs) ? legs[0] : null;
  const distance = textAt(leg, 'distance');
  const eta = textAt(leg, 'duration');
  return distance !== null && eta !== null ? { distance, eta } : null;
}

/** The captain's distance and the minutes until he comes, by the straight line at town pace. */
export function arrivalEstimate(metres: number, isEnglish: boolean): ArrivalEstimate {
  const minutes = Math.max(1, Math.ceil(metres / metresPerSecond / 60));
  return {
    distance: `${(metres / 1000).toFixed(1)} ${isEnglish ? 'km' : 'كم'}`,
    eta: `${minutes} ${isEnglish ? 'min' : 'دقيقة'}`,
  };
}

/** Polled until the trip has ended; a finished trip still waits for its payment. */
const isTripActive = (trip: Trip) =>
  trip.status !== TripStatus.none && trip.status !== TripStatus.cancelled && trip.status !== TripStatus.paid;

/**
 * The trip sheet's timed work: the 1-second tick with the 30-second cancellation window and the
 * arrival estimate on the first tick and every fifth, and the 5-second poll of the active booking
 * while a trip is active. Each timer has this one owner.
 */
export class TripSheetTimers {
  remainingSeconds = cancelWindowSeconds;
  canCancel = false;
  distanceText = '-- km';
  etaText = '-- min';
  readonly #deps: TripSheetTimersDeps;
  readonly #changes = new Emitter<[]>();
  #tick: Cancel | null = null;
  #poll: Cancel | null = null;
  #tickCount = 0;
  #isDisposed = false;
  readonly #tripChanged = () => this.#onTripChanged();

  constructor(deps: TripSheetTimersDeps) {
    this.#deps = deps;
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  start(): void {
    const { tripState } = this.#deps;
    tripState.addListener(this.#tripChanged);
    // Made when a trip starts, so its first status opens the window as a change to it would.
    this.#onTripChanged();
  }

  dispose(): void {
    this.#isDisposed = true;
    this.#stopTick();
    this.#stopPoll();
    this.#deps.tripState.removeListener(this.#tripChanged);
    this.#changes.clear();
  }

  #onTripChanged(): void {
    const { trip } = this.#deps.tripState;
    if (isTripActive(trip)) this.#startPoll();
    else this.#stopPoll();
    switch (trip.status) {
      case TripStatus.confirmed:
        // A fresh window opens only when the tick was stopped, as on the way from searching.
        if (!this.#tick) {
          this.remainingSeconds = cancelWindowSeconds;
          this.canCancel = true;
          this.#startTick();
        }
        break;
      case TripStatus.captainArrived:
      case TripStatus.startTrip:
        this.canCancel = false;
        this.#startTick();
        break;
      default:
        this.canCancel = false;
        this.#stopTick();
    }
    this.#changes.emit();
  }

  #startTick(): void {
    if (this.#tick) return;
    this.#tickCount = 0;
    this.#tick = this.#deps.clock.every(tickMs, () => this.#onTick());
  }

  #stopTick(): void {
    this.#tick?.();
    this.#tick = null;
  }

  #onTick(): void {
    if (this.#deps.tripState.trip.status === TripStatus.confirmed && this.canCancel) {
      if (this.remainingSeconds <= 0) this.canCancel = false;
      else this.remainingSeconds -= 1;
      this.#changes.emit();
    }
    this.#tickCount += 1;
    if (this.#tickCount === 1 || this.#tickCount % 5 === 0) void this.#updateDistanceAndEta();
  }

  #startPoll(): void {
    if (this.#poll || !isTripActive(this.#deps.tripState.trip)) return;
    this.#poll = this.#deps.clock.every(tripPollMs, () => {
      if (isTripActive(this.#deps.tripState.trip)) void this.#deps.poll();
      else this.#stopPoll();
    });
  }

  #stopPoll(): void {
    this.#poll?.();
    this.#poll = null;
  }

  async #updateDistanceAndEta(): Promise<void> {
    const { captainLat, captainLng } = this.#deps.tripState.trip;
    if (captainLat === null || captainLng === null) return;
    let device: LatLng;
    try {
      device = await this.#deps.devicePosition();
    } catch {
      return;
    }
    if (this.#isDisposed) return;
    const captain = { latitude: captainLat, longitude: captainLng };
    // The road's distance and time when the directions service gives them, else the straight line.
    const byRoad = await this.#deps.routeEstimate(captain, device).catch(() => null);
    if (this.#isDisposed) return;
    const estimate = byRoad ?? arrivalEstimate(distanceBetween(device, captain), this.#deps.isEnglish());
    this.distanceText = estimate.distance;
    this.etaText = estimate.eta;
    this.#changes.emit();
  }
}
