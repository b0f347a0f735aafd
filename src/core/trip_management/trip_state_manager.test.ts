/*
 * Drives `TripStateManager` through its public methods and reads the outcome in three places: the
 * verdict `updateTripState` returns, the `trip` value, and the calls its listeners receive. The
 * verdicts follow `judgeTripUpdate`, so a case first brings the trip to a status with a writer
 * allowed to start one, then sends the update under test. Later suites cover clearing, the order
 * in which listeners are called, and the reading of status texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { TripStateManager } from './trip_state_manager';
import { parseStatus, TripStatus } from './trip_status';

/**
 * Gives a manager with one counting listener already added. The two counts are handed out as
 * functions, because a plain number would be copied at its value of 0.
 */
function setUp() {
  let cleared = 0;
  const manager = new TripStateManager({
    clearRejectedCaptainIds: async () => {
      cleared++;
    },
  });
  let calls = 0;
  const listener = () => {
    calls++;
  };
  manager.addListener(listener);
  return { manager, listener, calls: () => calls, cleared: () => cleared };
}

const confirmedTrip = {
  bookingId: 812,
  captainName: 'Yousef',
  captainRating: 4.8,
  amount: 4.6,
  favorites: ['Quiet ride'],
};

describe('TripStateManager.updateTripState', () => {
  it('merges the present values of an update the rules take, keeps the rest, and calls the listeners', () => {
    const { manager, calls } = setUp();
    expect(manager.updateTripState(TripStatus.confirmed, confirmedTrip, 'assignment')).toBe('start');
    // The null name must leave `Yousef` in place, while the new latitude is added to the values
    // kept from the assignment.
    manager.updateTripState(
      TripStatus.startTrip,
      { bookingId: 812, captainName: null, captainLat: 31.95 },
      'event',
    );
    expect(manager.trip).toMatchObject({ ...confirmedTrip, status: 'startTrip', captainLat: 31.95 });
    // This poll names no revision it asked at, so it counts as live and the equal status refreshes
    // the trip; a late one would be refused.
    expect(manager.updateTripState(TripStatus.startTrip, { bookingId: 812, captainLat: 31.96 }, 'poll')).toBe(
      'refresh',
    );
    expect(manager.trip.captainLat).toBe(31.96);
    // One call for each of the three accepted updates, the refresh included although the status
    // stayed the same.
    expect(calls()).toBe(3);
  });

  it('changes nothing and calls nobody for an update it refuses', () => {
    const { manager, calls } = setUp();
    manager.updateTripState(TripStatus.startTrip, confirmedTrip, 'restore');
    const before = manager.trip;
    // The booking is right but the status lies behind `startTrip`, so even the captain's name must
    // not be merged.
    expect(
      manager.updateTripState(TripStatus.captainArrived, { bookingId: 812, captainName: 'Old' }, 'event'),
    ).toBe('refuse');
    // `finished` would be a step forward; it is refused because booking 700 is not the one
    // running.
    expect(manager.updateTripState(TripStatus.finished, { bookingId: 700 }, 'event')).toBe('refuse');
    // The single call comes from the restore, so neither refusal reached the listener.
    expect([manager.trip, calls()]).toEqual([before, 1]);
  });

  it('keeps none of the values it has no field for', () => {
    const { manager } = setUp();
    manager.updateTripState(
      TripStatus.finished,
      { bookingId: 5, carPhoto: 'car.png', tax: 0.16, baseAmount: 4 },
      'restore',
    );
    // Looks at the keys, since a value kept by mistake would show up as an extra one.
    expect(Object.keys(manager.trip)).not.toContain('carPhoto');
    expect(Object.keys(manager.trip)).not.toContain('tax');
    expect(manager.trip.status).toBe('finished');
  });

  it('starts a new trip with none of the values of the one before', () => {
    const { manager } = setUp();
    manager.updateTripState(TripStatus.startTrip, confirmedTrip, 'restore');
    // Ending 812 empties the record, and only then can the booking reply start 900; during a
    // running trip it would be refused.
    manager.updateTripState(TripStatus.cancelled, { bookingId: 812 }, 'event');
    manager.updateTripState(TripStatus.searching, { bookingId: 900 }, 'booking');
    expect(manager.trip).toMatchObject({
      status: 'searching',
      bookingId: 900,
      captainName: null,
      amount: null,
    });
  });

  it('takes another captain without keeping anything of the first', () => {
    const { manager } = setUp();
    manager.updateTripState(
      TripStatus.captainArrived,
      { ...confirmedTrip, captainId: 31, plateNumber: '12-345' },
      'assignment',
    );
    // A live return to searching from `captainArrived` takes the captain off. The fields in
    // `captainFieldNames` go back to null, while the amount of 4.6 belongs to the booking and
    // stays.
    expect(manager.updateTripState(TripStatus.searching, { bookingId: 812 }, 'event')).toBe('reassign');
    expect(manager.trip).toMatchObject({
      status: 'searching',
      captainName: null,
      captainId: null,
      plateNumber: null,
      amount: 4.6,
    });
    // The trip names no captain now, so 44 is plain progress from searching and no reassignment.
    manager.updateTripState(
      TripStatus.confirmed,
      { bookingId: 812, captainId: 44, captainName: 'Sami' },
      'assignment',
    );
    // The status is equal, but 51 differs from 44, and that is judged before progress: the verdict
    // is `reassign`, not `refresh`.
    expect(
      manager.updateTripState(
        TripStatus.confirmed,
        { bookingId: 812, captainId: 51, captainName: 'Lina' },
        'assignment',
      ),
    ).toBe('reassign');
    expect(manager.trip).toMatchObject({ status: 'confirmed', captainId: 51, captainName: 'Lina' });
  });

  it('ends a booking once: cancelled clears the trip, paid keeps it for the rating, and neither comes back', () => {
    const { manager, cleared } = setUp();
    manager.updateTripState(TripStatus.confirmed, confirmedTrip, 'assignment');
    expect(manager.updateTripState(TripStatus.cancelled, { bookingId: 812 }, 'event')).toBe('end');
    // A new manager's trip serves as the empty value, so the comparison covers every field without
    // listing them.
    expect(manager.trip).toEqual(new TripStateManager().trip);
    expect(cleared()).toBe(1);
    // `finished` is not an ending to the rules, so a restore may start a trip there, and `paid`
    // can then end it.
    manager.updateTripState(TripStatus.finished, { bookingId: 900 }, 'restore');
    // Endings are judged before the age of a reply, so a poll asked at revision 0 still ends the
    // trip.
    expect(manager.updateTripState(TripStatus.paid, { bookingId: 900 }, 'poll', 0)).toBe('end');
    expect(manager.trip).toMatchObject({ status: 'paid', bookingId: 900 });
    // Takes away the paid trip, so the confirmed updates below meet an empty record. A restore
    // could start a trip there, which leaves the ended booking as the one reason for refusal.
    manager.clearTripState();
    for (const id of [812, 900]) {
      expect(manager.updateTripState(TripStatus.confirmed, { bookingId: id }, 'restore')).toBe('refuse');
      expect(manager.updateTripState(TripStatus.cancelled, { bookingId: id }, 'event')).toBe('refuse');
    }
    expect(manager.trip.status).toBe('none');
  });

  it('makes a new trip value at each change, so the old one stays as it was', () => {
    const { manager } = setUp();
    const before = manager.trip;
    manager.updateTripState(TripStatus.searching, { bookingId: 1 }, 'booking');
    expect(before.status).toBe('none');
    // Compares identity: whoever holds the earlier trip can tell a change by reference and never
    // sees it altered underneath.
    expect(manager.trip).not.toBe(before);
  });
});

describe('TripStateManager clearing and the sheet', () => {
  it('clears every value and the minimised sheet, forgets the rejected captains, and calls once', () => {
    const { manager, calls, cleared } = setUp();
    manager.updateTripState(TripStatus.startTrip, confirmedTrip, 'restore');
    manager.setSheetMinimized(true);
    manager.clearTripState();
    expect(manager.trip).toEqual(new TripStateManager().trip);
    expect(manager.trip.isSheetMinimized).toBe(false);
    // The restore, the minimised sheet and the clearing make one call each.
    expect(calls()).toBe(3);
    expect(cleared()).toBe(1);
  });

  // A listener may act on the cleared trip at once, so the forgetting has to be under way by then.
  // Only its start is promised; the listeners do not wait for it to finish.
  it('starts forgetting the rejected captains before the listeners hear of the cleared trip', () => {
    const steps: string[] = [];
    const manager = new TripStateManager({
      // The push runs as soon as the function is called, which makes the order visible. `void`
      // drops the number `push` returns, so the promise carries nothing.
      clearRejectedCaptainIds: async () => void steps.push('forget rejected captains'),
    });
    manager.addListener(() => steps.push(`listener sees ${manager.trip.status}`));
    manager.clearTripState();
    expect(steps).toEqual(['forget rejected captains', 'listener sees none']);
  });

  it('clears the trip even when the store fails to forget the rejected captains', async () => {
    // Keeps the expected warning out of the test output and counts it.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = new TripStateManager({
      clearRejectedCaptainIds: () => Promise.reject(new Error('store')),
    });
    manager.updateTripState(TripStatus.confirmed, confirmedTrip, 'assignment');
    manager.clearTripState();
    // A rejection reaches its handler in a microtask, so the warning can be counted only after
    // giving way once.
    await Promise.resolve();
    expect(manager.trip.bookingId).toBeNull();
    expect(warned).toHaveBeenCalledOnce();
  });

  it('refreshes the listeners without changing a value', () => {
    const { manager, calls } = setUp();
    manager.updateTripState(TripStatus.confirmed, confirmedTrip, 'assignment');
    const before = manager.trip;
    manager.setSheetActive();
    expect(manager.trip).toEqual(before);
    expect(calls()).toBe(2);
  });
});

describe('TripStateManager listeners', () => {
  it('keeps one entry per listener, and one removal empties it; removing a stranger changes nothing', () => {
    const { manager, listener, calls } = setUp();
    // `setUp` has added this listener already, so this is a second add of the same function.
    manager.addListener(listener);
    // Listeners are told apart by identity, and this new function equals none that was added.
    manager.removeListener(() => {});
    manager.setSheetActive();
    expect(calls()).toBe(1);
    // Were the second add kept as its own entry, one removal would leave a copy behind and the
    // count would reach 2.
    manager.removeListener(listener);
    manager.setSheetActive();
    expect(calls()).toBe(1);
  });

  it('walks the listeners in order; one that adds or removes listeners changes the next change only', () => {
    const manager = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
    const heard: string[] = [];
    const late = () => heard.push('late');
    const third = () => heard.push('third');
    // Changes the list in the middle of a walk: it removes itself and a listener not yet reached,
    // and adds a new one. The walk under way must still reach `third` and must not reach `late`.
    const first = () => {
      heard.push('first');
      manager.removeListener(first);
      manager.removeListener(third);
      manager.addListener(late);
    };
    manager.addListener(first);
    manager.addListener(() => heard.push('second'));
    manager.addListener(third);
    manager.updateTripState(TripStatus.searching, { bookingId: 1 }, 'booking');
    expect(heard).toEqual(['first', 'second', 'third']);
    // Emptied in place, because the listeners hold this same array.
    heard.length = 0;
    manager.updateTripState(TripStatus.confirmed, { bookingId: 1 }, 'assignment');
    // `second` keeps its place and `late`, added last, comes after it.
    expect(heard).toEqual(['second', 'late']);
  });

  it('shows a listener the new values while it runs', () => {
    const manager = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
    const seen: string[] = [];
    // Reads the trip from inside the call, so this fails if the listeners are called before the
    // new value is in place.
    manager.addListener(() => seen.push(manager.trip.status));
    manager.updateTripState(TripStatus.captainArrived, { bookingId: 1 }, 'restore');
    expect(seen).toEqual(['captainArrived']);
  });
});

describe('TripStatus', () => {
  // Letter case is ignored but spaces are not, so `CONFIRMED` is read and ` paid` is not. Texts
  // that match nothing give `none`, which the rules refuse as an update. `constructor` is there
  // because plain objects inherit a property of that name, which a careless lookup would return in
  // place of nothing.
  it.each([
    ['searching', 'searching'],
    ['CONFIRMED', 'confirmed'],
    ['Driver_arrived', 'captainArrived'],
    ['arrived', 'captainArrived'],
    ['start_trip', 'startTrip'],
    ['finished', 'finished'],
    ['paid', 'paid'],
    ['cancelled', 'cancelled'],
    ['pending', 'none'],
    [' paid', 'none'],
    ['', 'none'],
    ['constructor', 'none'],
    [null, 'none'],
  ])('parseStatus(%j) gives %s', (text, status) => {
    expect(parseStatus(text)).toBe(status);
  });
});
