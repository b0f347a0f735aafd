import { asMap, type JsonValue, readList, readText } from '../../../../core/json';
import { coordinateText } from '../../../../core/map_services/lat_lng_text';
import type { MapServicesApi } from '../../../../core/map_services/map_services_api';
import type { LatLng } from '../../../../platform/map/lat_lng';

// A result of one of these kinds names the street or block, which tells a captain where to stop.
const streetKinds: ReadonlySet<string> = new Set(['street_address', 'route', 'sublocality', 'premise']);

interface Address {
  readonly types: readonly string[] | null;
  readonly formattedAddress: string | null;
}

const readAddress = (item: JsonValue): Address => {
  const result = asMap(item, 'A geocoding result');
  return {
    types: readList(result, 'types', (kind) => (typeof kind === 'string' ? kind : '')),
    formattedAddress: readText(result, 'formatted_address'),
  };
};

/** The first street-like address of a reply, else its first address; null without one. */
export function placeNameFromGeocoding(data: JsonValue): string | null {
  const results = readList(asMap(data, 'The geocoding reply'), 'results', readAddress) ?? [];
  const street = results.find((result) => result.types?.some((kind) => streetKinds.has(kind)));
  return (street ?? results[0])?.formattedAddress ?? null;
}

/** The Arabic address of a point, or null on any failure. */
export async function requestPlaceName(
  api: Pick<MapServicesApi, 'reverseGeocode'>,
  key: string,
  point: LatLng,
): Promise<string | null> {
  try {
    const response = await api.reverseGeocode({
      latlng: `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`,
      key,
      language: 'ar',
    });
    return response.status === 200 ? placeNameFromGeocoding(response.data) : null;
  } catch {
    return null;
  }
}
