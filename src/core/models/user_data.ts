import { anyValue, defineRecord, flag, mutable, nestedOrNull, type RecordOf } from '../json';
import { WalletData } from './wallet_data';

const userDataRules = {
  id: anyValue('id'),
  name: anyValue('name'),
  token: anyValue('access_token'),
  phone: anyValue('phone'),
  address: anyValue('address'),
  gender: anyValue('gender'),
  personalPhoto: anyValue('personal_photo'),
  email: anyValue('email'),
  emailVerifiedAt: anyValue('email_verified_at'),
  verifiedAt: anyValue('verified_at'),
  verificationCode: anyValue('verification_code'),
  type: anyValue('type'),
  isActive: flag('is_active'),
  isOnline: flag('is_online'),
  status: anyValue('status'),
  /** Rewritten in memory after a wallet refresh. */
  points: mutable(anyValue('points')),
  userId: anyValue('user_id'),
  wallet: nestedOrNull('wallet', WalletData),
};

/**
 * The signed-in user. Members read with `anyValue` are kept as decoded (the server sends the id as
 * a number, but a text id stays a text); whoever reads one converts it.
 */
export type UserData = RecordOf<typeof userDataRules>;
export const UserData = defineRecord('UserData', userDataRules);
