import {
  castStringMap,
  defineRecord,
  flag,
  jsonList,
  jsonObject,
  lenientInt,
  lenientText,
  nestedIfObjectOrNull,
  nestedOrNull,
  type RecordOf,
  stringOrNull,
  text,
  truncatedInt,
} from '../../../../core/json';
import { BookingCaptain } from './booking_captain';

// The reply to a booking and to a stop report. The server is loose about kinds here: ids come as
// numbers or texts, "not available" stands for a missing captain, numbers where texts belong.

const clientDataRules = {
  id: truncatedInt('id'),
  userId: truncatedInt('user_id'),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  personalPhoto: text('personal_photo'),
  gender: text('gender'),
  isActive: flag('is_active'),
  idPhoto: text('id_photo'),
  photo: text('photo'),
};
export type ClientDataModel = RecordOf<typeof clientDataRules>;
export const ClientDataModel = defineRecord('ClientDataModel', clientDataRules);

const categoryDataRules = {
  id: truncatedInt('id'),
  /** By language code. */
  name: castStringMap('name'),
  image: text('image'),
  startPrice: text('start_price'),
  startPriceOfKilo: text('start_price_of_kilo'),
  price: text('price'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
export type CategoryDataModel = RecordOf<typeof categoryDataRules>;
export const CategoryDataModel = defineRecord('CategoryDataModel', categoryDataRules);

const bookingDataRules = {
  id: lenientInt('id'),
  captainLatitude: text('captain_latitude'),
  captainLongitude: text('captain_longitude'),
  clientLatitude: text('client_latitude'),
  clientLongitude: text('client_longitude'),
  travelLatitude: text('travel_latitude'),
  travelLongitude: text('travel_longitude'),
  /** The pickup place name, under the server's own spelling. */
  form: text('form'),
  to: text('to'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  amount: text('amount'),
  newAmount: text('new_amount'),
  distanceKm: lenientText('distance_km'),
  durationMinutes: lenientText('duration_minutes'),
  discount: text('discount'),
  walletDeduction: text('wallet_deduction'),
  cashAmount: text('cash_amount'),
  status: text('status'),
  client: nestedOrNull('client', ClientDataModel),
  category: nestedOrNull('category', CategoryDataModel),
  clientName: text('client_name'),
  clientEmail: text('client_email'),
  clientPhone: text('client_phone'),
  clientRating: text('client_rating'),
  personalPhoto: text('personal_photo'),
  statusStartTrip: text('status_start_trip'),
  paymentMethod: text('payment_method'),
  pickupLocation: jsonObject('pickup_location'),
  destination: jsonObject('destination'),
  multiplePointTrips: jsonList('multiple_point_trips'),
  favorite: jsonList('favorite'),
  /** The booking's trip status. */
  statusBook: text('statusBook'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** The booking as the server stores it; money and coordinates are decimal texts. */
export type BookingDataModel = RecordOf<typeof bookingDataRules>;
export const BookingDataModel = defineRecord('BookingDataModel', bookingDataRules);

const bookingFullDataRules = {
  /** The id at the top of the reply, which is not always the booking's. */
  id: stringOrNull('id'),
  booking: nestedOrNull('booking', BookingDataModel),
  captain: nestedIfObjectOrNull('captain', BookingCaptain),
};
export type BookingFullDataModel = RecordOf<typeof bookingFullDataRules>;
export const BookingFullDataModel = defineRecord('BookingFullDataModel', bookingFullDataRules);

const bookingResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: nestedOrNull('data', BookingFullDataModel),
};
export type BookingResponseModel = RecordOf<typeof bookingResponseRules>;
export const BookingResponseModel = defineRecord('BookingResponseModel', bookingResponseRules);
