import { toDoubleLenient } from '../json';
import type { ActiveTripDataModel } from '../models/active_trip_response_model';
import type { TripValues } from '../trip_management/trip_fields';

/** An absent or unreadable number leaves its trip field as it is; it is never taken as 0. */
const numberOf = (text: string | null) => toDoubleLenient(text);

/** What a polled booking tells the trip record. */
export function polledTripValues(data: ActiveTripDataModel): TripValues {
  const promotion = data.promotionUsages?.[0]?.promotion ?? null;
  return {
    bookingId: data.id,
    // The captain's ids tell another captain on the booking from the one the trip shows.
    captainId: data.captainId,
    captainUserId: data.captainUserId,
    captainName: data.captainName,
    captainPhone: data.captainPhone,
    captainPhoto: data.captainPhoto,
    captainRating: numberOf(data.captainRating),
    from: data.from,
    to: data.to,
    amount: numberOf(data.newAmount),
    baseAmount: numberOf(data.amount),
    discount: numberOf(data.discount),
    discountPercent: numberOf(promotion?.discount ?? null),
    promoCode: promotion?.code ?? null,
    walletDeduction: numberOf(data.walletDeduction),
    cashAmount: numberOf(data.cashAmount),
    plateNumber: data.plateNumber,
    vehicleCoding: data.vehicleCoding,
    carColor: data.carColor,
    carPhoto: data.carPhoto,
  };
}

/** The captain's position when the reply has both coordinates and neither is 0. */
export function polledCaptainPosition(data: ActiveTripDataModel): { lat: number; lng: number } | null {
  const lat = numberOf(data.captainLatitude);
  const lng = numberOf(data.captainLongitude);
  return lat === null || lng === null || lat === 0 || lng === 0 ? null : { lat, lng };
}
