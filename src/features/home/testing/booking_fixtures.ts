import type { JsonObject } from '../../../core/json';
import { BookingRequestModel } from '../data/models';

// Small fixtures of the booking road, as the server and the booking sheet write them.

export const makeBookingRequest = (overrides: JsonObject = {}): BookingRequestModel =>
  BookingRequestModel.fromJson({
    category_id: 1,
    client_latitude: '31.9505',
    client_longitude: '35.9262',
    travel_latitude: '31.9834',
    travel_longitude: '35.8359',
    radius: 30000,
    from: 'Rainbow Street',
    to: 'City Mall',
    type: 'normal',
    payment_method: 'cash',
    amount: '4.60',
    status: 'pending',
    ...overrides,
  });

export const makeBookingJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 57,
  client_latitude: '31.9505',
  client_longitude: '35.9262',
  form: 'Rainbow Street',
  to: 'City Mall',
  amount: '4.60',
  new_amount: '4.60',
  distance_km: 9.8,
  status: 'pending',
  client_name: 'Lina Haddad',
  client_email: 'demo@velomo.test',
  client_phone: '962790000007',
  statusBook: 'searching',
  ...overrides,
});

/** A booking reply whose top id (120) is not the booking's (57), as the server sends it. */
export const makeBookingReplyJson = (data: JsonObject = {}): JsonObject => ({
  status: true,
  message: 'Booking created',
  data: { id: 120, booking: makeBookingJson(), captain: 'not available', ...data },
});
