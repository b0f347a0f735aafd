/*
 * Describes the JSON of the cancellation calls as rule tables. Each table yields both a static
 * type and a runtime record of the same name, so a field is added or changed in one place. The
 * replies are read through these records, and the request body is written from one.
 */
import {
  defineRecord,
  flag,
  omittedWhenNull,
  type RecordOf,
  readOnlyList,
  required,
  text,
  truncatedInt,
} from '../../../core/json';

const cancelDataRules = {
  id: truncatedInt('id'),
  /** The reason as the rider reads it. */
  question: text('question'),
};
/** One cancellation reason the server offers. */
export type CancelData = RecordOf<typeof cancelDataRules>;
export const CancelData = defineRecord('CancelData', cancelDataRules);

/**
 * The list rule uses the CancelData record while this module loads, so that record must be defined
 * above it.
 */
const cancelResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: readOnlyList('data', CancelData),
};
/** The reply of GET "booking/questions". */
export type CancelResponseModel = RecordOf<typeof cancelResponseRules>;
export const CancelResponseModel = defineRecord('CancelResponseModel', cancelResponseRules);

const cancellationResponseRules = { status: flag('status'), message: text('message') };
/** The reply of the cancel request; only its kinds are checked. */
export type CancellationResponseModel = RecordOf<typeof cancellationResponseRules>;
export const CancellationResponseModel = defineRecord('CancellationResponseModel', cancellationResponseRules);

/**
 * Property names are for the code, and the quoted names are the JSON keys. The first three fields
 * are required. The rest may be null and then their key is missing from the body, not sent as
 * null. Coordinates travel as text, not as numbers.
 */
const cancellationRequestRules = {
  status: required(text('status')),
  captainId: required(truncatedInt('captain_id')),
  cancelReason: required(truncatedInt('cancel_reason')),
  cancelReasonNote: omittedWhenNull(text('cancel_reason_note')),
  note: omittedWhenNull(text('note')),
  radius: omittedWhenNull(truncatedInt('radius')),
  from: omittedWhenNull(text('from')),
  to: omittedWhenNull(text('to')),
  type: omittedWhenNull(text('type')),
  categoryId: omittedWhenNull(truncatedInt('category_id')),
  brandId: omittedWhenNull(truncatedInt('brand_id')),
  modelCarId: omittedWhenNull(truncatedInt('model_car_id')),
  clientLatitude: omittedWhenNull(text('client_latitude')),
  clientLongitude: omittedWhenNull(text('client_longitude')),
  travelLatitude: omittedWhenNull(text('travel_latitude')),
  travelLongitude: omittedWhenNull(text('travel_longitude')),
};
/** The body of POST "booking/cancel/{id}"; absent values are left out. */
export type CancellationRequestBody = RecordOf<typeof cancellationRequestRules>;
export const CancellationRequestBody = defineRecord('CancellationRequestBody', cancellationRequestRules);
