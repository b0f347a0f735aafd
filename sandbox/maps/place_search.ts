/*
 * Builds the replies for place suggestions and place details from the seeded places. Suggestions
 * start from typed text and carry place ids; a details request then takes such an id and returns
 * the coordinates. Both report trouble through the status field, and texts follow the language
 * passed in.
 */
import type { Language } from '../http/language';
import { cityAddress, type Place, placeAddress, placeById, searchPlaces } from './places';

const MAX_PREDICTIONS = 5;
/**
 * Six decimals remove the floating-point tail that adding 0.0014 to a coordinate can leave.
 */
const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6;
const separator = { en: ', ', ar: '، ' } as const;

type Query = Record<string, string | undefined>;

export function autocompleteReply(query: Query, language: Language): Record<string, unknown> {
  // Input of spaces alone gets past this check, but the search finds nothing for it, so it ends as
  // ZERO_RESULTS.
  if (query.input === undefined || query.input === '') {
    return { status: 'INVALID_REQUEST', error_message: "Missing the 'input' parameter.", predictions: [] };
  }
  // The app limits the search to Jordan; any other country finds nothing here.
  const isJordan = !query.components || query.components.toLowerCase().split('|').includes('country:jo');
  const found = isJordan ? searchPlaces(query.input).slice(0, MAX_PREDICTIONS) : [];
  if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
  return {
    status: 'OK',
    predictions: found.map((place) => prediction(place, query.input as string, language)),
  };
}

/**
 * Each term's offset is the length of the terms before it plus separators. "Mecca Mall, Um Al
 * Summaq, Amman, Jordan" splits into four terms at 0, 12, 26 and 33.
 */
function prediction(place: Place, input: string, language: Language) {
  const description = placeAddress(place, language);
  // Typing "mall" matches "Mecca Mall, …" at offset 6 with length 4. The search also matches names
  // in the other language and folds Arabic letter forms, which this plain comparison doesn't, so a
  // found place may have no position here and gets an empty list.
  const offset = description.toLowerCase().indexOf(input.trim().toLowerCase());
  const secondary = [place.area[language], cityAddress(language)].join(separator[language]);
  return {
    description,
    place_id: place.id,
    reference: place.id,
    matched_substrings: offset >= 0 ? [{ length: input.trim().length, offset }] : [],
    structured_formatting: { main_text: place.name[language], secondary_text: secondary },
    terms: description.split(separator[language]).map((value, index, all) => ({
      offset:
        all.slice(0, index).join(separator[language]).length + (index === 0 ? 0 : separator[language].length),
      value,
    })),
    types: place.types,
  };
}

/** Only the asked "fields" come back, as with the service; the app asks for "geometry". */
export function placeDetailsReply(query: Query, language: Language): Record<string, unknown> {
  if (!query.place_id)
    return { status: 'INVALID_REQUEST', error_message: "Missing the 'place_id' parameter." };
  const place = placeById(query.place_id);
  if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
  const all: Record<string, unknown> = {
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: round(place.lat + 0.0014), lng: round(place.lng + 0.0014) },
        southwest: { lat: round(place.lat - 0.0014), lng: round(place.lng - 0.0014) },
      },
    },
    name: place.name[language],
    formatted_address: placeAddress(place, language),
    place_id: place.id,
    types: place.types,
  };
  // With no "fields" every field is wanted.
  const wanted = query.fields ? query.fields.split(',').map((field) => field.trim()) : Object.keys(all);
  // Filtering the known fields, not the asked ones, means that an unknown name is simply ignored.
  const result = Object.fromEntries(Object.entries(all).filter(([field]) => wanted.includes(field)));
  return { status: 'OK', html_attributions: [], result };
}
