import { TripStatus } from '../../../../core/trip_management/trip_status';
import { isTripRunning } from './home_points';

/** Which layers stand over the map, whose top bar always shows. */
export interface HomeLayers {
  readonly searchPanel: boolean;
  /** Shows the booking panel over the lower part of the map. */
  readonly categorySection: boolean;
  readonly bookTripNow: boolean;
}

export function homeLayers(status: TripStatus, isBookingOpen: boolean): HomeLayers {
  const isIdle = !isTripRunning(status);
  return {
    searchPanel: isIdle,
    categorySection: isIdle && isBookingOpen,
    bookTripNow: status === TripStatus.none && !isBookingOpen,
  };
}
