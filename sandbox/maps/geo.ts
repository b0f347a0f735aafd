/**
 * Plane and sphere geometry on latitude and longitude in degrees, with results in metres.
 * Distances use the haversine formula on a spherical earth, and both path lengths and segment
 * distances end in that same function, so their figures can be compared. The parser is where range
 * is checked; the other functions take their points as given.
 */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * An empty list or a single point has length 0.
 */
export const pathLength = (points: readonly LatLng[]): number =>
  points.slice(1).reduce((sum, point, index) => sum + distanceMeters(points[index] as LatLng, point), 0);

/** "31.95,35.91" as the web services take it; anything else is not a point. */
export function parseLatLng(text: string | undefined): LatLng | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // Numbers in the right form but off the globe, such as "95,35", are refused as well.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** Metres from a point to a segment; a flat projection is close enough inside one city. */
export function distanceToSegment(point: LatLng, from: LatLng, to: LatLng): number {
  // A degree of longitude shrinks with the cosine of the latitude, to about 0.85 of a degree of
  // latitude at 32°. Scaling makes both axes comparable before projecting.
  const scale = Math.cos(toRadians(point.lat));
  const [px, py] = [point.lng * scale, point.lat];
  const [ax, ay] = [from.lng * scale, from.lat];
  const [bx, by] = [to.lng * scale, to.lat];
  const lengthSquared = (bx - ax) ** 2 + (by - ay) ** 2;
  // The position along the segment, held between 0 and 1 so that a point beyond an end is measured
  // to that end. A segment of no length would divide by zero, so its start is used.
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / lengthSquared));
  return distanceMeters(point, { lat: ay + t * (by - ay), lng: (ax + t * (bx - ax)) / scale });
}

/**
 * Needs at least one point, since the maximum of an empty list is -Infinity.
 */
export function boundsOf(points: readonly LatLng[]) {
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
}
