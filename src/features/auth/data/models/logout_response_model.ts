import { defineRecord, flag, type RecordOf, text } from '../../../../core/json';

const logoutResponseRules = {
  status: flag('status'),
  message: text('message'),
};

/** The plain reply of sign-out, account deletion, password change and the password-reset request. */
export type LogoutResponseModel = RecordOf<typeof logoutResponseRules>;
export const LogoutResponseModel = defineRecord('LogoutResponseModel', logoutResponseRules);
