/*
 * Runs the kept trip through a whole home screen started on a test harness, with the stored record
 * and the service's answers chosen by each test. What was kept is read back from the harness's
 * control, and what the rider sees from the trip state and the snapshot's `isShowing`. Between
 * them the cases cover writing, restoring, replacing, refusing and removing the record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { ActiveTripDataModel } from '../../../../core/models/active_trip_response_model';
import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import { TripStatusUpdatedState } from '../../../../core/pusher_services/pusher_state';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { homeHarness } from '../../testing/home_harness';
import { tripPollMs } from './trip_sheet_timers';

/**
 * Holds exactly the fields that are written, so comparing the stored record with it also proves
 * that nothing else was kept.
 */
const kept = {
  status: TripStatus.captainArrived,
  bookingId: 812,
  from: 'Rainbow Street',
  to: 'City Mall',
  captainName: 'Yousef',
  captainPhoto: 'captains/21.png',
  carNameEn: 'Economy',
  carNameAr: 'اقتصادي',
  carBrand: 'Hyundai',
  carModel: 'Elantra',
  carColor: 'White',
  plateNumber: '12-34567',
  vehicleCoding: 'VC-2107',
};

/**
 * Null data means the service answered that no trip is running, which makes a kept trip old. The
 * "unanswered" kind says nothing about the trip, so the kept one may be shown.
 */
const answered = (data: JsonMap | null): ActiveBookingAnswer => ({
  kind: 'answered',
  data: data === null ? null : ActiveTripDataModel.fromJson(data as never),
});

/** A home screen started with `stored` kept on the device, its restore answered by `restore`. */
async function startWith(stored: unknown, restore: ActiveBookingAnswer, tripPoll = restore) {
  const harness = homeHarness({ activeBooking: async () => restore, tripPoll: async () => tripPoll });
  // Set before the start, because the restore reads the record while the screen starts.
  harness.control.tripSnapshot = stored;
  await harness.started();
  // The kept trip's code loads with the restore that needs it.
  await harness.liveTrip.snapshot.ready();
  await harness.settle();
  return harness;
}

describe('the trip kept on the device', () => {
  it('keeps the places and the captain’s public card of a running trip, and nothing once it ends', async () => {
    const harness = await startWith(null, answered(null));
    // The phone, captain id, amount and position are added to the trip only to show that the
    // record leaves them out.
    putTripAt(harness.tripState, TripStatus.captainArrived, {
      ...kept,
      captainPhone: '962795550021',
      captainId: 21,
      amount: 4.6,
      captainLat: 31.96,
    });
    await harness.settle();
    expect(harness.control.tripSnapshot).toEqual(kept);
    harness.pusher.emit(TripStatusUpdatedState('cancelled', 812));
    expect(harness.control.tripSnapshot).toBeNull();
  });

  it('shows the kept trip when the service cannot be asked, until the first news of it', async () => {
    const harness = await startWith(
      kept,
      { kind: 'unanswered' },
      answered({ id: 812, statusBook: 'start_trip' }),
    );
    expect([harness.tripState.trip.status, harness.tripState.trip.captainName]).toEqual([
      TripStatus.captainArrived,
      'Yousef',
    ]);
    // The mark is raised after the restore's own trip update, since every trip change lowers it.
    // The `?? false` covers a snapshot that was not made.
    expect(harness.liveTrip.snapshot.current?.isShowing ?? false).toBe(true);
    // The restored trip counts as active, so the 5-second poll runs; its answer moves the trip to
    // started, and that change takes the mark down.
    await harness.clock.advanceAsync(tripPollMs);
    expect([harness.tripState.trip.status, harness.liveTrip.snapshot.current?.isShowing ?? false]).toEqual([
      TripStatus.startTrip,
      false,
    ]);
  });

  // Each record breaks one rule of reading: a status that is not restored, a booking id that is no
  // positive integer, a text field holding a number, and a value that is no object. One bad field
  // discards the whole record.
  it.each([
    ['a searching trip', { ...kept, status: TripStatus.searching }],
    ['no booking id', { ...kept, bookingId: 'x' }],
    ['a number for a text', { ...kept, captainName: 7 }],
    ['no record', 'LatLng(31.95, 35.91)'],
  ])('shows nothing for %s', async (_case, stored) => {
    const harness = await startWith(stored, { kind: 'unanswered' });
    expect([harness.tripState.trip.status, harness.liveTrip.snapshot.current?.isShowing ?? false]).toEqual([
      TripStatus.none,
      false,
    ]);
  });

  // The trip stays at none throughout, so the removal comes from the service's answer and not from
  // a trip change.
  it('forgets the kept trip when the service has none running, and shows nothing of it', async () => {
    const harness = await startWith(kept, answered(null));
    expect([harness.tripState.trip.status, harness.control.tripSnapshot]).toEqual([TripStatus.none, null]);
  });

  it('lets the session’s end take the kept trip off the screen', async () => {
    const harness = await startWith(kept, { kind: 'unanswered' });
    harness.liveTrip.endSession();
    // Clearing the trip leaves nothing to keep, so the stored record becomes null in the same
    // call, with no wait before the check.
    harness.tripState.clearTripState();
    expect([harness.liveTrip.snapshot.current?.isShowing ?? false, harness.control.tripSnapshot]).toEqual([
      false,
      null,
    ]);
  });
});
