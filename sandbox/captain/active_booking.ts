/*
 * Builds the flat record that describes a rider's current booking. Prices and stop names come from
 * the trip, while the captain and car details come from the captain fixture. The status decides
 * whether the captain fields carry values or null.
 */
import captain from '../data/fixtures/captain.json';
import type { ActiveTrip } from './simulated_captain';

/**
 * Seven decimals, as text: 31.95 becomes "31.9500000".
 */
const coordinate = (value: number) => value.toFixed(7);

/** The "booking/active" data of a booking the simulated captain serves; no captain while it is searching. */
export function activeBookingData({ trip, status, captainPosition }: ActiveTrip) {
  const hasCaptain = status !== 'searching';
  // Blanks the value but keeps the key, so the record has the same shape before and after a
  // captain accepts.
  const ofCaptain = <T>(value: T) => (hasCaptain ? value : null);
  // The coordinates need a position as well as a captain, so a null position gives null for both
  // of them.
  return {
    id: trip.bookingId,
    statusBook: status,
    from: trip.pickup.name,
    to: trip.destination.name,
    amount: trip.amount,
    new_amount: trip.amount,
    discount: '0.00',
    wallet_deduction: '0.00',
    cash_amount: trip.paymentMethod === 'cash' ? trip.amount : '0.00',
    payment_method: trip.paymentMethod,
    promotion_usages: [],
    captain_latitude: captainPosition && ofCaptain(coordinate(captainPosition.lat)),
    captain_longitude: captainPosition && ofCaptain(coordinate(captainPosition.lng)),
    captain_name: ofCaptain(captain.name),
    captain_phone: ofCaptain(captain.phone),
    captain_photo: ofCaptain(captain.personal_photo),
    captain_rating: ofCaptain(captain.rating),
    plate_number: ofCaptain(captain.plateNumber),
    vehicle_coding: ofCaptain(captain.vehicleCoding),
    car_color: ofCaptain(captain.colorCarModel.color_name),
    car_photo: ofCaptain(captain.colorCarModel.photo),
    captain_id: ofCaptain(captain.id),
    captain_user_id: ofCaptain(captain.captain_user_id),
    client_user_id: trip.client.userId,
    price_before_discount: trip.amount,
    deduction_point: '0.00',
    deduction_register: '0.00',
  };
}
