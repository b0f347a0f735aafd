import { toDoubleLenient } from '../../../../core/json';
import type { ActiveTripDataModel } from '../../../../core/models/active_trip_response_model';
import { polledCaptainPosition, polledTripValues } from '../../../../core/pusher_services/polled_trip';
import type { TripValues } from '../../../../core/trip_management/trip_fields';

/**
 * Everything a polled or restored booking tells the trip: the channel holder's values with the
 * captain's ids, the payment and the deductions. An absent number keeps the known value, and a
 * captain at 0 is no position.
 */
export function activeTripValues(data: ActiveTripDataModel): TripValues {
  const position = polledCaptainPosition(data);
  return {
    ...polledTripValues(data),
    paymentMethod: data.paymentMethod,
    priceBeforeDiscount: toDoubleLenient(data.priceBeforeDiscount),
    deductionPoint: toDoubleLenient(data.deductionPoint),
    deductionRegister: toDoubleLenient(data.deductionRegister),
    captainId: data.captainId,
    captainUserId: data.captainUserId,
    clientUserId: data.clientUserId,
    captainLat: position?.lat ?? null,
    captainLng: position?.lng ?? null,
  };
}
