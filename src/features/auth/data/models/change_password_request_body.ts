/*
 * Defines the password-change body, three required texts, from one rules object that yields both
 * its static type and its runtime constructor and JSON form.
 */
import { defineRecord, type RecordOf, required, text } from '../../../../core/json';

const changePasswordRequestRules = {
  currentPassword: required(text('current_password')),
  newPasswordConfirmation: required(text('new_password_confirmation')),
  newPassword: required(text('new_password')),
};

export type ChangePasswordRequestBody = RecordOf<typeof changePasswordRequestRules>;
export const ChangePasswordRequestBody = defineRecord(
  'ChangePasswordRequestBody',
  changePasswordRequestRules,
);
