import type { JsonObject } from '../../../../core/json/types';
import type { Trip, TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { Emitter } from '../../../../platform/events/emitter';
import { log } from '../../../../platform/log/log';

/** The record kept under "trip_snapshot"; null removes it. */
export interface TripSnapshotStore {
  readonly load: () => Promise<unknown>;
  readonly save: (json: JsonObject | null) => Promise<unknown>;
}

// The trip's places and the captain's public card: nothing that reaches him (no phone, no ids).
const textFields = [
  'from',
  'to',
  'captainName',
  'captainPhoto',
  'carNameEn',
  'carNameAr',
  'carBrand',
  'carModel',
  'carColor',
  'plateNumber',
  'vehicleCoding',
] as const;

/** The statuses a start-up restore brings back; a searching trip is not restored. */
const keptStatuses: readonly TripStatus[] = [
  TripStatus.confirmed,
  TripStatus.captainArrived,
  TripStatus.startTrip,
  TripStatus.finished,
];

type Kept = { status: TripStatus; bookingId: number } & { [K in (typeof textFields)[number]]: string | null };

function keptOf(trip: Trip): Kept | null {
  if (!keptStatuses.includes(trip.status) || trip.bookingId === null) return null;
  const kept: Record<string, unknown> = { status: trip.status, bookingId: trip.bookingId };
  for (const field of textFields) kept[field] = trip[field];
  return kept as Kept;
}

/** A kept record as it was written, or null for anything else. */
function readKept(json: unknown): Kept | null {
  if (typeof json !== 'object' || json === null) return null;
  const record = json as Record<string, unknown>;
  const { status, bookingId } = record;
  if (!keptStatuses.includes(status as TripStatus)) return null;
  if (typeof bookingId !== 'number' || !Number.isInteger(bookingId) || bookingId <= 0) return null;
  const texts = textFields.every((field) => record[field] === null || typeof record[field] === 'string');
  return texts ? (record as Kept) : null;
}

/**
 * The running trip kept on the device, so a start without a network still shows it. Written at
 * each change of the trip and removed when it ends; shown only when the service cannot be asked,
 * and the first news of the trip replaces it.
 */
export class TripSnapshot {
  readonly #tripState: TripStateManager;
  readonly #store: TripSnapshotStore;
  readonly #changes = new Emitter<[]>();
  /** What was written last, so an unchanged trip is not written again; undefined before the first write. */
  #written: string | null | undefined = undefined;
  #isShowing = false;

  constructor(tripState: TripStateManager, store: TripSnapshotStore) {
    this.#tripState = tripState;
    this.#store = store;
    tripState.addListener(() => this.#tripChanged());
    // Made once a trip runs, that trip is kept at once; made for a start that needs the kept trip,
    // it is read before anything is written.
    const kept = keptOf(tripState.trip);
    if (kept) this.#write(kept);
  }

  /** The trip on screen is the kept one, not yet confirmed by the service. */
  get isShowing(): boolean {
    return this.#isShowing;
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  /** Shows the kept trip when none runs; `askedAt` is the trip's revision when the service was asked. */
  async showKept(askedAt: number): Promise<void> {
    const kept = readKept(await this.#store.load());
    if (!kept || this.#tripState.trip.status !== TripStatus.none) return;
    const { status, ...values } = kept;
    if (this.#tripState.updateTripState(status, values, 'restore', askedAt) === 'refuse') return;
    this.#show(true);
  }

  /** The service has no running trip: what is kept is old. */
  forget(): void {
    this.#write(null);
  }

  endSession(): void {
    // The store is emptied at the session's end; what it holds now is not known here.
    this.#written = undefined;
    this.#show(false);
  }

  #tripChanged(): void {
    // Any change after the kept trip went up is news of it.
    this.#show(false);
    this.#write(keptOf(this.#tripState.trip));
  }

  #write(kept: Kept | null): void {
    const text = kept && JSON.stringify(kept);
    if (text === this.#written) return;
    this.#written = text;
    this.#store.save(kept as JsonObject | null).catch(() => {
      log?.line('⚠️ Could not keep the trip on the device');
    });
  }

  #show(isShowing: boolean): void {
    if (this.#isShowing === isShowing) return;
    this.#isShowing = isShowing;
    this.#changes.emit();
  }
}
