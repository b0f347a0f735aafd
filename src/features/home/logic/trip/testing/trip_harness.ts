/*
 * Drives a real PusherBlocListener over a real TripStateManager, with the channel, stops and
 * alerts replaced by recorders. Test steps push channel states through the fake pusher or hand a
 * poll reply straight to the listener, then wait for pending promises to settle. What the rider
 * would see or hear lands in one ordered list, shared by the alerts and the prompt subscriber.
 * Ratings, stop starts, stop resets and channel joins are kept in lists and a counter of their
 * own.
 */
import { ActiveTripDataModel } from '../../../../../core/models/active_trip_response_model';
import type { ActiveBookingAnswer } from '../../../../../core/pusher_services/active_booking_request';
import { GetCaptainRequestModel } from '../../../../../core/pusher_services/get_captain_request_model';
import {
  DriverArrivedState,
  GetCaptainsSuccess,
  PusherInitial,
  type PusherState,
  TripStatusUpdatedState,
} from '../../../../../core/pusher_services/pusher_state';
import { assignmentJson } from '../../../../../core/pusher_services/testing/payloads';
import { TripStateManager } from '../../../../../core/trip_management/trip_state_manager';
import { Cubit, identityEquality } from '../../../../../platform/state';
import { PusherBlocListener } from '../pusher_bloc_listener';
import type { RatingRequest } from '../trip_event_deps';
import { tripNoticeOf } from '../trip_notices';

/** The channel holder as the listener sees it, with what it was asked to join and leave. */
export class FakeTripPusher extends Cubit<PusherState> {
  lastAssignment: GetCaptainRequestModel | null = null;
  readonly joined: string[] = [];
  readonly left: string[] = [];

  constructor() {
    super(PusherInitial(), identityEquality);
  }

  async subscribeToTripChannel(bookingId: string): Promise<void> {
    this.joined.push(bookingId);
  }

  async unsubscribeFromTripChannel(bookingId: string): Promise<void> {
    this.left.push(bookingId);
  }
}

/**
 * Twenty microtask turns let short promise chains begun by an emit finish; timers do not get a
 * turn, so a chain that waits on one is still pending afterwards.
 */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A listener over a real trip record, recording what it showed in order, as the trip's views show it. */
export function tripListenerHarness(options: { activeBooking?: () => Promise<ActiveBookingAnswer> } = {}) {
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const pusher = new FakeTripPusher();
  const shown: string[] = [];
  const ratings: { request: RatingRequest; close: () => void }[] = [];
  const stopResets = { count: 0 };
  const stopStarts: number[] = [];
  const listener = new PusherBlocListener({
    pusher,
    tripState,
    stops: {
      start: async (trip) => void stopStarts.push(trip.bookingId),
      // Counts each call, even when no stops were started, because every ending resets them
      // regardless.
      reset: () => {
        stopResets.count += 1;
      },
    },
    clearRejectedCaptainIds: async () => {},
    activeBooking: options.activeBooking ?? (async () => ({ kind: 'unanswered' })),
    log: () => {},
    alerts: {
      // A notice leaves only its English title, so a 'sound' entry always means a separate
      // playSound call.
      notify: (name, text) => shown.push(tripNoticeOf(name, text).englishTitle),
      playSound: () => shown.push('sound'),
      showArrived: () => shown.push('arrived snack bar'),
    },
  });
  // Taking the prompt inside the callback empties the listener's slot at once. A paid status event
  // the trip accepts for booking 7 records 'sound', 'close popups', 'payment success', 'rating 7'.
  listener.subscribePrompts(() => {
    const prompt = listener.takePrompt();
    if (!prompt) return;
    shown.push('close popups');
    if (prompt.kind !== 'paid') {
      shown.push(prompt.kind === 'cancelled' ? 'cancelled dialog' : 'trip ended notice');
      return;
    }
    const { rating } = prompt;
    shown.push('payment success', `rating ${rating.bookingId}`);
    // The sheet stays open until the test calls close, which clears the trip only if it still
    // holds this booking.
    ratings.push({ request: rating, close: () => listener.ratingClosed(rating.bookingId) });
  });
  const answered = (data: Record<string, unknown> | null): ActiveBookingAnswer => ({
    kind: 'answered',
    data: data === null ? null : ActiveTripDataModel.fromJson(data as never),
  });
  return {
    tripState,
    pusher,
    listener,
    shown,
    ratings,
    stopResets,
    stopStarts,
    answered,
    async assign(booking: Record<string, unknown> = {}, captain: Record<string, unknown> = {}) {
      // Must be set before the emit, since the listener reads the model from the pusher and not
      // from the state.
      pusher.lastAssignment = GetCaptainRequestModel.fromJson(assignmentJson(booking, captain));
      pusher.emit(GetCaptainsSuccess());
      await settle();
    },
    /** A status event; of the trip's booking unless another is named. */
    async status(status: string, bookingId: number | null = tripState.trip.bookingId) {
      pusher.emit(TripStatusUpdatedState(status, bookingId));
      await settle();
    },
    async arrived(bookingId: number | null = tripState.trip.bookingId) {
      pusher.emit(DriverArrivedState(bookingId));
      await settle();
    },
    /** A reply of the trip sheet's poll, asked now. */
    async poll(data: Record<string, unknown> | null) {
      // Bypasses the activeBooking option, which only pollActiveBooking uses; a stale reply needs
      // a direct onPolled call with an earlier revision.
      listener.onPolled(answered(data), {
        bookingId: tripState.trip.bookingId,
        revision: tripState.revision,
      });
      await settle();
    },
  };
}
