/*
 * Describes the booking record as tables of field rules, which defineRecord turns into readers and
 * writers; the types are derived from the same tables. The small records come first because
 * Booking nests them, directly or as list items. Leniency stops at the edge of a nested record: a
 * category that is no object reads as null, but a category object with a malformed name throws,
 * and that fails the whole assignment.
 */
import {
  anyValue,
  defineRecord,
  firstPresentInt,
  firstPresentText,
  flag,
  lenientInt,
  lenientText,
  listIfArray,
  nested,
  nestedIfObject,
  type RecordOf,
} from '../json';
import { Name } from './assignment_names';

// The booking half of the assignment payload, also the item of the trip history. Numbers may come
// as numbers or as texts and texts as numbers; only the members noted as strict fail the read.

const categoryRules = {
  id: lenientInt('id'),
  name: nested('name', Name),
  image: lenientText('image'),
  startPrice: lenientText('start_price'),
  startPriceOfKilo: lenientText('start_price_of_kilo'),
  price: lenientText('price'),
  createdAt: lenientText('created_at'),
  updatedAt: lenientText('updated_at'),
};
/** The booked ride category; its name must be a bilingual object. */
export type Category = RecordOf<typeof categoryRules>;
/**
 * A plain text as name, such as "Economy", throws a TypeError here, while the categories of the
 * captain read the same thing as null.
 */
export const Category = defineRecord('Category', categoryRules);

/**
 * Pickup and destination share this table, so a change to it reaches both. Coordinates stay texts
 * and have to be parsed before any arithmetic.
 */
const pointRules = { latitude: lenientText('latitude'), longitude: lenientText('longitude') };
export type PickupLocation = RecordOf<typeof pointRules>;
export const PickupLocation = defineRecord('PickupLocation', pointRules);
export type Destination = RecordOf<typeof pointRules>;
export const Destination = defineRecord('Destination', pointRules);

/**
 * Stops are read through listIfArray: a value that is no list gives null for the whole member, but
 * an item that is no object, as in [3], makes the read throw.
 */
const multiplePointTripsRules = {
  id: lenientInt('id'),
  bookingId: lenientInt('booking_id'),
  captainId: lenientInt('captain_id'),
  clientId: lenientInt('client_id'),
  latitude: lenientText('latitude'),
  longitude: lenientText('longitude'),
  from: lenientText('from'),
  to: lenientText('to'),
  startTime: lenientText('start_time'),
  endTime: firstPresentText(['end_time'], ''),
  status: lenientInt('status'),
  amount: lenientText('amount'),
  createdAt: lenientText('created_at'),
  updatedAt: lenientText('updated_at'),
};
/** One intermediate stop of a multi-stop booking. */
export type MultiplePointTrips = RecordOf<typeof multiplePointTripsRules>;
export const MultiplePointTrips = defineRecord('MultiplePointTrips', multiplePointTripsRules);

/**
 * Both title and status are strict: the title "Quiet" in place of an object, or the status "yes"
 * in place of a flag, fails the read of the whole assignment.
 */
const favoriteRules = {
  id: lenientInt('id'),
  title: nested('title', Name),
  status: flag('status'),
  createdAt: lenientText('created_at'),
  updatedAt: lenientText('updated_at'),
};
export type Favorite = RecordOf<typeof favoriteRules>;
export const Favorite = defineRecord('Favorite', favoriteRules);

const promotionRules = {
  id: lenientInt('id'),
  name: anyValue('name'),
  code: lenientText('code'),
  /** In percent, as a decimal text. */
  discount: lenientText('discount'),
};
export type Promotion = RecordOf<typeof promotionRules>;
export const Promotion = defineRecord('Promotion', promotionRules);

/**
 * The promotion has to be an object when it is present; a bare code such as "SPRING" in its place
 * throws.
 */
const promotionUsageRules = { id: lenientInt('id'), promotion: nested('promotion', Promotion) };
export type PromotionUsage = RecordOf<typeof promotionUsageRules>;
export const PromotionUsage = defineRecord('PromotionUsage', promotionUsageRules);

// In the order the members are written back; "distance_km" is read but never written.
const bookingRules = {
  id: lenientInt('id'),
  clientName: lenientText('client_name'),
  clientEmail: lenientText('client_email'),
  clientPhone: lenientText('client_phone'),
  clientRating: lenientText('client_rating'),
  personalPhoto: lenientText('personal_photo'),
  paymentMethod: lenientText('payment_method'),
  amount: lenientText('amount'),
  /** The price to pay. */
  newAmount: lenientText('new_amount'),
  distanceKm: { ...lenientText('distance_km'), write: () => undefined },
  discount: lenientText('discount'),
  walletDeduction: lenientText('wallet_deduction'),
  cashAmount: lenientText('cash_amount'),
  from: lenientText('from'),
  to: lenientText('to'),
  pointCalc: lenientText('point_calc'),
  clientPoint: lenientText('client_point'),
  startTime: firstPresentText(['start_time', 'start_date'], null),
  endTime: firstPresentText(['end_time', 'end_date'], ''),
  category: nestedIfObject('category', Category),
  pickupLocation: nestedIfObject('pickup_location', PickupLocation),
  destination: nestedIfObject('destination', Destination),
  multiplePointTrips: listIfArray('multiple_point_trips', MultiplePointTrips),
  favorite: listIfArray('favorite', Favorite),
  /** The booking status as the server names it ("confirmed", "start_trip", …). */
  statusBook: lenientText('statusBook'),
  captainAmountDiscount: lenientText('captain_amount_discount'),
  priceBeforeDiscount: lenientText('price_before_discount'),
  captainAmountPromotion: lenientText('captain_amount_promotion'),
  deductionPoint: lenientText('deduction_point'),
  deductionRegister: lenientText('deduction_register'),
  promotionUsages: listIfArray('promotion_usages', PromotionUsage),
  createdAt: lenientText('created_at'),
  updatedAt: lenientText('updated_at'),
  clientUserId: firstPresentInt([['client_user_id'], ['client', 'user_id'], ['user_id']]),
};
/**
 * The alternatives are tried in the order listed, and null counts as absent. With client_user_id
 * null and client.user_id "9", clientUserId is 9; the top-level user_id is used only when both are
 * missing. A null start_time gives way to start_date in the same way. With neither key present,
 * startTime is null while endTime falls back to a text. Since distance_km is not written, a
 * booking that was written and read again has a null distanceKm.
 */
export type Booking = RecordOf<typeof bookingRules>;
export const Booking = defineRecord('Booking', bookingRules);
