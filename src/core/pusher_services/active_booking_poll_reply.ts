import {
  defineRecord,
  type FieldRule,
  flag,
  lenientInt,
  listIfArray,
  nested,
  nestedOrNull,
  type RecordOf,
  readText,
  text,
} from '../json';
import { UnNoneUtility } from '../utils/un_none_utility';

// As much of the "booking/active" reply as the disconnection poll reads. The active-trip records
// of the trip panels will take its place; every text must be a text or null, else the read fails.

/** A strict text with the server's placeholders read as null. */
const cleanStrictText = (key: string): FieldRule<string | null> => ({
  key,
  read: (json) => UnNoneUtility.sanitize(readText(json, key)),
  write: (value) => value,
});

const promotionRules = { id: lenientInt('id'), code: text('code'), discount: text('discount') };
const PolledPromotion = defineRecord('PolledPromotion', promotionRules);

const promotionUsageRules = { id: lenientInt('id'), promotion: nested('promotion', PolledPromotion) };
const PolledPromotionUsage = defineRecord('PolledPromotionUsage', promotionUsageRules);

const dataRules = {
  id: lenientInt('id'),
  /** "statusBook", else "status". */
  status: {
    key: 'statusBook',
    read: (json) => readText(json, 'statusBook') ?? readText(json, 'status'),
    write: (value) => value,
  } satisfies FieldRule<string | null>,
  from: text('from'),
  to: text('to'),
  amount: text('amount'),
  newAmount: text('new_amount'),
  discount: text('discount'),
  walletDeduction: text('wallet_deduction'),
  cashAmount: text('cash_amount'),
  promotionUsages: listIfArray('promotion_usages', PolledPromotionUsage),
  captainLatitude: text('captain_latitude'),
  captainLongitude: text('captain_longitude'),
  captainName: text('captain_name'),
  captainPhone: text('captain_phone'),
  captainPhoto: text('captain_photo'),
  captainRating: text('captain_rating'),
  plateNumber: cleanStrictText('plate_number'),
  vehicleCoding: cleanStrictText('vehicle_coding'),
  carColor: cleanStrictText('car_color'),
  carPhoto: text('car_photo'),
};
export type ActiveBookingPollData = RecordOf<typeof dataRules>;
export const ActiveBookingPollData = defineRecord('ActiveBookingPollData', dataRules);

const replyRules = {
  status: flag('status'),
  message: text('message'),
  data: nestedOrNull('data', ActiveBookingPollData),
};
/** The poll's reading of the "booking/active" reply. */
export type ActiveBookingPollReply = RecordOf<typeof replyRules>;
export const ActiveBookingPollReply = defineRecord('ActiveBookingPollReply', replyRules);
