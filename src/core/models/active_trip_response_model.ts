import {
  cleanText,
  defineRecord,
  type FieldRule,
  flag,
  lenientInt,
  nestedOrNull,
  type RecordOf,
  readText,
  recordList,
  text,
  truncatedInt,
} from '../json';

// The reply of "booking/active": the restore at start and the poll while the channel is down read
// it. Ids come as numbers or texts; the car texts may be the server's placeholders.

const activeTripPromotionRules = { id: lenientInt('id'), code: text('code'), discount: text('discount') };
export type ActiveTripPromotion = RecordOf<typeof activeTripPromotionRules>;
export const ActiveTripPromotion = defineRecord('ActiveTripPromotion', activeTripPromotionRules);

const activeTripPromotionUsageRules = {
  id: lenientInt('id'),
  promotion: nestedOrNull('promotion', ActiveTripPromotion),
};
export type ActiveTripPromotionUsage = RecordOf<typeof activeTripPromotionUsageRules>;
export const ActiveTripPromotionUsage = defineRecord(
  'ActiveTripPromotionUsage',
  activeTripPromotionUsageRules,
);

/** "statusBook" when present, else "status"; written under "status". */
const tripStatus: FieldRule<string | null> = {
  key: 'status',
  read: (json) => readText(json, 'statusBook') ?? readText(json, 'status'),
  write: (value) => value,
};

const activeTripDataRules = {
  id: lenientInt('id'),
  status: tripStatus,
  from: text('from'),
  to: text('to'),
  amount: text('amount'),
  newAmount: text('new_amount'),
  discount: text('discount'),
  walletDeduction: text('wallet_deduction'),
  cashAmount: text('cash_amount'),
  paymentMethod: text('payment_method'),
  priceBeforeDiscount: text('price_before_discount'),
  deductionPoint: text('deduction_point'),
  deductionRegister: text('deduction_register'),
  captainAmountDiscount: text('captain_amount_discount'),
  captainAmountPromotion: text('captain_amount_promotion'),
  promotionUsages: recordList('promotion_usages', ActiveTripPromotionUsage),
  captainLatitude: text('captain_latitude'),
  captainLongitude: text('captain_longitude'),
  captainName: text('captain_name'),
  captainPhone: text('captain_phone'),
  captainPhoto: text('captain_photo'),
  captainRating: text('captain_rating'),
  plateNumber: cleanText('plate_number'),
  vehicleCoding: cleanText('vehicle_coding'),
  carColor: cleanText('car_color'),
  carPhoto: text('car_photo'),
  captainId: truncatedInt('captain_id'),
  captainUserId: truncatedInt('captain_user_id'),
  clientUserId: truncatedInt('client_user_id'),
};
/** The server's view of the rider's current trip. */
export type ActiveTripDataModel = RecordOf<typeof activeTripDataRules>;
export const ActiveTripDataModel = defineRecord('ActiveTripDataModel', activeTripDataRules);

const activeStatuses: ReadonlySet<string> = new Set([
  'confirmed',
  'arrived',
  'driver_arrived',
  'start_trip',
  'finished',
]);

/** A captain has the trip: a trip still searching, or paid or cancelled, is not restored. */
export const isActiveTrip = (data: ActiveTripDataModel): boolean =>
  activeStatuses.has((data.status ?? '').toLowerCase());

const activeTripResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: nestedOrNull('data', ActiveTripDataModel),
};
export type ActiveTripResponseModel = RecordOf<typeof activeTripResponseRules>;
export const ActiveTripResponseModel = defineRecord('ActiveTripResponseModel', activeTripResponseRules);
