/*
 * Answers a "lat,lng" text with a list of addresses, going from a nearby place through street,
 * area and city to the country. How much comes back depends on where the point lies: nothing
 * outside the country box, the country alone when far from Amman, and the full list inside the
 * city radius. Names come from the seeded places and the road network, in the asked language.
 */
import type { Language } from '../http/language';
import { distanceMeters, type LatLng, parseLatLng } from './geo';
import { areaAddress, cityAddress, nearestPlace, placeAddress, streetAddress } from './places';
import { nearestRoad } from './road_network';

/**
 * Serves both as the centre of the city radius and as the location given for the city result.
 */
const AMMAN: LatLng = { lat: 31.9539, lng: 35.9106 };
const CITY_RADIUS_M = 40_000;
/** A point this close to a seeded place is "at" it. */
const AT_PLACE_M = 300;

/**
 * A plain box around the country, so points just over a border can pass too.
 */
const isInJordan = ({ lat, lng }: LatLng) => lat >= 29.1 && lat <= 33.4 && lng >= 34.9 && lng <= 39.3;

/** Results from the most precise to the country, like the service's reverse geocoding. */
export function reverseGeocodingReply(
  latlng: string | undefined,
  language: Language,
): Record<string, unknown> {
  const point = parseLatLng(latlng);
  if (!point)
    return {
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Invalid "latlng" parameter.',
      results: [],
    };
  const country = result(language === 'ar' ? 'الأردن' : 'Jordan', ['country', 'political'], point);
  if (!isInJordan(point)) return { status: 'ZERO_RESULTS', results: [] };
  if (distanceMeters(point, AMMAN) > CITY_RADIUS_M) return { status: 'OK', results: [country] };

  const { place, meters } = nearestPlace(point);
  const street = nearestRoad(point).segment.name[language];
  // The place entry is present only within 300 m, so the street is at index 1 near a place and at
  // index 0 elsewhere. The area is always that of the nearest place, however far it is.
  const results = [
    ...(meters <= AT_PLACE_M
      ? [result(placeAddress(place, language), [...place.types], place, place.id)]
      : []),
    result(streetAddress(street, place.area, language), ['route'], point),
    result(areaAddress(place.area, language), ['political', 'sublocality', 'sublocality_level_1'], point),
    result(cityAddress(language), ['locality', 'political'], AMMAN),
    country,
  ];
  return { status: 'OK', results };
}

/**
 * Without a place id, one is built from the rounded point and the first type, so results at the
 * same point still differ: 31.95,35.91 as a route gives "sandbox-geocode-31.9500-35.9100-route".
 */
function result(formattedAddress: string, types: string[], location: LatLng, placeId?: string) {
  return {
    formatted_address: formattedAddress,
    geometry: { location: { lat: location.lat, lng: location.lng }, location_type: 'APPROXIMATE' },
    place_id: placeId ?? `sandbox-geocode-${location.lat.toFixed(4)}-${location.lng.toFixed(4)}-${types[0]}`,
    types,
  };
}
