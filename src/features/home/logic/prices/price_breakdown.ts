import type { TripFields } from '../../../../core/trip_management/trip_fields';

export type TripPrices = Pick<
  TripFields,
  'amount' | 'discount' | 'discountPercent' | 'priceBeforeDiscount' | 'deductionPoint' | 'deductionRegister'
>;

export interface PriceBreakdown {
  /** The trip's price before any discount. */
  readonly realPrice: number;
  readonly discountValue: number;
  readonly discountPercent: number;
  /** What the rider still pays once points and the welcome balance are taken off. */
  readonly amountDue: number;
  readonly isDiscountShown: boolean;
}

// Below a thousandth of a dinar there is nothing to show.
const smallestDiscount = 0.009;

/**
 * The price rows of a trip. The trip's `amount` is what the booking sent: the fare with the
 * discount already taken off. So the discount is only shown against the price before it, never
 * taken off the amount a second time.
 */
export function tripPriceBreakdown(prices: TripPrices): PriceBreakdown {
  const amount = prices.amount ?? 0;
  const discount = prices.discount ?? 0;
  const percent = prices.discountPercent ?? 0;
  const before = prices.priceBeforeDiscount ?? 0;
  const realPrice = realPriceOf(amount, discount, percent, before);
  const discountValue = Math.max(realPrice - amount, 0);
  const deductions = (prices.deductionPoint ?? 0) + (prices.deductionRegister ?? 0);
  return {
    realPrice,
    discountValue,
    discountPercent: percent > 0 ? percent : realPrice > 0 ? (discountValue / realPrice) * 100 : 0,
    amountDue: Math.max(amount - deductions, 0),
    isDiscountShown: discountValue > smallestDiscount,
  };
}

function realPriceOf(amount: number, discount: number, percent: number, before: number): number {
  if (before > 0) return before;
  if (discount > smallestDiscount) return amount + discount;
  // Only the percent is known: the amount is what remained of the price after it.
  if (percent > 0 && percent < 100) return amount / (1 - percent / 100);
  return amount;
}
