/*
 * Checks the price path in three steps: a category's texts become a tariff and a fare, a discount
 * code lowers that fare, and `fixed` turns a number into text. Each table row changes one thing
 * against a known base, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesData } from '../../data/models';
import { bookingPrices } from './booking_prices';
import { fareOf, fixed, tariffOf } from './fare';

const category = (prices: Record<string, string | null>) => CategoriesData.fromJson(prices);
const standard = {
  start_price: '1.00',
  start_price_of_kilo: '0.30',
  price_per_minute: '0.04',
  min_price: '1.20',
  price: '200',
};
/**
 * With the standard tariff this gives 1.00 + 10 × 0.30 + 15 × 0.04 = 4.60, between the minimum
 * 1.20 and the cap 200.
 */
const tenKm = { meters: 10_000, minutes: 15 };

describe('fareOf', () => {
  // A price of 50 per km gives 1 + 500 + 0.6 = 501.6 with the cap off. Without a start price it is
  // 500.6, which the default cap cuts to 200. In the unreadable row the start falls to 0, leaving
  // 5 + 0.6 = 5.6.
  it.each([
    ['start, distance and minutes added up', standard, tenKm, 4.6],
    ['no route yet: the minimum, uncapped', { ...standard, min_price: '3', price: '2' }, null, 3],
    ['below the minimum', { ...standard, min_price: '9' }, tenKm, 9],
    ['capped by the highest price', { ...standard, price: '4' }, tenKm, 4],
    [
      'a highest price of 0 caps nothing',
      { ...standard, start_price_of_kilo: '50', price: '0' },
      tenKm,
      501.6,
    ],
    ['absent prices take their defaults (cap 200)', { start_price_of_kilo: '50' }, tenKm, 200],
    ['unreadable texts count as absent', { start_price: 'n/a', start_price_of_kilo: ' 0.5 ' }, tenKm, 5.6],
    ['no route and no minimum', {}, null, 1.2],
  ])('%s', (_case, prices, route, expected) => {
    expect(fareOf(tariffOf(category(prices)), route)).toBeCloseTo(expected, 9);
  });
});

describe('fixed', () => {
  // The negative row guards the sign handling: `Math.round` alone takes -100.5 to -100, so `fixed`
  // rounds the absolute value and puts the sign back.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.004, 2, '1.00'],
    [0.125, 2, '0.13'],
    [12.45, 1, '12.5'],
    [0, 2, '0.00'],
    [-1.005, 2, '-1.01'],
  ])('%d with %d decimals is %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });
});

describe('bookingPrices', () => {
  it.each([
    ['no code: the percent is ignored', 10, null, 50, { discountPercent: 0, finalPrice: 10 }],
    ['a blank code counts as none', 10, '  ', 50, { discountPercent: 0, finalPrice: 10 }],
    ['a code of 10 %', 4.6, 'VELOMO10', 10, { discountAmount: 0.46, finalPrice: 4.14 }],
    ['more than 100 % gives 0', 4, 'ALL', 150, { finalPrice: 0 }],
    ['a code of 0 % takes nothing off', 4, 'ZERO', 0, { discountAmount: 0, finalPrice: 4 }],
  ])('%s', (_case, base, code, percent, expected) => {
    const prices = bookingPrices(base, code, percent);
    // Only the fields a row names are compared, with a tolerance because 4.6 less 10 % is not
    // exact in binary.
    for (const [key, value] of Object.entries(expected)) {
      expect(prices[key as keyof typeof prices]).toBeCloseTo(value, 9);
    }
  });
});
