/*
 * Builds the data sent when a trip reaches a new stage, or is cancelled, from the trip, its
 * status, the car's position and a distance. The captain part is a copy of the fixture placed at
 * the given position. The booking part repeats the trip's fare and stops, and the status selects
 * the times and the message.
 */
import captain from '../data/fixtures/captain.json';
import type { LatLng } from '../maps/geo';
import type { BookingStatus, SimulatedTrip } from './simulated_trip';

const coordinate = (value: number) => value.toFixed(7);

/** The "client.assigned" data: the captain with the car, the booking with its prices, and a message. */
export function assignmentPayload(
  trip: SimulatedTrip,
  status: BookingStatus,
  position: LatLng,
  distanceKm: number,
) {
  // Takes the captain's first category without its pivot key. With no categories the fallback
  // object holds nothing but pivot, so category becomes {}. The clone keeps callers from changing
  // the shared fixture through the result.
  const { pivot: _pivot, ...category } = structuredClone(captain.categories[0] ?? { pivot: null });
  // The position is written after the spread, so it replaces any latitude and longitude of the
  // fixture. Times follow the status: "start_trip" has a start_time and a null end_time, while
  // "finished" and "paid" fill both from createdAt.
  return {
    captain: {
      ...structuredClone(captain),
      latitude: coordinate(position.lat),
      longitude: coordinate(position.lng),
    },
    booking: {
      id: trip.bookingId,
      client_name: trip.client.name,
      client_email: trip.client.email,
      client_phone: trip.client.phone,
      client_rating: '5.0',
      personal_photo: null,
      payment_method: trip.paymentMethod,
      amount: trip.amount,
      new_amount: trip.amount,
      distance_km: distanceKm.toFixed(2),
      discount: '0.00',
      wallet_deduction: '0.00',
      cash_amount: trip.paymentMethod === 'cash' ? trip.amount : '0.00',
      from: trip.pickup.name,
      to: trip.destination.name,
      point_calc: '0',
      client_point: '0',
      start_time: status === 'confirmed' || status === 'driver_arrived' ? null : trip.createdAt,
      end_time: status === 'finished' || status === 'paid' ? trip.createdAt : null,
      category,
      pickup_location: { latitude: coordinate(trip.pickup.lat), longitude: coordinate(trip.pickup.lng) },
      destination: {
        latitude: coordinate(trip.destination.lat),
        longitude: coordinate(trip.destination.lng),
      },
      multiple_point_trips: [],
      favorite: [],
      statusBook: status,
      client_user_id: trip.client.userId,
      captain_amount_discount: '0.00',
      price_before_discount: trip.amount,
      captain_amount_promotion: '0.00',
      deduction_point: '0.00',
      deduction_register: '0.00',
      promotion_usages: [],
      created_at: trip.createdAt,
      updated_at: trip.createdAt,
    },
    message: messages[status],
  };
}

/**
 * The Record type makes a new booking status fail to compile until it has a message here.
 */
const messages: Record<BookingStatus, string> = {
  confirmed: 'Your booking has been accepted',
  driver_arrived: 'Your captain has arrived',
  start_trip: 'Your trip has started',
  finished: 'Your trip has finished, please pay the captain',
  paid: 'Payment received, thank you',
  cancelled: 'Your trip has been cancelled',
};
