import { defineRecord, flag, type RecordOf, readOnlyList, text, truncatedInt } from '../json';

const publicDataRules = {
  id: truncatedInt('id'),
  title: text('title'),
  description: text('description'),
  type: text('type'),
};
/** One text item of the public information: privacy, about, help or a contact entry. */
export type PublicData = RecordOf<typeof publicDataRules>;
export const PublicData = defineRecord('PublicData', publicDataRules);

const publicDataResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: readOnlyList('data', PublicData),
};
export type PublicDataResponseModel = RecordOf<typeof publicDataResponseRules>;
export const PublicDataResponseModel = defineRecord('PublicDataResponseModel', publicDataResponseRules);
