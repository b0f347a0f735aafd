/*
 * Pins down how strictly the wallet and points records read server JSON and what the request
 * bodies write. The cases separate values that are converted, such as fractions cut to whole
 * numbers, from those that fail the whole reply with a TypeError. The last group covers the
 * lenient helpers for values whose kind is left open.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { BookingPointsResponse } from './booking_points_response';
import { MyPointsResponse } from './my_points_response';
import { pointValue, wholePoints } from './point_values';
import { RedeemPointsResponse } from './redeem_points_response';
import { TransferRequestBody, TransferResponseModel, WalletDetailsResponseModel } from './wallet_records';

/**
 * Wraps the data in a successful envelope, so a case states just the part under test.
 */
const details = (data: JsonMap | null) => WalletDetailsResponseModel.fromJson({ status: true, data });

describe('the wallet records', () => {
  it.each([
    ['null data', null, null],
    ['no transactions', { balance: 5 }, { balance: 5, points: null, recentTransactions: null }],
    ['an empty list', { recent_transactions: [] }, { recentTransactions: [] }],
    ['points cut toward zero', { points: 12.9 }, { points: 12 }],
  ])('reads wallet details with %s', (_name, data, expected) => {
    const read = details(data as JsonMap | null).data;
    // toMatchObject needs an object, so null data is checked apart; it also ignores members that
    // the case does not list.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it.each([
    ['a balance sent as a text', { balance: '5' }],
    ['a numeric transaction id', { recent_transactions: [{ id: 7 }] }],
    ['a transaction that is no object', { recent_transactions: ['x'] }],
  ])('refuses a reply with %s', (_name, data) => {
    // The read happens inside the arrow function, because a throw while evaluating the argument
    // would escape expect.
    expect(() => details(data)).toThrow(TypeError);
  });

  it('keeps a text transaction id and writes a transaction back with its five keys', () => {
    const item = { id: '7', amount: 2, date: 'today', type: 'bonus', description: null };
    const read = details({ recent_transactions: [item] }).data?.recentTransactions?.[0];
    // The null description has to be written back as a key of its own; toEqual would not accept
    // its absence in place of null.
    expect(read?.toJson()).toEqual(item);
  });

  it('sends a transfer exactly as typed, empty texts and decimals included', () => {
    // Empty texts are sent on, neither dropped nor refused by the body itself.
    expect(new TransferRequestBody({ code: '', amount: '' }).toJson()).toEqual({ code: '', amount: '' });
    // The amount stays a text, so "12.50" keeps its final zero and the code its leading one; as
    // numbers both would be lost.
    expect(new TransferRequestBody({ code: '0791234567', amount: '12.50' }).encode()).toBe(
      '{"code":"0791234567","amount":"12.50"}',
    );
  });

  it('reads a transfer reply whose data holds transactions, and refuses a text status', () => {
    // A false status does not stop the data from being read, so the caller has to look at the
    // flag.
    expect(TransferResponseModel.fromJson({ status: false, data: [{ id: 'a' }] }).data?.[0]?.id).toBe('a');
    // The text 'false' is not taken for a boolean.
    expect(() => TransferResponseModel.fromJson({ status: 'false' })).toThrow(TypeError);
  });
});

describe('the points records', () => {
  it('cuts voucher numbers toward zero and keeps the history in server order', () => {
    const reply = MyPointsResponse.fromJson({
      data: {
        listMoney: [{ price: 2.9, point: 150.5 }],
        user: { point_value: '90.5' },
        points_client: [{ id: 2, point_calc: '25.6' }, { id: 1 }],
      },
    });
    // Cutting 2.9 to 2 and 150.5 to 150 tells truncation apart from rounding, which would give 3
    // for the price.
    expect(reply.data?.listMoney?.[0]).toMatchObject({ price: 2, point: 150 });
    // The ids arrive as 2, 1; a reader that sorted them would return 1, 2.
    expect(reply.data?.pointsClient?.map((entry) => entry.id)).toEqual([2, 1]);
    // Kept as the text it came as, since point_value accepts any kind and is converted later.
    expect(reply.data?.user?.pointValue).toBe('90.5');
  });

  it.each([
    [
      'a numeric "type_choose"',
      () => MyPointsResponse.fromJson({ data: { points_client: [{ type_choose: 2 }] } }),
    ],
    [
      'a numeric "point_calc"',
      () => MyPointsResponse.fromJson({ data: { points_client: [{ point_calc: 3 }] } }),
    ],
    [
      'a numeric transaction id',
      () => RedeemPointsResponse.fromJson({ data: { pointRedeem: { transaction_id: 9 } } }),
    ],
    ['a fractional booking id', () => bookingPoints({ booking_id: 7.5 })],
    ['a numeric booking amount', () => bookingPoints({ booking: { amount: 12 } })],
  ])('refuses %s', (_name, read) => {
    // Each case supplies a function, so the faulty reply is read only when expect calls it.
    expect(read).toThrow(TypeError);
  });

  // The absent list becomes null inside a data object that is itself present, which differs from
  // data being null.
  it('reads a booking-points reply without a list as data with no entries', () => {
    expect(BookingPointsResponse.fromJson({ status: false, data: {} }).data?.listBookingPoint).toBeNull();
  });

  it.each([
    [undefined, 0, null],
    [12.5, 12.5, 12],
    [' 2.5 ', 2.5, 2],
    ['120.0', 120, 120],
    ['abc', 0, null],
    [true, 0, null],
  ])('reads %j as the value %d and the point count %j', (value, asValue, asPoints) => {
    // The two helpers part on unreadable input: 'abc', true and undefined count as 0 as a value
    // but as null as a point count, so a caller can tell "no count" from zero. For ' 2.5 ' the
    // spaces are ignored, giving 2.5 and 2.
    expect([pointValue(value), wholePoints(value)]).toEqual([asValue, asPoints]);
  });
});

/**
 * Places one entry in an otherwise minimal reply. Being a function declaration it is hoisted, so
 * the cases above can use it.
 */
function bookingPoints(item: JsonMap) {
  return BookingPointsResponse.fromJson({ data: { listBookingPoint: [item] } });
}
