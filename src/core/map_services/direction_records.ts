/*
 * Declares the records for a directions request and its reply. Each rule table yields both a type
 * and a record class of the same name, so the two cannot drift apart. The reply is built from the
 * inside out, polyline, route, then response, because a table needs the inner record to exist
 * already.
 */
import { defineRecord, nested, type RecordOf, readOnlyList, required, text } from '../json';

/**
 * The query is sent with its keys in this order.
 */
const getDirectionRequestRules = {
  /** "latitude,longitude". */
  origin: text('origin'),
  destination: text('destination'),
  key: text('key'),
};
export type GetDirectionRequestModel = RecordOf<typeof getDirectionRequestRules>;
export const GetDirectionRequestModel = defineRecord('GetDirectionRequestModel', getDirectionRequestRules);

const overLayViewPolylineRules = {
  /** In the encoded-polyline format. */
  points: text('points'),
};
export type OverLayViewPolylineData = RecordOf<typeof overLayViewPolylineRules>;
export const OverLayViewPolylineData = defineRecord('OverLayViewPolylineData', overLayViewPolylineRules);

/**
 * The JSON name is snake_case while the record's member is camelCase; only the string reaches the
 * wire.
 */
const routesRules = { overviewPolyline: nested('overview_polyline', OverLayViewPolylineData) };
export type RoutesData = RecordOf<typeof routesRules>;
export const RoutesData = defineRecord('RoutesData', routesRules);

const getDirectionResponseRules = {
  /** A reply without a "status" text is not a directions reply. */
  status: required(text('status')),
  routes: readOnlyList('routes', RoutesData),
};
export type GetDirectionResponseModel = RecordOf<typeof getDirectionResponseRules>;
export const GetDirectionResponseModel = defineRecord('GetDirectionResponseModel', getDirectionResponseRules);
