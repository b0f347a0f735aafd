import type { CategoriesData } from '../../data/models';

/** A category's tariff as the fare uses it, each absent or unreadable price replaced by its default. */
export interface Tariff {
  readonly startPrice: number;
  readonly pricePerKm: number;
  readonly pricePerMinute: number;
  readonly minPrice: number;
  /** 0 or less: no upper bound. */
  readonly maxPrice: number;
}

/** The planned route's length and duration, as the directions service gives them. */
export interface RouteMetrics {
  readonly meters: number;
  readonly minutes: number;
}

const priceOf = (text: string | null, absent: number): number => {
  const trimmed = text?.trim() ?? '';
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : absent;
};

export const tariffOf = (category: CategoriesData): Tariff => ({
  startPrice: priceOf(category.startPrice, 0),
  pricePerKm: priceOf(category.startPriceOfKilo, 0),
  pricePerMinute: priceOf(category.pricePerMinute, 0.04),
  minPrice: priceOf(category.minPrice, 1.2),
  maxPrice: priceOf(category.price, 200),
});

/** The fare of a route: the minimum price while no route is known. */
export function fareOf(tariff: Tariff, route: RouteMetrics | null): number {
  if (route === null) return tariff.minPrice;
  const fare =
    tariff.startPrice + (route.meters / 1000) * tariff.pricePerKm + route.minutes * tariff.pricePerMinute;
  const atLeast = Math.max(fare, tariff.minPrice);
  return tariff.maxPrice > 0 ? Math.min(atLeast, tariff.maxPrice) : atLeast;
}

/** Fixed-point text of `value`, an exact tie rounding away from zero (toFixed rounds the binary value). */
export function fixed(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  // The binary form of 1.005 is 1.00499...; a nudge of a few units in the last place restores the tie.
  const rounded = Math.round(scaled * (1 + Number.EPSILON * 4)) / factor;
  return (Math.sign(value) < 0 && rounded !== 0 ? -rounded : rounded).toFixed(decimals);
}
