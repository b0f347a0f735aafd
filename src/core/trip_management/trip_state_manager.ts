import { Emitter } from '../../platform/events/emitter';
import { PreferencesService } from '../utils/preferences_service';
import { emptyTripFields, presentTripFields, type TripFields, type TripValues } from './trip_fields';
import { TripStatus } from './trip_status';

/** The current trip as one immutable value; every change makes a new one. */
export interface Trip extends TripFields {
  readonly status: TripStatus;
  /** The live-trip sheet is minimised and the floating bubble shows instead. */
  readonly isSheetMinimized: boolean;
}

const emptyTrip: Trip = { status: TripStatus.none, ...emptyTripFields, isSheetMinimized: false };

export interface TripStateManagerDeps {
  readonly clearRejectedCaptainIds: () => Promise<void>;
}

type TripListener = () => void;

/**
 * The one record of the rider's current trip, in memory only. Every change calls every listener,
 * whether or not a value changed, which is how the screens learn of it. The app keeps one instance
 * in the service locator.
 */
export class TripStateManager {
  #trip: Trip = emptyTrip;
  readonly #changes = new Emitter<[]>();
  readonly #unsubscribes = new Map<TripListener, () => void>();
  readonly #deps: TripStateManagerDeps;

  constructor(deps: TripStateManagerDeps = PreferencesService) {
    this.#deps = deps;
  }

  get trip(): Trip {
    return this.#trip;
  }

  /**
   * Stores `status` whatever it was (an earlier phase may replace a later one) and each present
   * value that has a field.
   */
  updateTripState(status: TripStatus, values: TripValues = {}): void {
    this.#change({ ...this.#trip, ...presentTripFields(values), status });
  }

  clearTripState(): void {
    this.#change(emptyTrip);
    // Not waited for; a store that fails to forget them must not keep the trip on screen.
    this.#deps.clearRejectedCaptainIds().catch((error: unknown) => {
      console.warn('⚠️ Could not clear the rejected captains', error);
    });
  }

  setSheetMinimized(isSheetMinimized: boolean): void {
    this.#change({ ...this.#trip, isSheetMinimized });
  }

  /** Changes nothing; makes the listeners refresh. */
  setSheetActive(): void {
    this.#change({ ...this.#trip });
  }

  /**
   * Adds `listener` unless it is already there. A listener that adds or removes listeners while
   * being called changes the calls of the next change only.
   */
  addListener(listener: TripListener): void {
    if (this.#unsubscribes.has(listener)) return;
    this.#unsubscribes.set(listener, this.#changes.subscribe(listener));
  }

  removeListener(listener: TripListener): void {
    this.#unsubscribes.get(listener)?.();
    this.#unsubscribes.delete(listener);
  }

  #change(trip: Trip): void {
    this.#trip = trip;
    this.#changes.emit();
  }
}
