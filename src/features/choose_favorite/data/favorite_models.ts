import { defineRecord, flag, type RecordOf, recordList, text, truncatedInt } from '../../../core/json';

const favoriteDataRules = { id: truncatedInt('id'), title: text('title') };
/** One trip option the server offers; a fractional id is cut toward zero. */
export type FavoriteData = RecordOf<typeof favoriteDataRules>;
export const FavoriteData = defineRecord('FavoriteData', favoriteDataRules);

const responseRules = {
  status: flag('status'),
  message: text('message'),
  data: recordList('data', FavoriteData),
};
/** The reply of GET "favorites"; a member of another JSON kind fails it whole. */
export type FavoriteResponseModel = RecordOf<typeof responseRules>;
export const FavoriteResponseModel = defineRecord('FavoriteResponseModel', responseRules);
