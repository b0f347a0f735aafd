import { legMetrics } from '../maps/directions';
import type { LatLng } from '../maps/geo';

export interface Tariff {
  readonly start_price: string | null;
  readonly start_price_of_kilo: string | null;
  readonly price_per_minute: string | null;
  readonly min_price: string | null;
  readonly price: string | null;
}

export interface Fare {
  /** Two decimals, as the app sends an amount. */
  readonly amount: string;
  readonly distanceKm: number | null;
  readonly durationMinutes: number | null;
}

const number = (text: string | null, absent: number): number => {
  const value = Number(text?.trim() || Number.NaN);
  return Number.isFinite(value) ? value : absent;
};

/**
 * The fare the app should have asked for: the category's tariff over the sandbox's own route between
 * pickup and destination (the route its directions service gives), less the promotion's percent.
 * Stops between them are not part of a booking request, so they are not counted.
 */
export function expectedFare(
  tariff: Tariff,
  pickup: LatLng,
  destination: LatLng | null,
  discountPercent: number,
): Fare {
  const minPrice = number(tariff.min_price, 1.2);
  const cap = number(tariff.price, 200);
  let fare = minPrice;
  let distanceKm: number | null = null;
  let durationMinutes: number | null = null;
  if (destination) {
    const { meters, seconds } = legMetrics(pickup, destination);
    distanceKm = meters / 1000;
    durationMinutes = seconds / 60;
    fare =
      number(tariff.start_price, 0) +
      distanceKm * number(tariff.start_price_of_kilo, 0) +
      durationMinutes * number(tariff.price_per_minute, 0.04);
    fare = Math.max(fare, minPrice);
    if (cap > 0) fare = Math.min(fare, cap);
  }
  const discounted = discountPercent > 0 ? Math.max(0, fare - (fare * discountPercent) / 100) : fare;
  return { amount: discounted.toFixed(2), distanceKm, durationMinutes };
}
