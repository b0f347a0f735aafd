/** The phases of a trip; how far each one has come is `tripProgress`. */
export const TripStatus = {
  none: 'none',
  confirmed: 'confirmed',
  searching: 'searching',
  captainArrived: 'captainArrived',
  startTrip: 'startTrip',
  finished: 'finished',
  paid: 'paid',
  cancelled: 'cancelled',
} as const;

export type TripStatus = (typeof TripStatus)[keyof typeof TripStatus];

// The server's names; compared exactly after lower-casing, without trimming.
const serverNames = new Map<string, TripStatus>([
  ['searching', TripStatus.searching],
  ['confirmed', TripStatus.confirmed],
  ['driver_arrived', TripStatus.captainArrived],
  ['arrived', TripStatus.captainArrived],
  ['start_trip', TripStatus.startTrip],
  ['finished', TripStatus.finished],
  ['paid', TripStatus.paid],
  ['cancelled', TripStatus.cancelled],
]);

/** A booking status as the server names it; null, the empty text and any unknown name give `none`. */
export function parseStatus(status: string | null | undefined): TripStatus {
  return (
    (status === null || status === undefined ? undefined : serverNames.get(status.toLowerCase())) ??
    TripStatus.none
  );
}

// How far a trip has come; `none` before it starts, `cancelled` after everything.
const progress: readonly TripStatus[] = [
  TripStatus.none,
  TripStatus.searching,
  TripStatus.confirmed,
  TripStatus.captainArrived,
  TripStatus.startTrip,
  TripStatus.finished,
  TripStatus.paid,
  TripStatus.cancelled,
];

export const tripProgress = (status: TripStatus): number => progress.indexOf(status);
