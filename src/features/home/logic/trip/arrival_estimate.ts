import { distanceBetween } from '../../../../platform/geolocation/distance';
import type { LatLng } from '../../../../platform/map/lat_lng';

/** 30 km/h, the pace a captain keeps in town. */
const metresPerSecond = 8.33;

export interface ArrivalEstimate {
  readonly distance: string;
  readonly eta: string;
}

const textAt = (value: unknown, key: string): string | null => {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : null;
  return typeof member === 'object' &&
    member !== null &&
    typeof (member as { text?: unknown }).text === 'string'
    ? (member as { text: string }).text
    : null;
};

/** The first leg of a directions reply ("OK" with a route) as the sheet shows it; null otherwise. */
export function legEstimate(reply: unknown): ArrivalEstimate | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { status, routes } = reply as { status?: unknown; routes?: unknown };
  if (status !== 'OK' || !Array.isArray(routes)) return null;
  const legs = (routes[0] as { legs?: unknown } | undefined)?.legs;
  const leg = Array.isArray(legs) ? legs[0] : null;
  const distance = textAt(leg, 'distance');
  const eta = textAt(leg, 'duration');
  return distance !== null && eta !== null ? { distance, eta } : null;
}

/** The captain's distance and the minutes until he comes, by the straight line at town pace. */
export function arrivalEstimate(metres: number, isEnglish: boolean): ArrivalEstimate {
  const minutes = Math.max(1, Math.ceil(metres / metresPerSecond / 60));
  return {
    distance: `${(metres / 1000).toFixed(1)} ${isEnglish ? 'km' : 'كم'}`,
    eta: `${minutes} ${isEnglish ? 'min' : 'دقيقة'}`,
  };
}

export interface ArrivalEstimateDeps {
  /** The directions reply from the captain to the rider; null or a rejection when there is none. */
  readonly routeReply: (captain: LatLng, device: LatLng) => Promise<unknown>;
  readonly isEnglish: () => boolean;
}

/** The road's distance and time when the directions service gives them, else the straight line. */
export async function estimateArrival(
  deps: ArrivalEstimateDeps,
  captain: LatLng,
  device: LatLng,
): Promise<ArrivalEstimate> {
  const reply = await deps.routeReply(captain, device).catch(() => null);
  return legEstimate(reply) ?? arrivalEstimate(distanceBetween(device, captain), deps.isEnglish());
}
