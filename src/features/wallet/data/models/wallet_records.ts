/*
 * Maps the wallet's JSON to typed records and back. A rule table names the JSON key of each field,
 * and the type and the value that share a name both come from that table, so a field is added or
 * renamed in one place. Definitions run from the inside out, because a table that nests another
 * record needs that record to exist already. Request fields are wrapped in required; reply fields
 * are not, so their readers handle null.
 */
import {
  defineRecord,
  double,
  flag,
  nestedOrNull,
  type RecordOf,
  recordList,
  required,
  text,
  truncatedInt,
} from '../../../../core/json';

const transactionRules = {
  id: text('id'),
  amount: double('amount'),
  date: text('date'),
  /** "credit" and "bonus" add to the wallet; any other word takes from it. */
  type: text('type'),
  description: text('description'),
};
export type TransactionModel = RecordOf<typeof transactionRules>;
export const TransactionModel = defineRecord('TransactionModel', transactionRules);

const walletDetailsDataRules = {
  balance: double('balance'),
  points: truncatedInt('points'),
  recentTransactions: recordList('recent_transactions', TransactionModel),
};
export type WalletDetailsData = RecordOf<typeof walletDetailsDataRules>;
export const WalletDetailsData = defineRecord('WalletDetailsData', walletDetailsDataRules);

/**
 * A null data is accepted: the history load then shows an empty list and leaves the user's balance
 * and points as they were.
 */
const walletDetailsRules = {
  status: flag('status'),
  message: text('message'),
  data: nestedOrNull('data', WalletDetailsData),
};
export type WalletDetailsResponseModel = RecordOf<typeof walletDetailsRules>;
export const WalletDetailsResponseModel = defineRecord('WalletDetailsResponseModel', walletDetailsRules);

// Both go as typed: the server checks the phone number and the amount.
const transferRequestRules = { code: required(text('code')), amount: required(text('amount')) };
export type TransferRequestBody = RecordOf<typeof transferRequestRules>;
export const TransferRequestBody = defineRecord('TransferRequestBody', transferRequestRules);

const verifyTransferRules = { otp: required(text('otp')) };
export type VerifyTransferRequestBody = RecordOf<typeof verifyTransferRules>;
export const VerifyTransferRequestBody = defineRecord('VerifyTransferRequestBody', verifyTransferRules);

/**
 * Here data is a list of transactions, while the wallet details reply holds one object under the
 * same key.
 */
const transferResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: recordList('data', TransactionModel),
};
/** The reply of a transfer, a code check and a code resend. */
export type TransferResponseModel = RecordOf<typeof transferResponseRules>;
export const TransferResponseModel = defineRecord('TransferResponseModel', transferResponseRules);
