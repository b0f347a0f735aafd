import { defineRecord, type RecordOf, text } from '../../../../core/json';

const registerRequestRules = {
  name: text('name'),
  email: text('email'),
  password: text('password'),
  passwordConfirmation: text('password_confirmation'),
  phone: text('phone'),
  role: text('role'),
  carType: text('car_type'),
  carModel: text('car_model'),
  plateNumber: text('plate_number'),
  address: text('address'),
  gender: text('gender'),
  username: text('username'),
};

/** Sign-up travels as a multipart form built from these members; `toJson` is the JSON form of the same. */
export type RegisterRequestBody = RecordOf<typeof registerRequestRules>;
export const RegisterRequestBody = defineRecord('RegisterRequestBody', registerRequestRules);
