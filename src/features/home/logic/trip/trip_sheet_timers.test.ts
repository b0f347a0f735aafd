/*
 * Drives the trip sheet's timers with a fake clock and a real trip state manager, so seconds pass
 * only when a test advances them. Status changes go through the manager and reach the timers by
 * their listener, while a counter stands for the poll and a canned reply for the directions
 * service. The later cases follow the same estimate into the rider's text, from the reply or the
 * straight line to kilometres and minutes in either language.
 */
import { describe, expect, it } from 'vitest';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { FakeClock } from '../../../../platform/clock/fake';
import { estimateArrival, legEstimate, straightLineEstimate } from './arrival_estimate';
import { estimateTexts } from './trip_sheet_text';
import { cancelWindowSeconds, TripSheetTimers, tickMs, tripPollMs } from './trip_sheet_timers';

/** A directions reply whose texts are in English, as a request naming no language gets them. */
const road = {
  status: 'OK',
  routes: [
    { legs: [{ distance: { text: '3.1 km', value: 3_140 }, duration: { text: '7 mins', value: 400 } }] },
  ],
};

/** `directions` is what the directions service answers for the captain's route. */
function setUp(status: TripStatus, values = {}, directions: unknown = null) {
  const clock = new FakeClock();
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  // The trip is put in place before `start()`, which reads the current status at once to decide on
  // the window, the tick and the poll.
  putTripAt(tripState, status, values);
  // An object rather than a bare number, so the tests see increments made after `setUp` has
  // returned.
  const polls = { count: 0 };
  const timers = new TripSheetTimers({
    clock,
    tripState,
    // About 2.5 km south of the captain below.
    devicePosition: async () => ({ latitude: 31.9275, longitude: 35.91 }),
    poll: async () => {
      polls.count += 1;
    },
    // The real estimate runs on the canned reply. The default null holds no leg, so the distance
    // then comes from the straight line.
    estimate: (captain, device) => estimateArrival({ routeReply: async () => directions }, captain, device),
  });
  timers.start();
  return { clock, tripState, timers, polls };
}

describe('TripSheetTimers', () => {
  it('opens the 30-second window on a confirmed trip and closes it on the tick after 0', () => {
    const { clock, timers } = setUp(TripStatus.confirmed);
    expect([timers.canCancel, timers.remainingSeconds]).toEqual([true, 30]);
    clock.advance(tickMs);
    expect(timers.remainingSeconds).toBe(29);
    // With the tick above this makes 30 ticks, taking 30 down to 0. Cancelling is still open at 0,
    // because a tick closes the window only when it finds the count already there: the 31st.
    clock.advance(tickMs * (cancelWindowSeconds - 1));
    expect([timers.canCancel, timers.remainingSeconds]).toEqual([true, 0]);
    clock.advance(tickMs);
    expect(timers.canCancel).toBe(false);
  });

  it.each([
    [TripStatus.captainArrived, false],
    [TripStatus.startTrip, false],
  ])('a change to %s closes the window', (status, canCancel) => {
    const { tripState, timers } = setUp(TripStatus.confirmed);
    tripState.updateTripState(status, { bookingId: 812 }, 'event');
    expect(timers.canCancel).toBe(canCancel);
  });

  it('opens a fresh window when the trip is accepted after searching', () => {
    const { clock, tripState, timers } = setUp(TripStatus.searching);
    expect(timers.canCancel).toBe(false);
    // No tick runs while searching, so these three seconds take nothing from the window that opens
    // at 30 below.
    clock.advance(tickMs * 3);
    tripState.updateTripState(TripStatus.confirmed, { bookingId: 812 }, 'assignment');
    expect([timers.canCancel, timers.remainingSeconds]).toEqual([true, 30]);
  });

  it('polls every 5 seconds while the trip is active, and stops once it is not', () => {
    const { clock, tripState, polls } = setUp(TripStatus.searching);
    // One millisecond short of the interval: the first poll comes after a full 5 seconds, not at
    // the start.
    clock.advance(tripPollMs - 1);
    expect(polls.count).toBe(0);
    clock.advance(1);
    expect(polls.count).toBe(1);
    // A finished trip still waits for payment, so polling goes on and the count reaches 2. Only
    // the paid status below stops it.
    tripState.updateTripState(TripStatus.finished, { bookingId: 812 }, 'event');
    clock.advance(tripPollMs);
    expect(polls.count).toBe(2);
    tripState.updateTripState(TripStatus.paid, { bookingId: 812 }, 'event');
    clock.advance(tripPollMs * 3);
    expect(polls.count).toBe(2);
    tripState.clearTripState();
    // The earlier interval was cancelled, so a new trip must start its own; the third poll shows
    // that a stopped poll can start again.
    tripState.updateTripState(TripStatus.searching, { bookingId: 900 }, 'booking');
    clock.advance(tripPollMs);
    expect(polls.count).toBe(3);
  });

  it('estimates the captain’s distance on the first tick and leaves no timer after dispose', async () => {
    const { clock, timers } = setUp(TripStatus.confirmed, { captainLat: 31.95, captainLng: 35.91 });
    expect(timers.estimate).toBeNull();
    // The async advance lets the position and estimate promises settle after the tick. The captain
    // is 0.0225 degrees of latitude away, about 2.5 km.
    await clock.advanceAsync(tickMs);
    expect(estimateTexts(timers.estimate, true)).toEqual({ distance: '2.5 km', eta: '6 min' });
    timers.dispose();
    // Both the tick and the poll were running on this confirmed trip, so zero pending means each
    // was cancelled.
    expect(clock.pendingCount).toBe(0);
  });

  it('takes the road’s distance and time when the directions service gives them', async () => {
    const { clock, timers } = setUp(TripStatus.confirmed, { captainLat: 31.95, captainLng: 35.91 }, road);
    await clock.advanceAsync(tickMs);
    // These are the road's numbers, 3,140 m and 400 seconds given as 7 minutes; the straight line
    // between the same points would give about 2.5 km and 6 minutes.
    expect(timers.estimate).toEqual({ metres: 3_140, minutes: 7 });
  });

  // Only numeric values count: a duration with text alone or a distance written as a string gives
  // null, as do a status other than OK, an empty route list and a reply that is no object. None of
  // them throws.
  it.each([
    [road, { metres: 3_140, minutes: 7 }],
    [{ status: 'ZERO_RESULTS', routes: [] }, null],
    [{ status: 'OK', routes: [] }, null],
    [
      { status: 'OK', routes: [{ legs: [{ distance: { value: 3_140 }, duration: { text: '7 mins' } }] }] },
      null,
    ],
    [{ status: 'OK', routes: [{ legs: [{ distance: { value: '3140' }, duration: { value: 400 } }] }] }, null],
    ['OK', null],
  ])('reads the directions reply %j', (reply, estimate) => {
    expect(legEstimate(reply)).toEqual(estimate);
  });
});

describe('the captain’s distance and arrival time as the rider reads them', () => {
  it.each([
    [120, true, '0.1 km', '1 min'],
    [2_500, true, '2.5 km', '6 min'],
    [5_000, true, '5.0 km', '11 min'],
    [5_000, false, '5.0 كم', '11 دقيقة'],
  ])('%i m by the straight line, in English %s, reads %s and %s', (metres, isEnglish, distance, eta) => {
    expect(estimateTexts(straightLineEstimate(metres), isEnglish)).toEqual({ distance, eta });
  });

  // The reply's own texts are English, so the Arabic row passes only if the text is built from the
  // numbers: 3,140 m becomes 3.1 in both languages.
  it.each([
    [true, '3.1 km', '7 min'],
    [false, '3.1 كم', '7 دقيقة'],
  ])(
    'the road’s numbers, in English %s, read %s and %s whatever language its texts came in',
    (isEnglish, distance, eta) => {
      expect(estimateTexts(legEstimate(road), isEnglish)).toEqual({ distance, eta });
    },
  );

  // The units follow the language even before there is a number to show.
  it.each([
    [true, '-- km', '-- min'],
    [false, '-- كم', '-- دقيقة'],
  ])('before the first estimate, in English %s, reads %s and %s', (isEnglish, distance, eta) => {
    expect(estimateTexts(null, isEnglish)).toEqual({ distance, eta });
  });
});
