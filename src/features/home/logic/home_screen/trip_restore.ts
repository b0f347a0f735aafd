import { isActiveTrip } from '../../../../core/models/active_trip_response_model';
import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import { polledCaptainPosition } from '../../../../core/pusher_services/polled_trip';
import { parseStatus } from '../../../../core/trip_management/trip_status';
import { log } from '../../../../platform/log/log';
import { activeTripValues } from '../trip/polled_values';
import type { HomeController } from './home_controller';

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Once per home screen: a trip a captain has puts back its state and channel; the car and its
 * tracking follow the trip (`CaptainTracking`).
 */
export class TripRestore {
  constructor(private readonly home: HomeController) {}

  async checkAndRestoreTripState(): Promise<void> {
    const { home } = this;
    const { links, pusher } = home.deps;
    try {
      const askedAt = links.tripState.revision;
      const answer = await links.activeBooking().catch((error: unknown): ActiveBookingAnswer => {
        log?.line(`❌ Error restoring trip state: ${describe(error)}`);
        return { kind: 'unanswered' };
      });
      if (home.isDisposed || answer.kind === 'noToken') return;
      // No answer (offline, a server error) is no news: the stored booking is kept for the next try,
      // and the trip the device kept shows until the service answers.
      if (answer.kind === 'unanswered') {
        await (await links.trip.live.snapshot.ready()).showKept(askedAt);
        return;
      }
      const data = answer.data;
      if (data === null || !isActiveTrip(data) || data.id === null) {
        links.trip.live.forgetKept();
        await links.storeBookingId('');
        return;
      }
      const bookingId = String(data.id);
      await links.storeBookingId(bookingId);
      if (home.isDisposed) return;
      const verdict = links.tripState.updateTripState(
        parseStatus(data.status),
        { ...activeTripValues(data), bookingId: data.id },
        'restore',
        askedAt,
      );
      // An event that came meanwhile may have ended it, or moved it past what the reply knew.
      if (verdict === 'refuse') {
        log?.line(`⚠️ Booking ${bookingId} was not restored: the trip has moved on`);
        return;
      }
      const captainAt = polledCaptainPosition(data);
      const captainPoint = captainAt && { latitude: captainAt.lat, longitude: captainAt.lng };
      void pusher.subscribeToTripChannel(bookingId);
      links.tripState.setSheetActive();
      log?.line(`✅ Trip state restored for booking: ${bookingId}`);
      await home.captain.drawRestoredRoute(captainPoint);
    } catch (error) {
      log?.line(`❌ Error restoring trip state: ${describe(error)}`);
    }
  }
}
