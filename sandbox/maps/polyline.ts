/*
 * Turns lists of coordinates into compact text and back. Both directions carry a running latitude
 * and longitude, because a point is stored as its difference from the one before, latitude first.
 * Text must therefore be decoded from its start.
 */
import type { LatLng } from './geo';

// The Encoded Polyline Algorithm Format: five decimals, deltas, zig-zag, five-bit chunks offset by 63.

function encodeValue(value: number): string {
  // The sign moves into the lowest bit: 1 becomes 2 and -1 becomes 1.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

export function encodePolyline(points: readonly LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let text = '';
  for (const point of points) {
    // Rounding comes before subtracting, so rounding errors do not add up along the line.
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    text += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return text;
}

export function decodePolyline(text: string): LatLng[] {
  const values: number[] = [];
  let index = 0;
  while (index < text.length) {
    let shift = 0;
    let result = 0;
    let chunk: number;
    do {
      chunk = text.charCodeAt(index++) - 63;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20 && index < text.length);
    values.push(result & 1 ? ~(result >> 1) : result >> 1);
  }
  const points: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i + 1 < values.length; i += 2) {
    lat += values[i] as number;
    lng += values[i + 1] as number;
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
