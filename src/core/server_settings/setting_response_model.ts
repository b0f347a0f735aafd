import { defineRecord, flag, nested, type RecordOf, text, truncatedInt } from '../json';

// Every key is read with its kind checked, the unused ones too, so a malformed reply fails whole.
const settingDataRules = {
  id: truncatedInt('id'),
  name: text('name'),
  logo: text('logo'),
  favicon: text('favicon'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  facebook: text('facebook'),
  twitter: text('twitter'),
  instagram: text('instagram'),
  youtube: text('youtube'),
  linkedin: text('linkedin'),
  copyright: text('copyright'),
  pointConversationRate: text('point_conversation_rate'),
  pointClientValue: text('point_client_value'),
  pointCaptainValue: text('point_captain_value'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** The company's contact data and social links. */
export type SettingData = RecordOf<typeof settingDataRules>;
export const SettingData = defineRecord('SettingData', settingDataRules);

const settingResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: nested('data', SettingData),
};
export type SettingResponseModel = RecordOf<typeof settingResponseRules>;
export const SettingResponseModel = defineRecord('SettingResponseModel', settingResponseRules);
