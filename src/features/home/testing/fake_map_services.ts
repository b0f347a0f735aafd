import type { JsonMap } from '../../../core/json';
import type { MapServicesApi } from '../../../core/map_services/map_services_api';
import {
  GetPlaceResponseModel,
  PlaceSuggestionResponseModel,
} from '../../../core/map_services/place_search_records';
import type { HttpResponse } from '../../../core/networking/http/http_types';
import type { LatLng } from '../../../platform/map/lat_lng';

/** The Encoded Polyline Algorithm Format, the other way round from the app's decoder. */
export function encodePolyline(points: readonly LatLng[]): string {
  let text = '';
  let previous = { latitude: 0, longitude: 0 };
  // Appends one signed number. The shift frees the low bit for the sign, then five bits at a time
  // go out, lowest first, with 0x20 marking that more follow and 63 added to make a printable
  // character. A delta of 100 becomes 200, which is written as 40 and 6, or "gE".
  const value = (delta: number) => {
    let rest = delta < 0 ? ~(delta << 1) : delta << 1;
    while (rest >= 0x20) {
      text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
      rest >>= 5;
    }
    text += String.fromCharCode(rest + 63);
  };
  for (const point of points) {
    // Both ends are rounded before subtracting, so rounding errors do not add up along the line.
    value(Math.round(point.latitude * 1e5) - Math.round(previous.latitude * 1e5));
    value(Math.round(point.longitude * 1e5) - Math.round(previous.longitude * 1e5));
    previous = point;
  }
  return text;
}

const pointOfQuery = (text: unknown): LatLng => {
  const [latitude = 0, longitude = 0] = String(text).split(',').map(Number);
  return { latitude, longitude };
};

/**
 * Only the status and the data are filled in; the cast hides that the other response members are
 * undefined.
 */
const exchange = (data: JsonMap): HttpResponse => ({ status: 200, data }) as unknown as HttpResponse;

/**
 * The map web services of a test. Directions run straight from origin to destination, or through
 * `route` when it is set; `failDetails`,
 * `failDirectionsAt` and `holdGeocoding` play the service's failures and delays; `sent` lists the calls.
 */
export class FakeMapServices implements MapServicesApi {
  /** What any search suggests. */
  suggestions: { description: string; place_id: string }[] = [];
  readonly places = new Map<string, LatLng>();
  failDetails = false;
  /** The points every directions reply runs through, whatever it was asked. */
  route: readonly LatLng[] | null = null;
  /** Leg indexes (counted over every directions call) that answer without a route. */
  readonly failDirectionsAt = new Set<number>();
  /** The address every point gets; null finds nothing. */
  address: string | null = 'شارع الرينبو، عمّان';
  holdGeocoding = false;
  readonly sent: { service: string; query: JsonMap }[] = [];
  readonly #heldGeocoding: (() => void)[] = [];
  #directionsCalls = 0;

  async getSearchLocation(request: { toJson(): JsonMap }) {
    this.sent.push({ service: 'autocomplete', query: request.toJson() });
    return PlaceSuggestionResponseModel.fromJson({ status: 'OK', predictions: this.suggestions });
  }

  async getPlaceDetailsLocation(request: { toJson(): JsonMap }) {
    const query = request.toJson();
    this.sent.push({ service: 'details', query });
    const place = this.places.get(String(query.place_id));
    if (this.failDetails || !place) throw new TypeError('The place-details reply is not readable');
    return GetPlaceResponseModel.fromJson({
      result: { geometry: { location: { lat: place.latitude, lng: place.longitude } } },
    });
  }

  async getDirections(request: { toJson(): JsonMap }) {
    const query = request.toJson();
    this.sent.push({ service: 'directions', query });
    if (this.failDirectionsAt.has(this.#directionsCalls++))
      return exchange({ status: 'ZERO_RESULTS', routes: [] });
    const points = encodePolyline(
      this.route ?? [pointOfQuery(query.origin), pointOfQuery(query.destination)],
    );
    return exchange({ status: 'OK', routes: [{ overview_polyline: { points } }] });
  }

  async reverseGeocode(query: { latlng: string; key: string; language: string }) {
    this.sent.push({ service: 'geocode', query });
    // The call is logged before it waits, so a test can see it pending. The address is read after
    // the release, so it may still change meanwhile. Turning `holdGeocoding` off does not free
    // calls already held.
    if (this.holdGeocoding) await new Promise<void>((resolve) => this.#heldGeocoding.push(resolve));
    const results = this.address === null ? [] : [{ types: ['route'], formatted_address: this.address }];
    return exchange({ status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results });
  }

  /** Lets the held geocoding answer, oldest first. */
  releaseGeocoding(count = this.#heldGeocoding.length): void {
    // `splice` takes the waiting calls out of the list as it releases them, so a later release
    // starts with the next oldest.
    for (const release of this.#heldGeocoding.splice(0, count)) release();
  }

  callsOf(service: string): JsonMap[] {
    return this.sent.filter((call) => call.service === service).map((call) => call.query);
  }
}
