import { distanceBetween } from '../../../../platform/geolocation/distance';
import type { LatLng } from '../../../../platform/map/lat_lng';

/** 30 km/h, the pace a captain keeps in town. */
const metresPerSecond = 8.33;

/** How far the captain is and how many minutes until he comes; the sheet words it in the rider's language. */
export interface ArrivalEstimate {
  readonly metres: number;
  readonly minutes: number;
}

/** Whole minutes, at least one. */
const minutesOf = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

const valueAt = (value: unknown, key: string): number | null => {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : null;
  const number = typeof member === 'object' && member !== null ? (member as { value?: unknown }).value : null;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * The first leg of a directions reply ("OK" with a route); null otherwise. Its numbers, not its
 * texts, which come in the language the request happened to name.
 */
export function legEstimate(reply: unknown): ArrivalEstimate | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { status, routes } = reply as { status?: unknown; routes?: unknown };
  if (status !== 'OK' || !Array.isArray(routes)) return null;
  const legs = (routes[0] as { legs?: unknown } | undefined)?.legs;
  const leg = Array.isArray(legs) ? legs[0] : null;
  const metres = valueAt(leg, 'distance');
  const seconds = valueAt(leg, 'duration');
  return metres !== null && seconds !== null ? { metres, minutes: minutesOf(seconds) } : null;
}

/** The captain's distance and the minutes until he comes, by the straight line at town pace. */
export const straightLineEstimate = (metres: number): ArrivalEstimate => ({
  metres,
  minutes: minutesOf(metres / metresPerSecond),
});

export interface ArrivalEstimateDeps {
  /** The directions reply from the captain to the rider; null or a rejection when there is none. */
  readonly routeReply: (captain: LatLng, device: LatLng) => Promise<unknown>;
}

/** The road's distance and time when the directions service gives them, else the straight line. */
export async function estimateArrival(
  deps: ArrivalEstimateDeps,
  captain: LatLng,
  device: LatLng,
): Promise<ArrivalEstimate> {
  const reply = await deps.routeReply(captain, device).catch(() => null);
  return legEstimate(reply) ?? straightLineEstimate(distanceBetween(device, captain));
}
