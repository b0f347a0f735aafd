/*
 * Reads the points page's reply: the vouchers on offer, the user's point value and the history of
 * point entries. Values declared with anyValue keep the kind the server sent and need converting
 * before arithmetic, for example with pointValue or wholePoints.
 */
import {
  anyValue,
  defineRecord,
  flag,
  nested,
  type RecordOf,
  readOnlyList,
  text,
  truncatedInt,
} from '../../../../core/json';

const pointUserRules = {
  /** A number or a decimal text. */
  pointValue: anyValue('point_value'),
};
export type PointUser = RecordOf<typeof pointUserRules>;
export const PointUser = defineRecord('PointUser', pointUserRules);

/**
 * Fractions are cut toward zero, not rounded: a price of 2.9 reads as 2 and a cost of 150.5 as
 * 150.
 */
const pointMoneyRules = {
  /** Whole dinars the voucher adds to the wallet. */
  price: truncatedInt('price'),
  /** What the voucher costs, and what a redemption sends. */
  point: truncatedInt('point'),
};
export type PointMoney = RecordOf<typeof pointMoneyRules>;
export const PointMoney = defineRecord('PointMoney', pointMoneyRules);

/**
 * Numbers and texts are not interchangeable here: type_choose sent as the number 2, or point_calc
 * as 3, fails the whole reply with a TypeError.
 */
const pointClientRules = {
  id: truncatedInt('id'),
  status: truncatedInt('status'),
  /** "2" marks a redemption. */
  typeChoose: text('type_choose'),
  clientId: truncatedInt('client_id'),
  bookingId: truncatedInt('booking_id'),
  pointCalc: text('point_calc'),
  createdAt: text('created_at'),
  calcPointMoney: anyValue('calc_point_money'),
};
export type PointClient = RecordOf<typeof pointClientRules>;
export const PointClient = defineRecord('PointClient', pointClientRules);

/**
 * Both lists keep the server's order; nothing is sorted while reading.
 */
const myPointsDataRules = {
  listMoney: readOnlyList('listMoney', PointMoney),
  user: nested('user', PointUser),
  pointsClient: readOnlyList('points_client', PointClient),
};
export type MyPointsData = RecordOf<typeof myPointsDataRules>;
export const MyPointsData = defineRecord('MyPointsData', myPointsDataRules);

const myPointsRules = {
  status: flag('status'),
  message: text('message'),
  data: nested('data', MyPointsData),
};
/** The reply of GET myPoints. */
export type MyPointsResponse = RecordOf<typeof myPointsRules>;
export const MyPointsResponse = defineRecord('MyPointsResponse', myPointsRules);
