/*
 * Holds the seeded places and looks them up by text, by id or by distance, all with a plain scan
 * of the list. It also writes the addresses, from the most specific part to the country, so that
 * search and geocoding word them alike in both languages.
 */
import places from '../data/fixtures/places.json';
import type { Language } from '../http/language';
import { distanceMeters, type LatLng } from './geo';

/**
 * A place is itself a point, so it can be passed straight to the distance functions.
 */
export interface Place extends LatLng {
  readonly id: string;
  readonly name: Record<Language, string>;
  readonly area: Record<Language, string>;
  readonly types: readonly string[];
}

/**
 * The order of this list shows: search results keep it, and the earlier of two equally near places
 * wins.
 */
export const seededPlaces: readonly Place[] = places;

/**
 * Each text already holds a separator, so a joined place address has four parts, not three.
 */
const city = { en: 'Amman, Jordan', ar: 'عمّان، الأردن' } as const;
const separator = { en: ', ', ar: '، ' } as const;

/** "Name, Area, Amman, Jordan", the way the service writes an address. */
export const placeAddress = (place: Place, language: Language): string =>
  [place.name[language], place.area[language], city[language]].join(separator[language]);

export const areaAddress = (area: Record<Language, string>, language: Language): string =>
  [area[language], city[language]].join(separator[language]);

export const cityAddress = (language: Language): string => city[language];

export const streetAddress = (street: string, area: Record<Language, string>, language: Language): string =>
  [street, area[language], city[language]].join(separator[language]);

// Riders type alef and ya in several written forms; compare them as one.
const normalised = (text: string): string =>
  text.toLowerCase().replace(/[أإآ]/g, 'ا').replace(/ى/g, 'ي').replace(/ة/g, 'ه').trim();

export function searchPlaces(input: string): Place[] {
  const wanted = normalised(input);
  // Every text contains the empty string, so without this check blank input would match all
  // places.
  if (wanted === '') return [];
  // Both languages and the area are searched whatever the reply language is, so an area name finds
  // every place in it.
  return seededPlaces.filter((place) =>
    [place.name.en, place.name.ar, place.area.en, place.area.ar].some((text) =>
      normalised(text).includes(wanted),
    ),
  );
}

export const placeById = (id: string): Place | undefined => seededPlaces.find((place) => place.id === id);

/**
 * Needs at least one seeded place. Starting from infinity lets the first place replace the initial
 * value.
 */
export function nearestPlace(point: LatLng): { place: Place; meters: number } {
  let best = { place: seededPlaces[0] as Place, meters: Number.POSITIVE_INFINITY };
  for (const place of seededPlaces) {
    const meters = distanceMeters(point, place);
    if (meters < best.meters) best = { place, meters };
  }
  return best;
}
