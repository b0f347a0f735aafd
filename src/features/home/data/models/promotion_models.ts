/*
 * Defines the promotion-code request and its reply as rule tables, from which defineRecord builds
 * the records and RecordOf their types. A request cannot go without its code, while a reply nests
 * its promotion under data, which is null when absent.
 */
import {
  defineRecord,
  flag,
  nestedOrNull,
  type RecordOf,
  required,
  text,
  truncatedInt,
} from '../../../../core/json';

const promoRequestRules = { code: required(text('code')) };
/** The code the rider typed, trimmed. */
export type PromoRequestModel = RecordOf<typeof promoRequestRules>;
export const PromoRequestModel = defineRecord('PromoRequestModel', promoRequestRules);

/**
 * None of these is required, so a promotion without a name still reads.
 */
const promotionDataRules = {
  id: truncatedInt('id'),
  name: text('name'),
  code: text('code'),
  /** Percent, as a decimal text such as 10 or 12.5. */
  discount: text('discount'),
};
export type PromotionData = RecordOf<typeof promotionDataRules>;
export const PromotionData = defineRecord('PromotionData', promotionDataRules);

const promotionResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: nestedOrNull('data', PromotionData),
};
export type PromotionResponseModel = RecordOf<typeof promotionResponseRules>;
export const PromotionResponseModel = defineRecord('PromotionResponseModel', promotionResponseRules);
