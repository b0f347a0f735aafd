import type { TripValues } from '../trip_fields';
import type { TripStateManager } from '../trip_state_manager';
import { TripStatus } from '../trip_status';

/**
 * Brings the trip record to `status` as the app would: restored for a running trip, then paid or
 * cancelled through the rules. Booking 812 unless `values` names another.
 */
export function putTripAt(manager: TripStateManager, status: TripStatus, values: TripValues = {}): void {
  const trip = { bookingId: 812, ...values };
  if (status === TripStatus.none) return;
  const isEnding = status === TripStatus.paid || status === TripStatus.cancelled;
  manager.updateTripState(isEnding ? TripStatus.finished : status, trip, 'restore');
  if (isEnding) manager.updateTripState(status, trip, 'event');
}
