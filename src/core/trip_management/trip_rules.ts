import { TripStatus, tripProgress } from './trip_status';

/**
 * Who writes the trip. Only the booking reply, an assignment and the start-up restore may begin a
 * trip; events and polls only move the one that runs.
 */
export type TripWriter = 'booking' | 'assignment' | 'restore' | 'event' | 'poll';

/**
 * What an update does: begins a trip, moves it forward, refreshes its values at the same status,
 * puts another captain on it (or sends it back to searching), ends it, or nothing at all.
 */
export type TripVerdict = 'start' | 'advance' | 'refresh' | 'reassign' | 'end' | 'refuse';

/** The trip as the rules see it. */
export interface TripPosition {
  readonly status: TripStatus;
  readonly bookingId: number | null;
  readonly captainId: number | null;
  /** Grows at every change of booking, status or captain. */
  readonly revision: number;
  /** The revision at which the service last put another captain on it, or sent it back to searching. */
  readonly reassignedAt: number;
}

export interface TripUpdate {
  readonly status: TripStatus;
  readonly bookingId: number | null;
  /** The captain the update names, when it names one. */
  readonly captainId?: number | null;
  readonly writer: TripWriter;
  /**
   * The trip's revision when the writer asked the server; absent for what happens now (an event,
   * the booking reply). A reply asked before the last change may only move the trip forward or end it.
   */
  readonly askedAt?: number;
}

const isRunning = (status: TripStatus) => status !== TripStatus.none && status !== TripStatus.cancelled;
const isEnding = (status: TripStatus) => status === TripStatus.cancelled || status === TripStatus.paid;
/** A captain may still drop the booking and the service hand it to another one. */
const isReassignable = (status: TripStatus) =>
  status === TripStatus.confirmed || status === TripStatus.captainArrived;
const startWriters: readonly TripWriter[] = ['booking', 'assignment', 'restore'];

/** The one rule of the live trip: what `update` does to the trip at `current`. */
export function judgeTripUpdate(
  current: TripPosition,
  update: TripUpdate,
  hasEnded: (bookingId: number) => boolean,
): TripVerdict {
  const { status, bookingId, writer } = update;
  // No trip exists without its booking, and an ended booking never comes back.
  if (bookingId === null || bookingId <= 0 || hasEnded(bookingId)) return 'refuse';
  if (status === TripStatus.none) return 'refuse';
  if (!isRunning(current.status)) {
    return startWriters.includes(writer) && !isEnding(status) ? 'start' : 'refuse';
  }
  if (bookingId !== current.bookingId || writer === 'booking') return 'refuse';
  if (isEnding(status)) return 'end';
  // A reply asked about the captain before the one now on the trip says nothing of this one.
  if (update.askedAt !== undefined && update.askedAt < current.reassignedAt) return 'refuse';
  const isLive = update.askedAt === undefined || update.askedAt === current.revision;
  const captainId = update.captainId ?? null;
  // Another captain on the booking is never merged into the one shown: he replaces him whole, while
  // one may still drop it; once the ride began, he is old news.
  if (captainId !== null && current.captainId !== null && captainId !== current.captainId) {
    return isLive && isReassignable(current.status) ? 'reassign' : 'refuse';
  }
  if (isLive && isReassignable(current.status) && status === TripStatus.searching) return 'reassign';
  const forward = tripProgress(status) - tripProgress(current.status);
  if (forward > 0) return 'advance';
  return forward === 0 && isLive ? 'refresh' : 'refuse';
}
