import { anyValue, defineRecord, flag, nestedOrNull, type RecordOf } from '../json';
import { UserData } from './user_data';

const loginResponseRules = {
  status: flag('status'),
  /** Normally a text, but kept as it comes. */
  message: anyValue('message'),
  userData: nestedOrNull('data', UserData),
};

/** The sign-in and profile-edit reply: the signed-in user's record for the whole app. */
export type LoginResponseModel = RecordOf<typeof loginResponseRules>;
export const LoginResponseModel = defineRecord('LoginResponseModel', loginResponseRules);
