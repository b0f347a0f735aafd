/*
 * Reads the booking-points reply from the envelope through the data object and its list down to
 * the booking behind an entry. Each rules object yields both the static type and the runtime
 * reader, so the two cannot drift apart. Inner records are defined before the outer ones because
 * the rules refer to them while the module loads.
 */
import {
  anyValue,
  defineRecord,
  flag,
  int,
  nested,
  type RecordOf,
  readOnlyList,
  text,
} from '../../../../core/json';

const bookingDetailRules = {
  id: int('id'),
  from: text('from'),
  to: text('to'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  amount: text('amount'),
  /** "paid" and "cancelled" have a look of their own. */
  status: text('status'),
  /** The price actually paid, a decimal text. */
  newAmount: text('new_amount'),
  paymentMethod: text('payment_method'),
  type: text('type'),
  createdAt: text('created_at'),
};
export type BookingDetailForPoints = RecordOf<typeof bookingDetailRules>;
export const BookingDetailForPoints = defineRecord('BookingDetailForPoints', bookingDetailRules);

/**
 * The ids are strict integers, so a booking_id of 7.5 fails the reply instead of being cut to 7.
 * The kind of calc_point_money is left open, so callers must convert it before calculating.
 */
const bookingPointItemRules = {
  id: int('id'),
  clientId: int('client_id'),
  bookingId: int('booking_id'),
  status: int('status'),
  pointCalc: text('point_calc'),
  createdAt: text('created_at'),
  calcPointMoney: anyValue('calc_point_money'),
  booking: nested('booking', BookingDetailForPoints),
};
export type BookingPointItem = RecordOf<typeof bookingPointItemRules>;
export const BookingPointItem = defineRecord('BookingPointItem', bookingPointItemRules);

/**
 * An absent list reads as null, not as an empty array, so callers handle both.
 */
const bookingPointsDataRules = { listBookingPoint: readOnlyList('listBookingPoint', BookingPointItem) };
export type BookingPointsData = RecordOf<typeof bookingPointsDataRules>;
export const BookingPointsData = defineRecord('BookingPointsData', bookingPointsDataRules);

const bookingPointsRules = {
  status: flag('status'),
  message: text('message'),
  data: nested('data', BookingPointsData),
};
/** The reply of GET myBookingPoints. */
export type BookingPointsResponse = RecordOf<typeof bookingPointsRules>;
export const BookingPointsResponse = defineRecord('BookingPointsResponse', bookingPointsRules);
