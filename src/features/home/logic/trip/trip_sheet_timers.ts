import type { Trip, TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { Cancel, Clock } from '../../../../platform/clock/types';
import { Emitter } from '../../../../platform/events/emitter';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { ArrivalEstimate } from './arrival_estimate';

export const tickMs = 1_000;
export const cancelWindowSeconds = 30;
export const tripPollMs = 5_000;

export interface TripSheetTimersDeps {
  readonly clock: Clock;
  readonly tripState: TripStateManager;
  /** The device's position now; rejects when it cannot be had. */
  readonly devicePosition: () => Promise<LatLng>;
  /** One ask for the active booking, handled by the trip's listener; never rejects. */
  readonly poll: () => Promise<void>;
  /** The captain's distance and arrival time from the rider; rejects when none can be had. */
  readonly estimate: (captain: LatLng, device: LatLng) => Promise<ArrivalEstimate>;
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
  /** Null until the first estimate. */
  estimate: ArrivalEstimate | null = null;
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
    const estimate = await this.#deps.estimate(captain, device).catch(() => null);
    if (this.#isDisposed || !estimate) return;
    this.estimate = estimate;
    this.#changes.emit();
  }
}
