/*
 * Turns a directions query into a reply with one route. The origin, waypoints and destination are
 * resolved to points, each neighbouring pair becomes a leg along the road network, and the leg
 * paths are joined into the overview line and its bounds. Problems with the input come back as a
 * status with an empty route list; nothing is thrown for them. Length and time are worked out in
 * one place, legMetrics, which is also exported.
 */
import type { Language } from '../http/language';
import { boundsOf, type LatLng, parseLatLng, pathLength } from './geo';
import { placeById } from './places';
import { encodePolyline } from './polyline';
import { drivingPath } from './road_network';
import { distanceText, durationText } from './trip_texts';

/** Thirty kilometres an hour: Amman traffic. */
const CITY_SPEED_MS = 8.33;

type Query = Record<string, string | undefined>;

/** "31.95,35.91" or "place_id:…", as the service takes its ends and stops. */
function pointOf(text: string | undefined): LatLng | undefined {
  // An unknown place id gives undefined, just as malformed coordinates do, and the caller turns
  // both into NOT_FOUND.
  if (text?.startsWith('place_id:')) return placeById(text.slice('place_id:'.length));
  return parseLatLng(text);
}

export function directionsReply(query: Query, language: Language): Record<string, unknown> {
  // An empty value counts as missing too. With both ends absent the reply names the origin, since
  // it is checked first.
  for (const name of ['origin', 'destination'] as const) {
    if (!query[name]) {
      return {
        status: 'INVALID_REQUEST',
        error_message: `Invalid request. Missing the '${name}' parameter.`,
        routes: [],
      };
    }
  }
  // "optimize:true|31.97,35.85|" leaves one stop. The optimize flag is dropped and stops stay in
  // the order given, which is why waypoint_order is simply 0, 1, 2 and so on.
  const waypoints = (query.waypoints ?? '')
    .split('|')
    .filter((stop) => stop !== '' && stop !== 'optimize:true');
  const stops = [query.origin, ...waypoints, query.destination].map(pointOf);
  if (stops.some((stop) => stop === undefined)) {
    return { status: 'NOT_FOUND', geocoded_waypoints: stops.map(geocodedWaypoint), routes: [] };
  }
  const points = stops as LatLng[];
  // slice(1) shifts the list by one, so points[index] is the stop before "to"; four points make
  // three legs.
  const legs = points.slice(1).map((to, index) => leg(points[index] as LatLng, to, language));
  // A later leg starts at the stop where the one before it ended, so its first point is dropped to
  // keep that stop from appearing twice in the line.
  const path = legs.flatMap((item, index) => (index === 0 ? item.path : item.path.slice(1)));
  return {
    status: 'OK',
    geocoded_waypoints: stops.map(geocodedWaypoint),
    routes: [
      {
        summary: 'Sandbox route',
        bounds: boundsOf(path),
        legs: legs.map((item) => item.reply),
        overview_polyline: { points: encodePolyline(path) },
        warnings: [],
        waypoint_order: waypoints.map((_stop, index) => index),
        copyrights: 'Velomo sandbox',
      },
    ],
  };
}

/** What a leg's reply says of its length and time, whole metres and seconds. */
export function legMetrics(from: LatLng, to: LatLng): { path: LatLng[]; meters: number; seconds: number } {
  const path = drivingPath(from, to);
  // The time is taken from the rounded metres, so the two values in a reply agree: 1000 m gives
  // 1000 / 8.33, or 120 s.
  const meters = Math.round(pathLength(path));
  return { path, meters, seconds: Math.round(meters / CITY_SPEED_MS) };
}

function leg(from: LatLng, to: LatLng, language: Language) {
  const { path, meters, seconds } = legMetrics(from, to);
  return {
    path,
    reply: {
      distance: { text: distanceText(meters, language), value: meters },
      duration: { text: durationText(seconds, language), value: seconds },
      start_location: from,
      end_location: to,
      steps: [],
    },
  };
}

const geocodedWaypoint = (stop: LatLng | undefined) =>
  stop ? { geocoder_status: 'OK', types: ['street_address'] } : { geocoder_status: 'ZERO_RESULTS' };
