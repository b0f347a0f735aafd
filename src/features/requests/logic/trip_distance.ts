/*
 * Works out a trip's length in kilometres from texts that may be missing or unreadable. Every
 * number goes through one strict parser that answers null for what it can't read, so the steps
 * after it test for null and range.
 */
import type { Booking } from '../../../core/pusher_services/assignment_booking';

const earthRadiusKm = 6371;
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Null for absent, blank, "none" or unreadable texts. */
export function safeParseDouble(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || trimmed.toLowerCase() === 'none' || !decimal.test(trimmed)) return null;
  return Number(trimmed);
}

const isLatitude = (value: number | null): value is number => value !== null && Math.abs(value) <= 90;
const isLongitude = (value: number | null): value is number => value !== null && Math.abs(value) <= 180;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The server's distance, else the great-circle distance between pickup and destination, else 0. */
export function tripDistanceKm(
  booking: Pick<Booking, 'distanceKm' | 'pickupLocation' | 'destination'> | null,
): number {
  if (booking === null) return 0;
  const told = safeParseDouble(booking.distanceKm);
  // A told distance of '0' counts as not told and goes on to the coordinates.
  if (told !== null && told > 0) return told;
  const lat1 = safeParseDouble(booking.pickupLocation?.latitude);
  const lng1 = safeParseDouble(booking.pickupLocation?.longitude);
  const lat2 = safeParseDouble(booking.destination?.latitude);
  const lng2 = safeParseDouble(booking.destination?.longitude);
  // One unusable coordinate of the four is enough for 0, such as a latitude of '91'.
  if (!isLatitude(lat1) || !isLatitude(lat2) || !isLongitude(lng1) || !isLongitude(lng2)) return 0;
  // The haversine formula: 31.95, 35.91 to 31.96, 35.92 comes to about 1.46 km.
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusKm;
}
