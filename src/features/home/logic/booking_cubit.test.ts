/*
 * Drives a real `BookingCubit`, `BookingRepo` and `TripStateManager` over a fake API and checks
 * what comes out: emitted states, stored ids, the trip and the calls sent. Each test builds a
 * fresh set with `setUp`, queues answers per API method, then awaits a cubit method.
 * `emitBookingSuccess` resolves before its offer to captains has finished, so a test that looks at
 * the offer's outcome calls `settle` first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { TransportError } from '../../../core/networking';
import { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { FakeClock } from '../../../platform/clock/fake';
import { captureLog } from '../../../test/captured_log';
import {
  BookingResponseModel,
  GratuityRequestModel,
  GratuitySalaryResponseModel,
  MultiplePointTripRequestModel,
} from '../data/models';
import { BookingRepo } from '../data/repos/booking_repo';
import { makeBookingJson, makeBookingReplyJson, makeBookingRequest } from '../testing/booking_fixtures';
import { FakeBookingApi, serverRefusal, statesOf } from '../testing/fake_booking_api';
import { BookingCubit } from './booking_cubit';
import { BookingState } from './booking_state';

function setUp({ discountPercent = 0, clearFails = false } = {}) {
  const api = new FakeBookingApi();
  const steps: string[] = [];
  const stored: string[] = [];
  const lines = captureLog();
  // The manager gets its own clearing function that does nothing, so `steps` records only the
  // clearing the cubit asks for through its preferences.
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const repo = new BookingRepo(api.asApi(), {
    storeBookingId: async (id) => {
      stored.push(id);
    },
  });
  // Read each time the loader runs, not when the cubit is built, so `failRepoLoad` can still
  // switch it on after `setUp` has returned.
  let repoFails = false;
  const cubit = new BookingCubit(async () => (repoFails ? Promise.reject(new TypeError('offline')) : repo), {
    tripState,
    preferences: {
      clearRejectedCaptainIds: async () => {
        // Recorded before the possible throw, so a failed clearing leaves its step too.
        steps.push('clear rejected captains');
        if (clearFails) throw new Error('store closed');
      },
    },
    promotion: { discountPercent },
  });
  // Collected from before the first operation; the expected lists start at `loading`, without the
  // initial state.
  const states = statesOf(cubit);
  const failRepoLoad = () => {
    repoFails = true;
  };
  return { api, cubit, states, stored, lines, steps, tripState, failRepoLoad };
}

/**
 * Builds a new record on every call, which matters where states are compared. By default the
 * booking record carries id 57 and the reply itself id 120; `data` overrides the reply's own
 * members.
 */
const reply = (data: JsonObject = {}) => BookingResponseModel.fromJson(makeBookingReplyJson(data));
/** Lets the dispatch that runs after the success, with no timer of its own, finish. */
const settle = () => new FakeClock().advanceAsync(0);
const sentRequest = {
  method: 'POST',
  url: 'https://x.test/api/booking/sendToCaptain',
  headers: new Headers(),
  body: { kind: 'none' },
} as const;
const dispatchedIds = (api: FakeBookingApi) =>
  api.callsOf('sendToCaptain').map(([body]) => (body as { bookingId: number }).bookingId);

describe('BookingCubit.emitBookingSuccess', () => {
  it('clears the rejected captains, books, sets the trip searching, then dispatches', async () => {
    const { api, cubit, states, stored, steps, tripState } = setUp({ discountPercent: 10 });
    const booked = reply();
    api.answer('bookingNow', booked).answer('sendToCaptain', null);
    // The code goes in with spaces around it: the cubit trims it for the trip, so 'VELOMO10' is
    // expected below. The discount of 10 is above 0 and is therefore kept.
    await cubit.emitBookingSuccess(makeBookingRequest({ code: ' VELOMO10 ' }));
    expect(states).toEqual([BookingState.loading(), BookingState.successBooking(booked)]);
    expect(steps).toEqual(['clear rejected captains']);
    expect(stored).toEqual(['57']);
    expect(tripState.trip).toMatchObject({
      status: TripStatus.searching,
      bookingId: 57,
      promoCode: 'VELOMO10',
      discountPercent: 10,
    });
    // The offer is started without being awaited, so its call is counted only after this.
    await settle();
    expect(dispatchedIds(api)).toEqual([57]);
  });

  // The id falls back in steps: the booking record's id, then the reply's top id when the record
  // is missing or its id is not numeric, then none. 'abc' therefore yields 120. With no id the
  // booking still succeeds, but an empty text is stored, the trip holds null and no offer is sent.
  it.each([
    ['the booking record’s id over the top id', {}, '57', 57],
    ['the top id without a booking record', { booking: null }, '120', 120],
    ['the top id when the booking id is no number', { booking: makeBookingJson({ id: 'abc' }) }, '120', 120],
    ['no id at all', { id: 'Not Available', booking: null }, '', null],
  ])('uses %s everywhere: stored, on the trip and in the dispatch', async (_case, data, storedId, id) => {
    const { api, cubit, states, stored, tripState, lines } = setUp();
    api.answer('bookingNow', reply(data)).answer('sendToCaptain', null);
    await cubit.emitBookingSuccess(makeBookingRequest());
    await settle();
    expect(states.at(-1)?.kind).toBe('successBooking');
    expect(stored).toEqual([storedId]);
    expect(tripState.trip.bookingId).toBe(id);
    expect(dispatchedIds(api)).toEqual(id === null ? [] : [id]);
    if (id === null) expect(lines).toContain('❌ sendToCaptain aborted: missing data');
  });

  it('leaves the booking undispatched without pickup coordinates, after its success, with nothing to retry', async () => {
    const { api, cubit, states } = setUp();
    api.answer('bookingNow', reply());
    await cubit.emitBookingSuccess(makeBookingRequest({ client_latitude: null }));
    await settle();
    // Having nothing to send is not a failed offer, so no booking was kept for a retry and this
    // call returns without emitting a state.
    await cubit.resendToCaptain();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'successBooking']);
    expect(api.callsOf('sendToCaptain')).toEqual([]);
  });

  it.each([
    ['the server’s words', serverRefusal('Dispatch is paused'), 'Dispatch is paused'],
    ['the app’s own failure', new TransportError('connectionError', sentRequest, null), 'defaultError'],
  ])(
    'tells of a failed offer to captains with %s and takes the search away',
    async (_case, thrown, message) => {
      const { api, cubit, states, tripState } = setUp();
      const booked = reply();
      api.answer('bookingNow', booked).answer('sendToCaptain', thrown);
      await cubit.emitBookingSuccess(makeBookingRequest());
      // Checked before `settle`, while the offer is still pending: the rider sees the search at
      // once. The failure then clears the trip, which is why status and id are both reset below.
      expect(tripState.trip.status).toBe(TripStatus.searching);
      await settle();
      expect(states).toEqual([
        BookingState.loading(),
        BookingState.successBooking(booked),
        BookingState.sendToCaptainFailed(57, message),
      ]);
      expect([tripState.trip.status, tripState.trip.bookingId]).toEqual([TripStatus.none, null]);
    },
  );

  it('offers the same booking again until it gets through, then searches with its discount', async () => {
    const { api, cubit, states, tripState } = setUp({ discountPercent: 10 });
    api
      .answer('bookingNow', reply())
      .answer('sendToCaptain', serverRefusal('Dispatch is paused'), serverRefusal('Still paused'), null);
    await cubit.emitBookingSuccess(makeBookingRequest({ code: 'VELOMO10' }));
    await settle();
    await cubit.resendToCaptain();
    // The first failure already cleared the trip, and a failed retry must not bring the search
    // back.
    expect(tripState.trip.status).toBe(TripStatus.none);
    // A second tap while the offer is on its way sends nothing more.
    await Promise.all([cubit.resendToCaptain(), cubit.resendToCaptain()]);
    // Skips `loading` and `successBooking` of the booking itself; with these five the total is the
    // 7 checked at the end.
    expect(states.slice(2)).toEqual([
      BookingState.sendToCaptainFailed(57, 'Dispatch is paused'),
      BookingState.resendingToCaptain(57),
      BookingState.sendToCaptainFailed(57, 'Still paused'),
      BookingState.resendingToCaptain(57),
      BookingState.sentToCaptain(57),
    ]);
    expect(dispatchedIds(api)).toEqual([57, 57, 57]);
    // The retry must send the original request again, not one rebuilt from the trip, which has
    // been cleared by then.
    const [first, last] = [api.callsOf('sendToCaptain')[0]?.[0], api.callsOf('sendToCaptain')[2]?.[0]];
    expect(last).toEqual(first);
    expect(tripState.trip).toMatchObject({
      status: TripStatus.searching,
      bookingId: 57,
      promoCode: 'VELOMO10',
      discountPercent: 10,
    });
    // Nothing is left to offer once it got through.
    await cubit.resendToCaptain();
    expect([states.length, dispatchedIds(api).length]).toEqual([7, 3]);
  });

  it('keeps the trip of a captain who took the booking before the offer’s reply was lost', async () => {
    const { api, cubit, states, tripState } = setUp();
    // A promise runs its executor at once, so this placeholder is replaced by the real reject
    // while the answers are queued, before the booking starts.
    let fail: (error: Error) => void = () => {};
    api
      .answer('bookingNow', reply())
      .answer('sendToCaptain', new Promise((_resolve, reject) => (fail = reject)));
    await cubit.emitBookingSuccess(makeBookingRequest());
    // The trip now holds the same booking id with a status other than searching. The cubit takes
    // that as proof the offer arrived, so the lost reply neither clears the trip nor emits a
    // failure.
    tripState.updateTripState(TripStatus.confirmed, { bookingId: 57, captainId: 21 }, 'assignment');
    fail(new TransportError('receiveTimeout', sentRequest, null));
    await settle();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'successBooking']);
    expect([tripState.trip.status, tripState.trip.captainId]).toEqual([TripStatus.confirmed, 21]);
  });

  it('puts no discount on the trip without a promotion', async () => {
    const { api, cubit, tripState } = setUp();
    api.answer('bookingNow', reply()).answer('sendToCaptain', null);
    await cubit.emitBookingSuccess(makeBookingRequest());
    // A percent of 0 is put on the trip as null, and so is a missing or blank code.
    expect([tripState.trip.promoCode, tripState.trip.discountPercent]).toEqual([null, null]);
  });

  it('books even when the rejected captains cannot be cleared', async () => {
    // The rejection is caught and logged inside the cubit, and the booking goes on.
    const { api, cubit, states } = setUp({ clearFails: true });
    api.answer('bookingNow', reply()).answer('sendToCaptain', null);
    await cubit.emitBookingSuccess(makeBookingRequest());
    expect(states.at(-1)?.kind).toBe('successBooking');
  });

  // Each case passes a function because the fake it arranges exists only once the test has called
  // `setUp`.
  it.each([
    [
      'the server refuses',
      (fake: ReturnType<typeof setUp>) => fake.api.answer('bookingNow', serverRefusal('Closed')),
      'Closed',
    ],
    ['its code cannot be fetched', (fake: ReturnType<typeof setUp>) => fake.failRepoLoad(), 'defaultError'],
  ])('shows the error and stores nothing when %s', async (_case, arrange, message) => {
    const fake = setUp();
    arrange(fake);
    await fake.cubit.emitBookingSuccess(makeBookingRequest());
    expect(fake.states).toEqual([BookingState.loading(), BookingState.error(message)]);
    // The cubit returns on a failed booking before it touches the trip, so no search appears.
    expect([fake.stored, fake.tripState.trip.status]).toEqual([[], TripStatus.none]);
  });
});

describe('the other operations of BookingCubit', () => {
  const stop = MultiplePointTripRequestModel.fromJson({
    booking_id: 57,
    latitude: 31.96,
    longitude: 35.9,
    from: 'A',
    to: 'B',
    status: 1,
    amount: 4.6,
  });
  const rating = GratuityRequestModel.fromJson({
    gratuity: '0.0',
    booking_id: 57,
    description: '',
    rating: '5',
  });
  const history = GratuitySalaryResponseModel.fromJson({ data: [], message: 'ok', status: true });

  // A stop shares the `successBooking` state with a real booking, so listeners see the same kind,
  // but it skips the steps that start a search.
  it('reports a stop as a booking success, leaving the id, the trip and the dispatch alone', async () => {
    const { api, cubit, states, stored, tripState } = setUp();
    const answered = reply();
    api.answer('addMultiplePointTrip', answered);
    await cubit.emitAddMultiplePointTrip(stop);
    expect(states).toEqual([BookingState.loading(), BookingState.successBooking(answered)]);
    expect([stored, tripState.trip.status, api.callsOf('sendToCaptain')]).toEqual([[], TripStatus.none, []]);
  });

  it('sends the rating and loads the tip history', async () => {
    const { api, cubit, states } = setUp();
    // The null answer still counts as a success, because the cubit tests the result object and not
    // the data in it.
    api.answer('sendGratuity', null).answer('gratuitySalary', history);
    await cubit.emitSendGratuity(rating);
    await cubit.emitGetGratuitySalary();
    expect(states).toEqual([
      BookingState.loading(),
      BookingState.successSendGratuity(),
      BookingState.loading(),
      BookingState.successGratuitySalary(history),
    ]);
  });

  it('delivers one of two equal states in a row: overlapping stop reports failing alike', async () => {
    const { api, cubit, states } = setUp();
    api.answer('addMultiplePointTrip', serverRefusal('Closed'), serverRefusal('Closed'));
    // Both calls emit `loading` before either fails, giving loading, loading, error, error; equal
    // neighbours are dropped, which leaves two states.
    await Promise.all([cubit.emitAddMultiplePointTrip(stop), cubit.emitAddMultiplePointTrip(stop)]);
    expect(states).toEqual([BookingState.loading(), BookingState.error('Closed')]);
  });

  it('delivers two successes with replies that are different records, even of equal content', async () => {
    const { api, cubit, states } = setUp();
    // Two separate records are needed here: both successes get through although their content is
    // equal, so a reply is told apart by its record, not its content. The doubled `loading` still
    // collapses into one.
    api.answer('addMultiplePointTrip', reply(), reply());
    await Promise.all([cubit.emitAddMultiplePointTrip(stop), cubit.emitAddMultiplePointTrip(stop)]);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'successBooking', 'successBooking']);
  });
});
