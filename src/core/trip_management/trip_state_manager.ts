import { Emitter } from '../../platform/events/emitter';
import { log } from '../../platform/log/log';
import { PreferencesService } from '../utils/preferences_service';
import {
  captainFieldNames,
  emptyTripFields,
  presentTripFields,
  type TripFields,
  type TripValues,
} from './trip_fields';
import { judgeTripUpdate, type TripVerdict, type TripWriter } from './trip_rules';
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

/** An update always names the booking it is about. */
export type TripUpdateValues = TripValues & { readonly bookingId: number | null };

const withoutCaptain = (trip: Trip): Trip => {
  const cleared: Record<string, unknown> = { ...trip };
  for (const name of captainFieldNames) cleared[name] = null;
  return cleared as unknown as Trip;
};

/**
 * The one record of the rider's current trip, in memory only, and the one place its rules are kept
 * (`judgeTripUpdate`): every writer goes through `updateTripState`. Every change calls every
 * listener, which is how the screens learn of it. The app keeps one instance in the service locator.
 */
export class TripStateManager {
  #trip: Trip = emptyTrip;
  #revision = 0;
  #reassignedAt = 0;
  /** Bookings that were cancelled or paid; nothing brings them back. */
  readonly #ended = new Set<number>();
  readonly #changes = new Emitter<[]>();
  readonly #unsubscribes = new Map<TripListener, () => void>();
  readonly #deps: TripStateManagerDeps;

  constructor(deps: TripStateManagerDeps = PreferencesService) {
    this.#deps = deps;
  }

  get trip(): Trip {
    return this.#trip;
  }

  /** Grows at every change of booking, status or captain; a poll keeps it to tell a late reply. */
  get revision(): number {
    return this.#revision;
  }

  /**
   * Merges `status` and each present value with a field, as the trip's rules allow, and says what
   * it did. A refused update changes nothing and calls no listener.
   */
  updateTripState(
    status: TripStatus,
    values: TripUpdateValues,
    writer: TripWriter,
    askedAt?: number,
  ): TripVerdict {
    const { bookingId } = values;
    const current = this.#trip;
    const verdict = judgeTripUpdate(
      { ...current, revision: this.#revision, reassignedAt: this.#reassignedAt },
      { status, bookingId, captainId: values.captainId ?? null, writer, askedAt },
      (id) => this.#ended.has(id),
    );
    const present = presentTripFields(values);
    switch (verdict) {
      case 'refuse':
        return verdict;
      case 'refresh':
        this.#change({ ...current, ...present, status });
        return verdict;
      case 'start':
        this.#revision += 1;
        this.#change({ ...emptyTrip, ...present, status });
        return verdict;
      case 'advance':
        this.#revision += 1;
        this.#change({ ...current, ...present, status });
        return verdict;
      case 'reassign':
        this.#revision += 1;
        this.#reassignedAt = this.#revision;
        this.#change({ ...withoutCaptain(current), ...present, status });
        return verdict;
      case 'end':
        this.#ended.add(bookingId as number);
        if (status === TripStatus.cancelled) this.clearTripState();
        else {
          this.#revision += 1;
          this.#change({ ...current, ...present, status });
        }
        return verdict;
    }
  }

  /** Forgets the trip: after its rating, or at the end of the session. */
  clearTripState(): void {
    this.#revision += 1;
    this.#trip = emptyTrip;
    // Started before the listeners hear of it, not waited for: a store that fails to forget them
    // must not keep the trip on screen.
    this.#deps.clearRejectedCaptainIds().catch((error: unknown) => {
      log?.warn('⚠️ Could not clear the rejected captains', error);
    });
    this.#changes.emit();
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
