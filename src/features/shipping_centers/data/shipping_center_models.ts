import { defineRecord, flag, type RecordOf, recordList, text, truncatedInt } from '../../../core/json';

// Strict readers: a member of another JSON kind fails the whole reply.

const centerRules = {
  id: truncatedInt('id'),
  name: text('name'),
  address: text('address'),
  phone: text('phone'),
  email: text('email'),
  website: text('website'),
  logo: text('logo'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  status: text('status'),
  notes: text('notes'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** One shipping centre. */
export type ShippingCenterModel = RecordOf<typeof centerRules>;
export const ShippingCenterModel = defineRecord('ShippingCenterModel', centerRules);

const responseRules = {
  status: flag('status'),
  message: text('message'),
  data: recordList('data', ShippingCenterModel),
};
/** The reply of GET "ShippingCenter". */
export type ShippingCenterResponse = RecordOf<typeof responseRules>;
export const ShippingCenterResponse = defineRecord('ShippingCenterResponse', responseRules);
