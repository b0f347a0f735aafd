/*
 * Runs a TripEventListener over a real TripStateManager, with a fake channel holder and a UI that
 * writes down what it was asked to show. A test drives it through assign, status, arrived or poll,
 * which hand over an event and wait for the listener to finish, then reads the trip, the shown
 * list and the recorded channel calls. Notifications, sounds, dialogs and sheets share one list,
 * so tests can check their order as well as their presence.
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
import type { RatingRequest } from '../trip_event_deps';
import { TripEventListener } from '../trip_event_listener';

/** The channel holder as the listener sees it, with what it was asked to join and leave. */
export class FakeTripPusher extends Cubit<PusherState> {
  /**
   * The listener reads this when GetCaptainsSuccess arrives, as the state itself is not what it
   * takes the booking from.
   */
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
 * Lets pending promise callbacks run. The listener does not hand its promise back to the emitter,
 * so emit returns while an ending may still be waiting for the rejected captains to clear. Timers
 * are not waited for.
 */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A listener over a real trip record, recording what it showed in order. */
export function tripListenerHarness() {
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const pusher = new FakeTripPusher();
  const shown: string[] = [];
  const ratings: { request: RatingRequest; close: () => void }[] = [];
  // An object rather than a number, so the returned harness sees later increments.
  const stopResets = { count: 0 };
  const listener = new TripEventListener({
    pusher,
    tripState,
    stops: {
      start: async () => {},
      reset: () => {
        stopResets.count += 1;
      },
    },
    clearRejectedCaptainIds: async () => {},
    // With no stored id, a status event that comes while the trip has no booking is dropped.
    storedBookingId: () => null,
    log: () => {},
    ui: {
      notify: (notice) => shown.push(notice.englishTitle),
      playSound: () => shown.push('sound'),
      showArrived: () => shown.push('arrived snack bar'),
      closePopups: () => shown.push('close popups'),
      showCancelled: () => shown.push('cancelled dialog'),
      showPaymentSuccess: () => shown.push('payment success'),
      showRating: (request) =>
        new Promise<void>((resolve) => {
          shown.push(`rating ${request.bookingId}`);
          // The sheet stays open until the test calls close, which lets it look at the paid trip
          // before it is cleared.
          ratings.push({ request, close: resolve });
        }),
    },
  });
  listener.start();
  return {
    tripState,
    pusher,
    listener,
    shown,
    ratings,
    stopResets,
    async assign(booking: Record<string, unknown> = {}, captain: Record<string, unknown> = {}) {
      // Must be set before the emit below, or the listener would handle the previous assignment.
      pusher.lastAssignment = GetCaptainRequestModel.fromJson(assignmentJson(booking, captain));
      pusher.emit(GetCaptainsSuccess());
      await settle();
    },
    async status(status: string) {
      pusher.emit(TripStatusUpdatedState(status));
      await settle();
    },
    // Sends the event alone: the trip's status stays as it was, because the listener leaves that
    // change to the channel holder.
    async arrived() {
      pusher.emit(DriverArrivedState());
      await settle();
    },
    async poll(data: Record<string, unknown> | null) {
      const answer: ActiveBookingAnswer = {
        kind: 'answered',
        data: data === null ? null : ActiveTripDataModel.fromJson(data as never),
      };
      await listener.onPolled(answer);
      await settle();
    },
  };
}
