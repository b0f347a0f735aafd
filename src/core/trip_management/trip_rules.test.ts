/*
 * Checks `judgeTripUpdate`, which keeps no state: each row gives the trip's position, an update
 * and the verdict expected. The positions stand at revision 4, so in the rows `askedAt: 4` is a
 * current reply, a lower number a late one, and no `askedAt` something that happens now. The last
 * case covers what the table leaves out, a reply asked before a reassignment.
 */
import { describe, expect, it } from 'vitest';
import {
  judgeTripUpdate,
  type TripPosition,
  type TripUpdate,
  type TripVerdict,
  type TripWriter,
} from './trip_rules';
import { TripStatus } from './trip_status';

/**
 * The revision plays no part here: while no trip runs, the verdict falls before `askedAt` is
 * looked at.
 */
const none: TripPosition = {
  status: TripStatus.none,
  bookingId: null,
  captainId: null,
  revision: 4,
  reassignedAt: 0,
};
/**
 * A running trip with captain 31 unless told otherwise. `reassignedAt: 0` lies below every
 * `askedAt` in the rows, so none of them is refused for being older than a reassignment.
 */
const at = (status: TripStatus, captainId: number | null = 31): TripPosition => ({
  status,
  bookingId: 900,
  captainId,
  revision: 4,
  reassignedAt: 0,
});
/**
 * Booking 812 has ended. The rules ask this before they look at the current trip, so it is refused
 * both with no trip and while 900 runs.
 */
const ended = new Set([812]);

/**
 * Name, current position, update, verdict. Only the status and the writer are required in an
 * update, so a row shows just the values its rule depends on.
 */
type Row = [
  string,
  TripPosition,
  Partial<TripUpdate> & { status: TripStatus; writer: TripWriter },
  TripVerdict,
];

// One row per rule; the booking is 900 unless a row names another.
const rows: Row[] = [
  ['the booking reply starts a trip', none, { status: TripStatus.searching, writer: 'booking' }, 'start'],
  ['an assignment starts a trip', none, { status: TripStatus.confirmed, writer: 'assignment' }, 'start'],
  ['the restore starts a trip', none, { status: TripStatus.startTrip, writer: 'restore' }, 'start'],
  ['an event never starts one', none, { status: TripStatus.captainArrived, writer: 'event' }, 'refuse'],
  ['a poll never starts one', none, { status: TripStatus.confirmed, writer: 'poll' }, 'refuse'],
  ['nothing starts at its end', none, { status: TripStatus.paid, writer: 'assignment' }, 'refuse'],
  [
    'no trip without a booking',
    none,
    { status: TripStatus.confirmed, writer: 'assignment', bookingId: null },
    'refuse',
  ],
  [
    'an ended booking stays ended',
    none,
    { status: TripStatus.confirmed, writer: 'restore', bookingId: 812 },
    'refuse',
  ],
  [
    'nor for the trip that runs',
    at(TripStatus.searching),
    { status: TripStatus.confirmed, writer: 'assignment', bookingId: 812 },
    'refuse',
  ],
  [
    'another booking is refused',
    at(TripStatus.searching),
    { status: TripStatus.captainArrived, writer: 'event', bookingId: 901 },
    'refuse',
  ],
  [
    'a second booking reply is refused',
    at(TripStatus.searching),
    { status: TripStatus.searching, writer: 'booking' },
    'refuse',
  ],
  [
    'an unknown status is refused',
    at(TripStatus.confirmed),
    { status: TripStatus.none, writer: 'event' },
    'refuse',
  ],
  [
    'forward is taken',
    at(TripStatus.confirmed),
    { status: TripStatus.startTrip, writer: 'event' },
    'advance',
  ],
  [
    'a late reply may still move forward',
    at(TripStatus.confirmed),
    { status: TripStatus.finished, writer: 'poll', askedAt: 2 },
    'advance',
  ],
  [
    'backward is refused',
    at(TripStatus.startTrip),
    { status: TripStatus.captainArrived, writer: 'event' },
    'refuse',
  ],
  [
    'the same status refreshes',
    at(TripStatus.confirmed),
    { status: TripStatus.confirmed, writer: 'poll', askedAt: 4 },
    'refresh',
  ],
  [
    'a late reply does not refresh',
    at(TripStatus.confirmed),
    { status: TripStatus.confirmed, writer: 'poll', askedAt: 3 },
    'refuse',
  ],
  ['cancelled ends it', at(TripStatus.startTrip), { status: TripStatus.cancelled, writer: 'event' }, 'end'],
  [
    'paid ends it, even late',
    at(TripStatus.finished),
    { status: TripStatus.paid, writer: 'poll', askedAt: 1 },
    'end',
  ],
  [
    'searching again is a reassignment',
    at(TripStatus.confirmed),
    { status: TripStatus.searching, writer: 'poll', askedAt: 4 },
    'reassign',
  ],
  [
    'a late searching is not',
    at(TripStatus.confirmed),
    { status: TripStatus.searching, writer: 'poll', askedAt: 3 },
    'refuse',
  ],
  [
    'nor once the ride began',
    at(TripStatus.startTrip),
    { status: TripStatus.searching, writer: 'event' },
    'refuse',
  ],
  [
    'another captain is a reassignment',
    at(TripStatus.captainArrived),
    { status: TripStatus.confirmed, writer: 'assignment', captainId: 44 },
    'reassign',
  ],
  [
    'the same captain again is a refresh',
    at(TripStatus.confirmed),
    { status: TripStatus.confirmed, writer: 'assignment', captainId: 31 },
    'refresh',
  ],
  [
    'a poll naming another captain is one too',
    at(TripStatus.captainArrived),
    { status: TripStatus.startTrip, writer: 'poll', captainId: 44, askedAt: 4 },
    'reassign',
  ],
  [
    'another captain once the ride began is old news',
    at(TripStatus.finished),
    { status: TripStatus.confirmed, writer: 'assignment', captainId: 44 },
    'refuse',
  ],
  [
    'a late poll naming another captain is refused',
    at(TripStatus.confirmed),
    { status: TripStatus.captainArrived, writer: 'poll', captainId: 44, askedAt: 3 },
    'refuse',
  ],
];

// The order of the rules decides several rows. An ending is judged before lateness, so `paid`
// asked at 1 still ends the trip. A different captain is judged before progress, so at
// `captainArrived` a poll with captain 44 and `startTrip` gives `reassign` when asked at 4, not
// `advance`; the same kind of poll asked at 3 is refused.
describe('judgeTripUpdate', () => {
  it.each(rows)('%s', (_name, current, update, verdict) => {
    // The default booking comes first in the spread, so a row's own `bookingId` wins, even an
    // explicit null, which must be refused.
    expect(judgeTripUpdate(current, { bookingId: 900, ...update }, (id) => ended.has(id))).toBe(verdict);
  });

  // Elsewhere a late reply may still move the trip forward: asked at 2 with the trip at revision
  // 4, `finished` gives `advance`. Across a reassignment it may not, since its progress belongs to
  // the captain who left.
  it('refuses a reply asked about the captain before a reassignment, even a forward one', () => {
    // The trip went back to searching at revision 6, so it has no captain and both numbers are 6.
    const reassigned = { ...at(TripStatus.searching, null), revision: 6, reassignedAt: 6 };
    // `as const` keeps `'poll'` a literal type; widened to a string it would not fit `TripWriter`.
    const late = { status: TripStatus.captainArrived, bookingId: 900, writer: 'poll', askedAt: 5 } as const;
    expect(judgeTripUpdate(reassigned, late, () => false)).toBe('refuse');
    // Asked at 6 is not below `reassignedAt` 6, so the same update passes that check and counts as
    // progress from searching.
    expect(judgeTripUpdate(reassigned, { ...late, askedAt: 6 }, () => false)).toBe('advance');
  });
});
