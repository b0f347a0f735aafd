import { defineRecord, type RecordOf, required, text } from '../../../../core/json';

const loginRequestRules = {
  /** What the user typed: a phone number or an e-mail address. */
  email: required(text('email')),
  password: required(text('password')),
};

export type LoginRequestBody = RecordOf<typeof loginRequestRules>;
export const LoginRequestBody = defineRecord('LoginRequestBody', loginRequestRules);
