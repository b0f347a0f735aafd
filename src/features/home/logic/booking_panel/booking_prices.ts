import { fixed } from './fare';

/** The booking sheet's summary: what the fare costs after the applied code. */
export interface BookingPrices {
  readonly basePrice: number;
  /** 0 without an applied code. */
  readonly discountPercent: number;
  readonly discountAmount: number;
  readonly finalPrice: number;
}

export function bookingPrices(basePrice: number, appliedCode: string | null, percent: number): BookingPrices {
  const discountPercent = appliedCode?.trim() ? percent : 0;
  const discountAmount = discountPercent > 0 ? (basePrice * discountPercent) / 100 : 0;
  return { basePrice, discountPercent, discountAmount, finalPrice: Math.max(basePrice - discountAmount, 0) };
}

/** The amount a booking sends: the final price with two decimals. */
export const amountText = (prices: BookingPrices): string => fixed(prices.finalPrice, 2);
