/*
 * Applies the haversine formula on a sphere, taking degrees and giving metres.
 */
import type { LatLng } from '../map/lat_lng';

const earthRadiusMeters = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift `h` slightly above 1 for points on opposite sides, and `Math.asin` would
  // then give NaN.
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(h)));
}
