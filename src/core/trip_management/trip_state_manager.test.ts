import { describe, expect, it, vi } from 'vitest';
import { TripStateManager } from './trip_state_manager';
import { parseStatus, TripStatus } from './trip_status';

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
  it('stores the status and the present values, keeps the rest, and calls the listeners every time', () => {
    const { manager, calls } = setUp();
    manager.updateTripState(TripStatus.confirmed, confirmedTrip);
    manager.updateTripState(TripStatus.startTrip, { captainName: null, captainLat: 31.95 });
    expect(manager.trip).toMatchObject({ ...confirmedTrip, status: 'startTrip', captainLat: 31.95 });
    manager.updateTripState(TripStatus.startTrip, { captainLat: 31.95 });
    expect(calls()).toBe(3);
  });

  it('stores an earlier phase, or none, over a later one and leaves the values', () => {
    const { manager } = setUp();
    manager.updateTripState(TripStatus.finished, confirmedTrip);
    manager.updateTripState(TripStatus.none);
    expect(manager.trip).toMatchObject({ ...confirmedTrip, status: 'none' });
  });

  it('keeps none of the values it has no field for', () => {
    const { manager, calls } = setUp();
    manager.updateTripState(TripStatus.finished, { carPhoto: 'car.png', tax: 0.16, baseAmount: 4 });
    expect(Object.keys(manager.trip)).not.toContain('carPhoto');
    expect(Object.keys(manager.trip)).not.toContain('tax');
    expect(manager.trip.status).toBe('finished');
    expect(calls()).toBe(1);
  });

  it('makes a new trip value at each change, so the old one stays as it was', () => {
    const { manager } = setUp();
    const before = manager.trip;
    manager.updateTripState(TripStatus.searching);
    expect(before.status).toBe('none');
    expect(manager.trip).not.toBe(before);
  });
});

describe('TripStateManager clearing and the sheet', () => {
  it('clears every value and the minimised sheet, forgets the rejected captains, and calls once', () => {
    const { manager, calls, cleared } = setUp();
    manager.updateTripState(TripStatus.startTrip, confirmedTrip);
    manager.setSheetMinimized(true);
    manager.clearTripState();
    expect(manager.trip).toEqual(new TripStateManager().trip);
    expect(manager.trip.isSheetMinimized).toBe(false);
    expect(calls()).toBe(3);
    expect(cleared()).toBe(1);
  });

  it('clears the trip even when the store fails to forget the rejected captains', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = new TripStateManager({
      clearRejectedCaptainIds: () => Promise.reject(new Error('store')),
    });
    manager.updateTripState(TripStatus.confirmed, confirmedTrip);
    manager.clearTripState();
    await Promise.resolve();
    expect(manager.trip.bookingId).toBeNull();
    expect(warned).toHaveBeenCalledOnce();
  });

  it('refreshes the listeners without changing a value', () => {
    const { manager, calls } = setUp();
    manager.updateTripState(TripStatus.confirmed, confirmedTrip);
    const before = manager.trip;
    manager.setSheetActive();
    expect(manager.trip).toEqual(before);
    expect(calls()).toBe(2);
  });
});

describe('TripStateManager listeners', () => {
  it('keeps one entry per listener, and one removal empties it; removing a stranger changes nothing', () => {
    const { manager, listener, calls } = setUp();
    manager.addListener(listener);
    manager.removeListener(() => {});
    manager.setSheetActive();
    expect(calls()).toBe(1);
    manager.removeListener(listener);
    manager.setSheetActive();
    expect(calls()).toBe(1);
  });

  it('walks the listeners in order; one that adds or removes listeners changes the next change only', () => {
    const manager = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
    const heard: string[] = [];
    const late = () => heard.push('late');
    const third = () => heard.push('third');
    const first = () => {
      heard.push('first');
      manager.removeListener(first);
      manager.removeListener(third);
      manager.addListener(late);
    };
    manager.addListener(first);
    manager.addListener(() => heard.push('second'));
    manager.addListener(third);
    manager.updateTripState(TripStatus.searching);
    expect(heard).toEqual(['first', 'second', 'third']);
    heard.length = 0;
    manager.updateTripState(TripStatus.confirmed);
    expect(heard).toEqual(['second', 'late']);
  });

  it('shows a listener the new values while it runs', () => {
    const manager = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
    const seen: string[] = [];
    manager.addListener(() => seen.push(manager.trip.status));
    manager.updateTripState(TripStatus.captainArrived);
    expect(seen).toEqual(['captainArrived']);
  });
});

describe('TripStatus', () => {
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
