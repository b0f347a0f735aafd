import type { Clock } from '../../platform/clock/types';
import { log } from '../../platform/log/log';
import { asMap, type JsonMap, type JsonValue, textForm } from '../json';
import { HttpClient } from '../networking/http/http_client';
import type { HttpResponse } from '../networking/http/http_types';
import { TransportError } from '../networking/http/transport_error';
import type { GetDirectionRequestModel } from './direction_records';
import {
  type GetPlaceRequestModel,
  GetPlaceResponseModel,
  type PlaceSuggestionRequestModel,
  PlaceSuggestionResponseModel,
} from './place_search_records';

/** Each wait of a map-services call: for the reply to start, then for its body. */
export const mapServicesTimeoutMs = 15_000;

export interface MapServicesOptions {
  /** The map web-services address, a same-origin proxy in production. */
  readonly baseUrl: string;
  readonly clock: Clock;
  /** Asks for replies in the rider's language. */
  readonly language: () => string;
}

const paths = {
  autocomplete: 'api/place/autocomplete/json',
  placeDetails: 'api/place/details/json',
  directions: 'api/directions/json',
  geocode: 'api/geocode/json',
} as const;
type Service = keyof typeof paths;

const memberText = (data: JsonValue, key: string): string | null => {
  const value =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap)[key] : null;
  return value === undefined || value === null ? null : textForm(value);
};

/**
 * The map web services, on a client of their own: no bearer token, no sign-in or blocked-account
 * guard (a reply from this host can never end the session), and a time limit on every wait. The
 * console gets each reply's status and message only, never the URL, which carries the key.
 */
export function createMapServicesApi(options: MapServicesOptions) {
  const client = new HttpClient({
    baseUrl: options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`,
    headers: { Accept: 'application/json' },
    connectTimeoutMs: mapServicesTimeoutMs,
    receiveTimeoutMs: mapServicesTimeoutMs,
    clock: options.clock,
  });

  const send = (service: Service, query: JsonMap): Promise<HttpResponse> =>
    client.send({
      method: 'GET',
      path: paths[service],
      query,
      headers: { 'Accept-Language': options.language() },
    });

  /** Place search writes each reply's status and message, or the failure's kind and status. */
  const readLogged = async <T>(service: Service, query: JsonMap, read: (json: JsonMap) => T): Promise<T> => {
    try {
      const { status, data } = await send(service, query);
      const message = memberText(data, 'error_message');
      log?.line(`Map ${service} ${status}: ${memberText(data, 'status')}${message ? ` ${message}` : ''}`);
      return read(asMap(data, 'reply body'));
    } catch (error) {
      // A transport error's text names its kind and status, never the address.
      log?.line(
        `Map ${service} failed: ${error instanceof TransportError ? error.message : 'unreadable reply'}`,
      );
      throw error;
    }
  };

  return {
    getSearchLocation: (request: PlaceSuggestionRequestModel) =>
      readLogged('autocomplete', request.toJson(), PlaceSuggestionResponseModel.fromJson),
    getPlaceDetailsLocation: (request: GetPlaceRequestModel) =>
      readLogged('placeDetails', request.toJson(), GetPlaceResponseModel.fromJson),
    /** The exchange itself: the caller reads its status and body. */
    getDirections: (request: GetDirectionRequestModel) => send('directions', request.toJson()),
    /** The addresses at "latitude,longitude"; the caller reads the exchange as for directions. */
    reverseGeocode: (query: { latlng: string; key: string; language: string }) => send('geocode', query),
  };
}

export type MapServicesApi = ReturnType<typeof createMapServicesApi>;
