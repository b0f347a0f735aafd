import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import type { PusherCubit } from '../../../../core/pusher_services/pusher_cubit';
import type { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import type { StopTracking } from './stop_tracking';
import type { TripNoticeName } from './trip_notices';

/** The rating sheet's inputs. */
export interface RatingRequest {
  readonly bookingId: number;
  readonly amount: string;
  readonly captainName: string;
}

/** What the trip's views show for the listener over the home page: the ending dialogs. */
export type TripPrompt =
  | { readonly kind: 'cancelled' }
  /** The service no longer lists the trip, and told nothing of its end. */
  | { readonly kind: 'ended' }
  /** The payment's success message, then the rating sheet. */
  | { readonly kind: 'paid'; readonly rating: RatingRequest };

/** What the listener tells the rider without a view of its own. */
export interface TripAlerts {
  /**
   * Plays the sound with vibration, then shows the notification `name`, with the one text it takes;
   * the texts load with the first notice.
   */
  readonly notify: (name: TripNoticeName, text?: string) => void;
  readonly playSound: () => void;
  /** The green "Captain has arrived!" bar. */
  readonly showArrived: () => void;
}

export interface TripEventDeps {
  readonly pusher: Pick<
    PusherCubit,
    'subscribe' | 'lastAssignment' | 'subscribeToTripChannel' | 'unsubscribeFromTripChannel'
  >;
  readonly tripState: TripStateManager;
  readonly stops: Pick<StopTracking, 'start' | 'reset'>;
  readonly clearRejectedCaptainIds: () => Promise<void>;
  /** One ask for the active booking, for the trip sheet's poll. */
  readonly activeBooking: () => Promise<ActiveBookingAnswer>;
  readonly alerts: TripAlerts;
  readonly log?: (line: string) => void;
}
