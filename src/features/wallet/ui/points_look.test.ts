/*
 * Checks the pure functions that turn vouchers, history entries and date strings into what the
 * points page shows, with no rendering involved. Vouchers are built directly as models, while
 * history entries go through fromJson, so the parsing of the server's field names is covered as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { PointClient, PointMoney } from '../data/models/my_points_response';
import { pointDateText } from './point_dates';
import { historyLook, voucherLook } from './points_look';

/**
 * The default price of 1 keeps price out of the tests that are about points alone.
 */
const voucher = (point: number | null, price: number | null = 1) => new PointMoney({ point, price });

describe('the voucher look', () => {
  it('tells covered vouchers from the rest, with how far the balance goes', () => {
    // With a balance of 90 the first voucher lacks 100 - 90 = 10 points and its progress is 90 /
    // 100 = 0.9. The second is covered, and it is the best value because index 1 is the last of 2.
    const [first, second] = [voucher(100), voucher(50)].map((item, index) => voucherLook(item, index, 2, 90));
    expect(first).toMatchObject({ isAffordable: false, pointsNeeded: 10, progress: 0.9, isBestValue: false });
    expect(second).toMatchObject({ isAffordable: true, isBestValue: true });
  });

  it.each([
    ['a balance equal to the points', voucher(100), 100, true, 1],
    ['a voucher of 0 points', voucher(0), 0, true, 0],
    ['a voucher without points', voucher(null), 0, true, 0],
  ])('counts %s as covered', (_name, item, balance, isAffordable, progress) => {
    // For 0 or missing points the balance of 0 still counts as covered, but progress stays 0
    // because the division is skipped below 1 point.
    expect(voucherLook(item, 0, 1, balance)).toMatchObject({ isAffordable, progress });
  });

  it('cycles bronze, silver, gold and orange, and shows a digit for 1 to 5 dinars only', () => {
    // Indexes 0 to 4 meet four colours, so the fifth voucher wraps round to bronze.
    const looks = [1, 5, 7, 0, 3].map((price, index) => voucherLook(voucher(10, price), index, 5, 0));
    expect(looks.map((look) => look.colour)).toEqual([
      0xffcd7f32, 0xffc0c0c0, 0xffffd700, 0xffffa500, 0xffcd7f32,
    ]);
    expect(looks.map((look) => look.digit)).toEqual([1, 5, null, null, 3]);
  });
});

describe('the points history look', () => {
  it.each([
    [
      { type_choose: '2', point_calc: '25.6', calc_point_money: 0.3 },
      { isRedemption: true, points: '-26', money: 0.3 },
    ],
    [
      { point_calc: '25.6', calc_point_money: 0 },
      { isRedemption: false, points: '+26', money: null },
    ],
    [{ type_choose: '1' }, { isRedemption: false, points: '+0', money: null }],
  ])('shows %j', (json, expected) => {
    // The sign comes from type_choose and not from the number, and 25.6 is rounded to 26.
    expect(historyLook(PointClient.fromJson(json))).toMatchObject(expected);
  });
});

describe('the points dates', () => {
  it.each([
    ['2024-05-01T10:00:00.000000Z', true, '2024/05/01 10:00'],
    ['2024-05-01 23:59:00', false, '2024/05/01'],
    ['yesterday', true, 'yesterday'],
    [null, true, ''],
  ])('writes %j as %j', (createdAt, withTime, expected) => {
    expect(pointDateText(createdAt, withTime as boolean)).toBe(expected);
  });
});
