import { asMap } from '../../../../core/json';
import { coordinateText } from '../../../../core/map_services/lat_lng_text';
import { HttpClient } from '../../../../core/networking/http/http_client';
import type { HttpResponse } from '../../../../core/networking/http/http_types';
import { TransportError } from '../../../../core/networking/http/transport_error';
import type { Clock } from '../../../../platform/clock/types';
import type { LatLng } from '../../../../platform/map/lat_lng';
import { NearbyCar, NearbyCarsResponseModel } from '../models/nearby_cars_response_model';

/** Below the 8-second tick, so one poll has ended before the next one starts. */
export const captainPollTimeoutMs = 7_000;
const captainPollRadius = 50_000;

export interface CaptainPollDeps {
  /** The REST base URL, ending in "/". */
  readonly apiBaseUrl: string;
  readonly clock: Clock;
}

/**
 * The captains around `point`, asked outside the typed client and its sign-in guards; only what the
 * map needs of each is kept. Null for any status but 200 or an empty body; throws when the
 * connection fails or the reply does not read.
 */
export async function requestCaptainsNear(
  deps: CaptainPollDeps,
  token: string,
  point: LatLng,
): Promise<readonly NearbyCar[] | null> {
  const client = new HttpClient({
    baseUrl: deps.apiBaseUrl,
    connectTimeoutMs: captainPollTimeoutMs,
    receiveTimeoutMs: captainPollTimeoutMs,
    clock: deps.clock,
  });
  let response: HttpResponse;
  try {
    response = await client.send({
      method: 'GET',
      path: 'get_nearby_drivers',
      query: {
        lat: coordinateText(point.latitude),
        lng: coordinateText(point.longitude),
        radius: captainPollRadius,
      },
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
  } catch (error) {
    if (error instanceof TransportError && error.response) return null;
    throw error;
  }
  if (response.status !== 200 || response.data === null) return null;
  const reply = NearbyCarsResponseModel.fromJson(asMap(response.data, 'The nearby-drivers reply'));
  return (reply.data ?? []).map((car) => new NearbyCar(car));
}
