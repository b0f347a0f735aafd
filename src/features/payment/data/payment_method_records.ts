import { defineRecord, flag, type RecordOf, readOnlyList, text } from '../../../core/json';

const paymentMethodItemRules = {
  /** The key the booking request carries, such as "cash". */
  value: text('value'),
  label: text('label'),
};
export type PaymentMethodItem = RecordOf<typeof paymentMethodItemRules>;
export const PaymentMethodItem = defineRecord('PaymentMethodItem', paymentMethodItemRules);

const paymentMethodResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: readOnlyList('data', PaymentMethodItem),
};
/** The reply of GET payment-method. */
export type PaymentMethodResponseModel = RecordOf<typeof paymentMethodResponseRules>;
export const PaymentMethodResponseModel = defineRecord(
  'PaymentMethodResponseModel',
  paymentMethodResponseRules,
);
