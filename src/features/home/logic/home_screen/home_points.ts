import { coordinateText } from '../../../../core/map_services/lat_lng_text';
import {
  GetPlaceResponseModel,
  type PlaceSuggestionModel,
} from '../../../../core/map_services/place_search_records';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { LatLng, LatLngBounds } from '../../../../platform/map/types';

/** Central Amman: where the map opens, and what the captain poll asks around, without a fix. */
export const fallbackPoint: LatLng = { latitude: 31.9539, longitude: 35.9106 };

/** The plain point of anything with coordinates, such as a device fix. */
export const pointOf = (position: LatLng): LatLng => ({
  latitude: position.latitude,
  longitude: position.longitude,
});

/** "31.9539,35.9106", as the map services and the REST service take a point. */
export const latLngQuery = (point: LatLng): string =>
  `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;

export function locationOf(details: GetPlaceResponseModel | null): LatLng | null {
  const location = details?.result?.geometry?.location;
  if (location?.lat == null || location.lng == null) return null;
  return { latitude: location.lat, longitude: location.lng };
}

/** A held place built for a known point, as a place-details reply would carry it. */
export const placeDetailsAt = (point: LatLng): GetPlaceResponseModel =>
  GetPlaceResponseModel.fromJson({
    result: { geometry: { location: { lat: point.latitude, lng: point.longitude } } },
  });

export function entryPoint(entry: PlaceSuggestionModel | null): LatLng | null {
  if (entry?.lat == null || entry.lng == null) return null;
  return { latitude: entry.lat, longitude: entry.lng };
}

/** The smallest box around `points`, which must not be empty; longitudes do not wrap at ±180. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/** A captain has the trip, or a booking is on its way to one. */
export const isTripRunning = (status: TripStatus): boolean =>
  status !== TripStatus.none && status !== TripStatus.cancelled;

export const samePoint = (a: LatLng | null, b: LatLng | null): boolean =>
  a === b || (a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude);
