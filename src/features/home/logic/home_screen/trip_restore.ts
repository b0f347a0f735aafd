import { toDoubleLenient } from '../../../../core/json';
import { type ActiveTripDataModel, isActiveTrip } from '../../../../core/models/active_trip_response_model';
import { polledCaptainPosition } from '../../../../core/pusher_services/polled_trip';
import type { TripValues } from '../../../../core/trip_management/trip_fields';
import { parseStatus, TripStatus } from '../../../../core/trip_management/trip_status';
import type { HomeController } from './home_controller';
import { captainMarker, MarkerIds, nearbyCarPrefix, removeMarkersWithPrefix } from './home_markers';
import { pointOf } from './home_points';

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** A missing amount counts as 0; one that is not a number leaves the trip's value as it is. */
const amountOf = (text: string | null): number | null => (text === null ? 0 : toDoubleLenient(text));

/** What an active booking puts back into the trip record. */
export function restoredTripValues(data: ActiveTripDataModel): TripValues {
  const promotion = data.promotionUsages?.[0]?.promotion ?? null;
  return {
    bookingId: data.id,
    captainName: data.captainName,
    captainPhone: data.captainPhone,
    captainPhoto: data.captainPhoto,
    captainRating: amountOf(data.captainRating),
    from: data.from,
    to: data.to,
    amount: amountOf(data.newAmount),
    baseAmount: amountOf(data.amount),
    discount: amountOf(data.discount),
    discountPercent: amountOf(promotion?.discount ?? null),
    promoCode: promotion?.code ?? null,
    walletDeduction: amountOf(data.walletDeduction),
    cashAmount: amountOf(data.cashAmount),
    paymentMethod: data.paymentMethod,
    priceBeforeDiscount: amountOf(data.priceBeforeDiscount),
    deductionPoint: amountOf(data.deductionPoint),
    deductionRegister: amountOf(data.deductionRegister),
    plateNumber: data.plateNumber,
    vehicleCoding: data.vehicleCoding,
    carColor: data.carColor,
    carPhoto: data.carPhoto,
    captainId: data.captainId,
    captainUserId: data.captainUserId,
    clientUserId: data.clientUserId,
  };
}

/** Once per home screen: a trip a captain has puts back its state, channel, car and tracking. */
export class TripRestore {
  constructor(private readonly home: HomeController) {}

  async checkAndRestoreTripState(): Promise<void> {
    const { home } = this;
    const { links, pusher } = home.deps;
    try {
      const answer = await links.activeBooking();
      // No answer (offline, a server error) is no news: the stored booking is kept for the next try.
      if (home.isDisposed || answer.kind !== 'answered') return;
      const data = answer.data;
      if (data === null || !isActiveTrip(data) || data.id === null) {
        await links.storeBookingId('');
        return;
      }
      const bookingId = String(data.id);
      await links.storeBookingId(bookingId);
      if (home.isDisposed) return;
      links.tripState.updateTripState(parseStatus(data.status), restoredTripValues(data));
      const captainAt = polledCaptainPosition(data);
      const captainPoint = captainAt && { latitude: captainAt.lat, longitude: captainAt.lng };
      if (captainPoint) {
        home.markers.delete(MarkerIds.captain);
        removeMarkersWithPrefix(home.markers, nearbyCarPrefix);
        const infoTitle = data.captainName ?? 'Captain';
        home.putMarker(
          captainMarker(captainPoint, { kind: 'standing', rotation: 0, infoTitle }, home.carIcon),
        );
        home.rebuild();
      }
      void pusher.subscribeToTripChannel(bookingId);
      links.tripState.setSheetActive();
      home.captain.clearTargets();
      home.captain.startCaptainTracking();
      home.print(`✅ Trip state restored for booking: ${bookingId}`);
      await this.#drawRouteToPickup(captainPoint);
    } catch (error) {
      home.print(`❌ Error restoring trip state: ${describe(error)}`);
    }
  }

  /**
   * The reply has no pickup point: while the captain drives to the rider, the device is the pickup.
   * The first fix may still be on its way when the reply comes, so it is waited for.
   */
  async #drawRouteToPickup(captainPoint: { latitude: number; longitude: number } | null): Promise<void> {
    const { home } = this;
    const { status } = home.trip;
    if (status === TripStatus.confirmed || status === TripStatus.captainArrived) {
      const device = home.lastKnownPosition ?? (await home.location.firstFixAttempt);
      if (home.isDisposed) return;
      if (device) home.captain.pickupTarget = pointOf(device);
    }
    if (captainPoint) void home.captain.drawActiveTripRouteForCaptain(captainPoint);
  }
}
