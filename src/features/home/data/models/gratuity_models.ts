import {
  dateTime,
  defineRecord,
  flag,
  int,
  type RecordOf,
  readOnlyList,
  required,
  text,
} from '../../../../core/json';

// The rating sent after payment, and the tip history, whose reader requires every member.

const gratuityRequestRules = {
  /** The tip as a decimal text. */
  gratuity: required(text('gratuity')),
  bookingId: required(int('booking_id')),
  /** The rider's comment. */
  description: required(text('description')),
  /** The stars as an integer text. */
  rating: required(text('rating')),
};
export type GratuityRequestModel = RecordOf<typeof gratuityRequestRules>;
export const GratuityRequestModel = defineRecord('GratuityRequestModel', gratuityRequestRules);

const gratuitySalaryRules = {
  id: required(int('id')),
  amount: required(text('amount')),
  createdAt: required(dateTime('created_at')),
  updatedAt: required(dateTime('updated_at')),
};
export type GratuitySalaryModel = RecordOf<typeof gratuitySalaryRules>;
export const GratuitySalaryModel = defineRecord('GratuitySalaryModel', gratuitySalaryRules);

const gratuitySalaryResponseRules = {
  data: required(readOnlyList('data', GratuitySalaryModel)),
  message: required(text('message')),
  status: required(flag('status')),
};
export type GratuitySalaryResponseModel = RecordOf<typeof gratuitySalaryResponseRules>;
export const GratuitySalaryResponseModel = defineRecord(
  'GratuitySalaryResponseModel',
  gratuitySalaryResponseRules,
);
