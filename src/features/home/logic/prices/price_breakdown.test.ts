/*
 * Checks the price rows worked out from a trip's amount, discounts and deductions. Each row names
 * only the known fields, and together the rows cover the ways the price before discount is found:
 * given, from the discount value, from the percent, or the amount itself.
 */
import { describe, expect, it } from 'vitest';
import { emptyTripFields } from '../../../../core/trip_management/trip_fields';
import { type TripPrices, tripPriceBreakdown } from './price_breakdown';

/**
 * Fields a row leaves out come from the empty trip, so they count as 0 in the breakdown.
 */
const prices = (overrides: Partial<TripPrices>): TripPrices => ({ ...emptyTripFields, ...overrides });

describe('tripPriceBreakdown', () => {
  // In the percent row, 9 is what remained after 10%, so the price is 9 / 0.9 = 10 and the
  // discount 1; the 2 points then leave 7 due. At 100% that division would be by zero, so the last
  // row relies on the known price of 8.
  it.each([
    {
      name: 'price before discount known: the amount is already discounted',
      given: { amount: 5, discount: 1, priceBeforeDiscount: 6 },
      expected: { realPrice: 6, discountValue: 1, amountDue: 5, isDiscountShown: true },
    },
    {
      name: 'nothing known',
      given: {},
      expected: { realPrice: 0, discountValue: 0, discountPercent: 0, amountDue: 0, isDiscountShown: false },
    },
    {
      name: 'only the percent: the price is found back from what remained',
      given: { amount: 9, discountPercent: 10, deductionPoint: 2 },
      expected: { realPrice: 10, discountValue: 1, discountPercent: 10, amountDue: 7 },
    },
    {
      name: 'only the discount value',
      given: { amount: 4, discount: 1 },
      expected: { realPrice: 5, discountValue: 1, discountPercent: 20, amountDue: 4 },
    },
    {
      name: 'points and the welcome balance are taken off the amount, never below 0',
      given: { amount: 3, deductionPoint: 2, deductionRegister: 2 },
      expected: { realPrice: 3, discountValue: 0, amountDue: 0, isDiscountShown: false },
    },
    {
      name: 'a full discount',
      given: { amount: 0, discountPercent: 100, priceBeforeDiscount: 8 },
      expected: { realPrice: 8, discountValue: 8, discountPercent: 100, amountDue: 0 },
    },
  ])('$name', ({ given, expected }) => {
    // Rounds to six decimals, since dividing by a fraction can leave a tiny floating-point
    // remainder that an exact comparison would reject.
    const breakdown = Object.fromEntries(
      Object.entries(tripPriceBreakdown(prices(given))).map(([key, value]) => [
        key,
        typeof value === 'number' ? Math.round(value * 1e6) / 1e6 : value,
      ]),
    );
    expect(breakdown).toMatchObject(expected);
  });
});
