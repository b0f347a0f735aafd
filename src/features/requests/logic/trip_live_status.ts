import type { Trip } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';

const serverNames: Readonly<Record<TripStatus, string>> = {
  [TripStatus.none]: 'pending',
  [TripStatus.confirmed]: 'confirmed',
  [TripStatus.searching]: 'pending',
  [TripStatus.captainArrived]: 'driver_arrived',
  [TripStatus.startTrip]: 'start_trip',
  [TripStatus.finished]: 'finished',
  [TripStatus.paid]: 'paid',
  [TripStatus.cancelled]: 'cancelled',
};

/**
 * The status a trip's page shows after a change of the shared trip; null keeps the shown one. Only the
 * shared trip of this very booking counts, and it never brings a page back to pending.
 */
export function liveStatus(shown: string | null, bookingId: number | null, trip: Trip): string | null {
  if (bookingId === null || trip.bookingId !== bookingId) return null;
  const next = serverNames[trip.status];
  return next === 'pending' || next === shown ? null : next;
}
