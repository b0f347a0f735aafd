import type { PusherCubit } from '../../../../core/pusher_services/pusher_cubit';
import type { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import type { StopTracking } from './stop_tracking';
import type { TripNotice } from './trip_notices';

/** The rating sheet's inputs. */
export interface RatingRequest {
  readonly bookingId: number;
  readonly amount: string;
  readonly captainName: string;
}

/** What the listener shows; the trip layer's views do it. */
export interface TripEventUi {
  /** Plays the sound with vibration unless it has played already, then shows the notification. */
  readonly notify: (notice: TripNotice, options?: { isSoundPlayed: boolean }) => void;
  readonly playSound: () => void;
  readonly showArrived: () => void;
  /** Closes the sheets and dialogs over the page. */
  readonly closePopups: () => void;
  readonly showCancelled: () => void;
  readonly showPaymentSuccess: () => void;
  /** Resolves once the sheet has closed, however it closed. */
  readonly showRating: (request: RatingRequest) => Promise<void>;
}

export interface TripEventDeps {
  readonly pusher: Pick<
    PusherCubit,
    'state' | 'subscribe' | 'lastAssignment' | 'subscribeToTripChannel' | 'unsubscribeFromTripChannel'
  >;
  readonly tripState: TripStateManager;
  readonly stops: Pick<StopTracking, 'start' | 'reset'>;
  readonly clearRejectedCaptainIds: () => Promise<void>;
  /** The stored "bookingId" as a number, null when none. */
  readonly storedBookingId: () => number | null;
  readonly ui: TripEventUi;
  readonly log?: (line: string) => void;
}
