import { defineRecord, double, nested, type RecordOf, readOnlyList, text } from '../json';

// Request records write the query of their call: keys in this order, and a member never set stays
// as null, which the client sends as its bare key.

const placeSuggestionRequestRules = {
  /** As typed, not trimmed. */
  input: text('input'),
  types: text('types'),
  components: text('components'),
  key: text('key'),
  sessiontoken: text('sessiontoken'),
};
export type PlaceSuggestionRequestModel = RecordOf<typeof placeSuggestionRequestRules>;
export const PlaceSuggestionRequestModel = defineRecord(
  'PlaceSuggestionRequestModel',
  placeSuggestionRequestRules,
);

const getPlaceRequestRules = {
  key: text('key'),
  fields: text('fields'),
  placeId: text('place_id'),
  sessiontoken: text('sessiontoken'),
};
export type GetPlaceRequestModel = RecordOf<typeof getPlaceRequestRules>;
export const GetPlaceRequestModel = defineRecord('GetPlaceRequestModel', getPlaceRequestRules);

const placeSuggestionRules = {
  description: text('description'),
  placeId: text('place_id'),
  lat: double('lat'),
  lng: double('lng'),
};
/** A search result, and the shape of a chosen stop. */
export type PlaceSuggestionModel = RecordOf<typeof placeSuggestionRules>;
export const PlaceSuggestionModel = defineRecord('PlaceSuggestionModel', placeSuggestionRules);

/** The place id of an entry that carries its own coordinates, made from a device fix. */
export const currentLocationPlaceId = 'current-location';

const placeSuggestionResponseRules = { predictions: readOnlyList('predictions', PlaceSuggestionModel) };
export type PlaceSuggestionResponseModel = RecordOf<typeof placeSuggestionResponseRules>;
export const PlaceSuggestionResponseModel = defineRecord(
  'PlaceSuggestionResponseModel',
  placeSuggestionResponseRules,
);

const locationRules = { lat: double('lat'), lng: double('lng') };
export type LocationModel = RecordOf<typeof locationRules>;
export const LocationModel = defineRecord('LocationModel', locationRules);

const placeGeometryRules = { location: nested('location', LocationModel) };
export type PlaceGeometryModel = RecordOf<typeof placeGeometryRules>;
export const PlaceGeometryModel = defineRecord('PlaceGeometryModel', placeGeometryRules);

const resultPlaceRules = { geometry: nested('geometry', PlaceGeometryModel) };
export type ResultPlaceModel = RecordOf<typeof resultPlaceRules>;
export const ResultPlaceModel = defineRecord('ResultPlaceModel', resultPlaceRules);

const getPlaceResponseRules = { result: nested('result', ResultPlaceModel) };
/** A chosen point: the place-details reply, or one built for a known point. */
export type GetPlaceResponseModel = RecordOf<typeof getPlaceResponseRules>;
export const GetPlaceResponseModel = defineRecord('GetPlaceResponseModel', getPlaceResponseRules);
