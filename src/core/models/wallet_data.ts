import { anyValue, defineRecord, mutable, type RecordOf } from '../json';

const walletDataRules = {
  id: anyValue('id'),
  /** Rewritten in memory after a wallet refresh. */
  amount: mutable(anyValue('amount')),
  currency: anyValue('currency'),
  walletCode: anyValue('wallet_code'),
  amountRegister: anyValue('amount_register'),
  amountPoint: anyValue('amount_point'),
};

/** The wallet inside the signed-in user's record; every member is kept exactly as decoded. */
export type WalletData = RecordOf<typeof walletDataRules>;
export const WalletData = defineRecord('WalletData', walletDataRules);
