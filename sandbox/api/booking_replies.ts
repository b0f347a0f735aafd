/*
 * Turns a stored booking and its rider into the object that booking replies carry. The category is
 * looked up afresh by the booking's category id, while the amounts are the text the app sent and
 * are not computed again. Nothing is stored or changed here, so two replies for one booking differ
 * only when the booking itself, the client or the catalogue has changed.
 */
import type { TripStop } from '../captain/simulated_trip';
import type { StoredBooking } from '../data/booking_store';
import type { SandboxUser } from '../data/user';
import { categoryById } from './catalogue_routes';

/**
 * Seven decimals as text, so 31.9505 becomes '31.9505000'.
 */
const coordinate = (value: number) => value.toFixed(7);
/**
 * A null stop passes through as null, so a booking without a destination gets no half-filled
 * place.
 */
const place = (stop: TripStop | null) =>
  stop && { latitude: coordinate(stop.lat), longitude: coordinate(stop.lng), name: stop.name };

/** The booking as the service's booking reply writes it: the pickup name under "form", money as texts. */
export function bookingRecord(booking: StoredBooking, client: SandboxUser) {
  // An unknown id gives undefined here, and the category member below is then undefined instead of
  // failing on a missing name.
  const category = categoryById(booking.categoryId);
  // Two members tell the state: status stays 'pending', while statusBook turns to 'searching' once
  // the booking is dispatched. Distance and duration are compared with null, so a zero stays zero:
  // 8.456 km becomes 8.46 and 12.6 minutes become 13. The cash amount is the full sent amount only
  // when the payment method is exactly 'cash'.
  return {
    id: booking.bookingId,
    captain_latitude: null,
    captain_longitude: null,
    client_latitude: coordinate(booking.pickup.lat),
    client_longitude: coordinate(booking.pickup.lng),
    travel_latitude: booking.destination && coordinate(booking.destination.lat),
    travel_longitude: booking.destination && coordinate(booking.destination.lng),
    form: booking.pickup.name,
    to: booking.destination?.name ?? null,
    start_date: null,
    end_date: null,
    amount: booking.sentAmount,
    new_amount: booking.sentAmount,
    // Numbers here, where the other money members are texts.
    distance_km: booking.distanceKm === null ? null : Number(booking.distanceKm.toFixed(2)),
    duration_minutes: booking.durationMinutes === null ? null : Math.round(booking.durationMinutes),
    discount: '0.00',
    wallet_deduction: '0.00',
    cash_amount: booking.paymentMethod === 'cash' ? booking.sentAmount : '0.00',
    status: 'pending',
    client: {
      id: client.id,
      user_id: client.userId,
      name: client.name,
      email: client.email,
      phone: client.phone,
      address: client.address,
      personal_photo: client.personalPhoto,
      gender: client.gender,
      is_active: client.isActive,
      id_photo: client.idPhoto,
      photo: client.photo,
    },
    category: category && {
      id: category.id,
      // By language code, unlike the categories list.
      name: category.name,
      image: category.image,
      start_price: category.start_price,
      start_price_of_kilo: category.start_price_of_kilo,
      price: category.price,
      created_at: booking.createdAt,
      updated_at: booking.createdAt,
    },
    client_name: client.name,
    client_email: client.email,
    client_phone: client.phone,
    client_rating: '5.0',
    personal_photo: client.personalPhoto,
    status_start_trip: null,
    payment_method: booking.paymentMethod,
    pickup_location: place(booking.pickup),
    destination: place(booking.destination),
    multiple_point_trips: booking.stops,
    favorite: [],
    statusBook: booking.dispatched ? 'searching' : 'pending',
    created_at: booking.createdAt,
    updated_at: booking.createdAt,
  };
}
