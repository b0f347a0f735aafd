/*
 * Reads the answer to a redemption: the outcome flag, a message or error code, and under data the
 * transaction with the user object.
 */
import { anyValue, defineRecord, flag, jsonObject, nested, type RecordOf, text } from '../../../../core/json';

/**
 * The four amounts accept whatever kind the server sends, while the transaction id must be a text:
 * the number 9 fails the reply.
 */
const redeemTransactionRules = {
  deductedPoints: anyValue('deducted_points'),
  remainingPoints: anyValue('remaining_points'),
  addedAmount: anyValue('added_amount'),
  currency: text('currency'),
  newWalletBalance: anyValue('new_wallet_balance'),
  transactionId: text('transaction_id'),
  createdAt: text('created_at'),
};
export type RedeemTransactionData = RecordOf<typeof redeemTransactionRules>;
export const RedeemTransactionData = defineRecord('RedeemTransactionData', redeemTransactionRules);

/**
 * The user has no record of its own here, so its members are not checked or renamed.
 */
const redeemPointsDataRules = {
  pointRedeem: nested('pointRedeem', RedeemTransactionData),
  user: jsonObject('user'),
};
export type RedeemPointsData = RecordOf<typeof redeemPointsDataRules>;
export const RedeemPointsData = defineRecord('RedeemPointsData', redeemPointsDataRules);

const redeemPointsRules = {
  /** Only true is a redemption. */
  status: flag('status'),
  message: text('message'),
  errorCode: text('errorCode'),
  data: nested('data', RedeemPointsData),
};
/** The reply of POST points/redeem. */
export type RedeemPointsResponse = RecordOf<typeof redeemPointsRules>;
export const RedeemPointsResponse = defineRecord('RedeemPointsResponse', redeemPointsRules);
