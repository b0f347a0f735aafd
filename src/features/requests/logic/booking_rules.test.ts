/*
 * Pins down the booking rules for price, duration, start time and points with small JSON records.
 * Each record goes through Booking.fromJson, so the field names and the handling of absent values
 * are tested along with the rules. Durations and dates are checked as the text built from them.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../../../core/pusher_services/assignment_booking';
import { clientPayableAmount, safeToDouble, tripDuration, tripPoints, tripStart } from './booking_rules';
import { dateText, durationText, timeText } from './trip_texts';

const booking = (json: Record<string, unknown>) => Booking.fromJson(json as never);
/**
 * The discount is a percentage: "10" on a price of 20 takes off 2 and leaves 18.
 */
const promoted = (discount: string) => [{ id: 1, promotion: { id: 2, code: 'SAVE', discount } }];
/**
 * Marks each translated word, so an expected text shows which parts came from a translation key.
 */
const t = (key: string) => `t:${key}`;

describe('booking amount rule', () => {
  // A discount and no price makes the base 0 + 5, from which 5 is taken again. In the deduction
  // row 5 - 3 - 4 would be -2 and is raised to 0. The 0.009 rows mark the threshold, which a
  // discount must exceed to count.
  it.each([
    ['new amount and a discount', { new_amount: '12.5', discount: '2' }, 10.5],
    [
      'the price before discount and a promotion percent',
      { amount: '0', price_before_discount: '20', promotion_usages: promoted('10') },
      18,
    ],
    [
      'no discount against the price before it',
      { amount: '15', price_before_discount: '20', discount: '0' },
      15,
    ],
    ['only a discount', { amount: '0', price_before_discount: '0', discount: '5' }, 0],
    ['a discount of exactly 0.009 counts as none', { amount: '10', discount: '0.009' }, 10],
    ['a discount of 0.0091 counts', { amount: '10', discount: '0.0091' }, 10 - 0.0091],
    [
      'deductions beyond the price',
      { amount: '5', discount: '0', deduction_point: '3', deduction_register: '4' },
      0,
    ],
    ['unreadable money', { amount: 'abc', new_amount: null, discount: ' 1 ' }, 0],
  ])('%s', (_, json, payable) => {
    // Compared to six decimals, since sums such as 10 - 0.0091 are not exact in floating point.
    expect(clientPayableAmount(booking(json))).toBeCloseTo(payable, 6);
  });

  it('reads decimals with blanks around them and nothing else', () => {
    expect([' 2.5 ', '1e2', '', 'x1', null, '.5'].map(safeToDouble)).toEqual([2.5, 100, 0, 0, 0, 0.5]);
  });
});

describe('trip duration, start and points', () => {
  // An end before the start counts as zero and is worded without minutes, whereas 45 seconds keeps
  // its "0 minute". Hours are folded into minutes: 2 h 5 min 7 s reads as 125 and 7. A change or
  // creation time never fills in for a missing end or start, so those rows give an empty text.
  it.each([
    [{ start_time: '2024-05-01 10:00:00', end_time: '2024-05-01 10:12:30' }, '12 t:minute 30 t:seconds'],
    [{ start_time: '2024-05-01 10:00:00', end_time: '2024-05-01 09:00:00' }, '0 t:seconds'],
    [{ start_time: '2024-05-01 10:00:00', end_time: '2024-05-01 12:05:07' }, '125 t:minute 7 t:seconds'],
    [{ start_time: '2024-05-01T10:00:00Z', end_time: '2024-05-01T10:00:45Z' }, '0 t:minute 45 t:seconds'],
    [{ start_time: '2024-05-01 10:00:00', updated_at: '2024-05-01 12:05:07' }, ''],
    [{ created_at: '2024-05-01 10:00:00', end_time: '2024-05-01 10:05:00' }, ''],
    [{ start_time: 'yesterday', end_time: '2024-05-01 10:00:00' }, ''],
  ])('%j gives %j', (json, text) => {
    expect(durationText(tripDuration(booking(json)), t)).toBe(text);
  });

  it('shows "-" for a missing or unreadable start, never the current time', () => {
    const start = (json: Record<string, unknown>) => {
      const date = tripStart(booking(json));
      return [dateText(date), timeText(date)];
    };
    expect(start({ start_time: '2024-05-01 15:04:00' })).toEqual(['2024-05-01', '03:04 PM']);
    // Unlike the duration, the start does fall back to the creation time. Half past midnight must
    // read 12:30 AM, not 00:30.
    expect(start({ created_at: '2024-05-01 00:30:00' })).toEqual(['2024-05-01', '12:30 AM']);
    expect(start({ start_time: 'soon' })).toEqual(['-', '-']);
    expect(start({})).toEqual(['-', '-']);
  });

  // The word "null" in any case and blanks count as absent, so the computed points step in. "many"
  // counts as present but is no number, so the result is null and not 0.
  it.each([
    [{ client_point: 'null', point_calc: ' 7 ' }, 7],
    [{ client_point: '3.5', point_calc: '7' }, 3.5],
    [{ client_point: '  ', point_calc: 'NULL' }, null],
    [{}, null],
    [{ client_point: 'many' }, null],
  ])('points of %j are %j', (json, points) => {
    expect(tripPoints(booking(json))).toBe(points);
  });
});
