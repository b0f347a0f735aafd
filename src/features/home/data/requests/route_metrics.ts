/*
 * Measures a route by asking for directions between each two neighbouring points and adding up the
 * legs that come back. The pairs are asked at the same time, and each reply is reduced to the legs
 * of its first route. One pair without a route makes the whole result null, so a partial sum never
 * passes for the full length.
 */
import { asMap, type JsonValue, readList, readMap, readTruncatedInt } from '../../../../core/json';
import { GetDirectionRequestModel } from '../../../../core/map_services/direction_records';
import type { MapServicesApi } from '../../../../core/map_services/map_services_api';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { RouteMetrics } from '../../logic/booking_panel/fare';
import { latLngQuery } from '../../logic/home_screen/home_points';

interface Leg {
  readonly meters: number;
  readonly seconds: number;
}

const readLeg = (item: JsonValue): Leg => {
  const leg = asMap(item, 'A route leg');
  const part = (key: string) => {
    // A leg whose distance or duration gives no number counts as 0 instead of failing the route.
    const member = readMap(leg, key);
    return member ? (readTruncatedInt(member, 'value') ?? 0) : 0;
  };
  return { meters: part('distance'), seconds: part('duration') };
};

/** The legs of the first route of a directions reply; null without a route. */
export function legsOfDirections(data: JsonValue): Leg[] | null {
  const routes = readList(asMap(data, 'The directions reply'), 'routes', (route) => asMap(route, 'A route'));
  const first = routes?.[0];
  if (!first) return null;
  // A route without legs gives an empty list, which adds 0; null is kept for a reply without a
  // route.
  return readList(first, 'legs', readLeg) ?? [];
}

async function requestLegs(
  api: Pick<MapServicesApi, 'getDirections'>,
  key: string,
  from: LatLng,
  to: LatLng,
) {
  const response = await api.getDirections(
    new GetDirectionRequestModel({ origin: latLngQuery(from), destination: latLngQuery(to), key }),
  );
  return response.status === 200 ? legsOfDirections(response.data) : null;
}

/**
 * Length and duration of the route through `points` in order, leg by leg; null when there are fewer
 * than two points or any leg has no route or fails.
 */
export async function requestRouteMetrics(
  api: Pick<MapServicesApi, 'getDirections'>,
  key: string,
  points: readonly LatLng[],
): Promise<RouteMetrics | null> {
  if (points.length < 2) return null;
  try {
    // For points a, b, c, slice(1) leaves b and c, so index 0 pairs a with b and index 1 pairs b
    // with c.
    const replies = await Promise.all(
      points.slice(1).map((to, index) => requestLegs(api, key, points[index] as LatLng, to)),
    );
    if (replies.some((legs) => legs === null)) return null;
    const legs = replies.flatMap((legsOfLeg) => legsOfLeg ?? []);
    const meters = legs.reduce((sum, leg) => sum + leg.meters, 0);
    const seconds = legs.reduce((sum, leg) => sum + leg.seconds, 0);
    // Not rounded: 90 seconds give 1.5 minutes.
    return { meters, minutes: seconds / 60 };
  } catch {
    return null;
  }
}
