import { defineRecord, flag, nested, type RecordOf, text, truncatedInt } from '../../../../core/json';

const registerUserDataRules = {
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  type: text('type'),
  id: truncatedInt('id'),
};

/** The new user inside the sign-up reply. */
export type RegisterUserData = RecordOf<typeof registerUserDataRules>;
export const RegisterUserData = defineRecord('RegisterUserData', registerUserDataRules);

const registerResponseRules = {
  status: flag('status'),
  message: text('message'),
  userData: nested('data', RegisterUserData),
};

/** The reply of sign-up and of code verification. */
export type RegisterResponseModel = RecordOf<typeof registerResponseRules>;
export const RegisterResponseModel = defineRecord('RegisterResponseModel', registerResponseRules);
