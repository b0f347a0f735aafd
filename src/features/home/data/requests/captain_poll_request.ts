import { asMap } from '../../../../core/json';
import { coordinateText } from '../../../../core/map_services/lat_lng_text';
import { bearerGet } from '../../../../core/networking/http/bearer_get';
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
  const body = await bearerGet({
    apiBaseUrl: deps.apiBaseUrl,
    clock: deps.clock,
    timeoutMs: captainPollTimeoutMs,
    path: 'get_nearby_drivers',
    token,
    query: {
      lat: coordinateText(point.latitude),
      lng: coordinateText(point.longitude),
      radius: captainPollRadius,
    },
  });
  if (body === null) return null;
  const reply = NearbyCarsResponseModel.fromJson(asMap(body, 'The nearby-drivers reply'));
  return (reply.data ?? []).map((car) => new NearbyCar(car));
}
