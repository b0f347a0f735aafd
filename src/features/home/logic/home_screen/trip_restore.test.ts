/*
 * Starts a home screen with a chosen reply to the active-booking request and checks what the
 * restore leaves behind: trip state, stored id, channel, map and captain polling. `booking` builds
 * the reply's data and `restoring` serves it and waits for the start. The outcomes fall into three
 * groups: a trip with a captain is put back, an answer without one clears the stored id, and no
 * answer leaves it alone. The last cases test only how the amount is read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { ActiveTripDataModel } from '../../../../core/models/active_trip_response_model';
import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { fakePosition } from '../../../../platform/geolocation/fake';
import { homeHarness, nearbyCar } from '../../testing/home_harness';
import { activeTripValues } from '../trip/polled_values';
import { captainPollMs } from './captain_tracking';

/**
 * Overrides are spread last, so a test's value replaces the default, null included.
 */
const booking = (overrides: JsonMap = {}): ActiveTripDataModel =>
  ActiveTripDataModel.fromJson({
    id: 9001,
    statusBook: 'driver_arrived',
    from: 'Rainbow Street',
    to: 'City Mall',
    new_amount: '4.60',
    amount: '5.00',
    captain_name: 'Yousef',
    captain_latitude: '31.9600000',
    captain_longitude: '35.9000000',
    captain_id: 21,
    promotion_usages: [{ id: 1, promotion: { code: 'VELOMO10', discount: '10' } }],
    ...overrides,
  });

async function restoring(answer: ActiveBookingAnswer | Error) {
  const harness = homeHarness({
    activeBooking: async () => {
      // Throwing inside the async function rejects the request, which the restore handles as an
      // unanswered one.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const map = await harness.started();
  return { ...harness, map };
}

describe('the active-trip restore', () => {
  it('puts a trip a captain has back: state, stored id, channel, car, pickup target and tracking', async () => {
    const { tripState, record, pusher, map, home, clock, control } = await restoring({
      kind: 'answered',
      data: booking(),
    });
    // The amount comes from `new_amount` (4.60), not from `amount` (5.00), and the promotion's
    // texts give the code and the number 10.
    expect(tripState.trip).toMatchObject({
      status: TripStatus.captainArrived,
      bookingId: 9001,
      amount: 4.6,
      promoCode: 'VELOMO10',
      discountPercent: 10,
    });
    expect([record.storedBookingIds, pusher.tripChannels]).toEqual([['9001'], ['9001']]);
    expect(map.markers.get('captain_marker')).toMatchObject({
      position: { latitude: 31.96, longitude: 35.9 },
      infoTitle: 'Yousef',
      isFlat: false,
    });
    // The booking names its pickup only by text, so the target is the device's position.
    expect(home.captain.pickupTarget).toEqual({ latitude: 31.9539, longitude: 35.9106 });
    expect(map.polylines.has('captain_route')).toBe(true);
    // Set before the clock moves, so the first poll finds the trip's captain, id 21; one interval
    // must give exactly one poll.
    control.captainsNear = [nearbyCar({ id: 21 })];
    await clock.advanceAsync(captainPollMs);
    expect(record.captainPolls).toHaveLength(1);
  });

  it('waits for the first fix before taking the device as the pickup', async () => {
    const harness = homeHarness({ activeBooking: async () => ({ kind: 'answered', data: booking() }) });
    // Must be set before `start`, or the first fix would arrive at once and the null target could
    // not be seen.
    harness.geolocation.holdsFixes = true;
    harness.home.start();
    await harness.settle();
    expect(harness.home.captain.pickupTarget).toBeNull();
    harness.geolocation.settleHeldFixes(fakePosition({ latitude: 31.95 }));
    await harness.settle();
    expect(harness.home.captain.pickupTarget).toEqual({ latitude: 31.95, longitude: 35.9106 });
  });

  it.each([
    ['still searching', booking({ statusBook: 'searching' })],
    ['paid', booking({ statusBook: 'paid' })],
    ['without an id', booking({ id: null })],
    ['no booking', null],
  ])('forgets the stored booking when the server answers with one %s', async (_case, data) => {
    const { tripState, record, pusher, clock } = await restoring({ kind: 'answered', data });
    // One write in the list means that id 9001 was never stored on the way.
    expect([record.storedBookingIds, tripState.trip.status, pusher.tripChannels]).toEqual([[''], 'none', []]);
    // No timer is left waiting, so captain polling did not start.
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    ['no answer', { kind: 'unanswered' } as const],
    ['no stored token', { kind: 'noToken' } as const],
    ['a failed connection', new Error('connectionError')],
  ])('keeps the stored booking after %s', async (_case, answer) => {
    const { record, tripState } = await restoring(answer);
    // An empty list means that storage was not written at all, unlike the forgetting cases above.
    expect([record.storedBookingIds, tripState.trip.status]).toEqual([[], 'none']);
  });

  it('restores state, channel and tracking without a captain position, but draws no car or route', async () => {
    // A latitude of '0' counts as no position even though the longitude is still valid.
    const { tripState, pusher, map, clock, record } = await restoring({
      kind: 'answered',
      data: booking({ statusBook: 'Confirmed', captain_latitude: '0' }),
    });
    expect([tripState.trip.status, pusher.tripChannels]).toEqual([TripStatus.confirmed, ['9001']]);
    expect([map.markers.has('captain_marker'), map.polylines.has('captain_route')]).toEqual([false, false]);
    // Polling follows the trip's status rather than the car's marker, so it runs although nothing
    // is drawn.
    await clock.advanceAsync(captainPollMs);
    expect(record.captainPolls).toHaveLength(1);
  });

  it.each([
    ['missing', null, null],
    ['not a number', 'n/a', null],
    ['a number', ' 4.60 ', 4.6],
  ])('reads an amount that is %s, an absent one leaving the known amount', (_case, text, amount) => {
    // The booking still holds an `amount` of 5.00 in these cases; null shows that it is not used
    // as a fallback.
    expect(activeTripValues(booking({ new_amount: text })).amount).toBe(amount);
  });
});
