import type { TripStatusTexts } from '../../../../core/helpers/notification_service';

/** What the live-trip layer uses of the app beyond the home screen's own links. */
export interface TripLinks {
  readonly showTripNotification: (texts: TripStatusTexts) => Promise<void>;
  readonly playSound: () => Promise<void>;
  /** The stored "bookingId" as a number; null when none is stored. */
  readonly storedBookingId: () => number | null;
  /** The stored "allDestinations". */
  readonly storedStops: () => Promise<readonly string[]>;
  readonly clearRejectedCaptainIds: () => Promise<void>;
  /** Put before a picture path the server sends. */
  readonly imageBaseUrl: string;
}
