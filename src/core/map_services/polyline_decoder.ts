import type { LatLng } from '../../platform/map/lat_lng';

/**
 * Reads the Encoded Polyline Algorithm Format: per point, the latitude and longitude as differences
 * from the point before, in 1e-5 degrees, zig-zagged and split into five-bit chunks offset by 63.
 * A text cut off or broken in the middle of a point gives the points before it.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = (): number | null => {
    let shift = 0;
    let result = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const chunk = encoded.charCodeAt(index++) - 63;
      // Six chunks hold any coordinate; more would overflow the 32-bit arithmetic.
      if (chunk < 0 || chunk > 63 || shift > 25) return null;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
      if (chunk < 0x20) return result & 1 ? ~(result >> 1) : result >> 1;
    }
  };
  for (;;) {
    const dLat = nextValue();
    const dLng = dLat === null ? null : nextValue();
    if (dLat === null || dLng === null) return points;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
}
