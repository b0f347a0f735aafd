/*
 * Pins down how the assignment payload is read and written back. Most cases start from the
 * complete sample payload and replace a few members, so a result can be traced to the member that
 * changed. The tables separate the two outcomes that matter to callers: a value that is converted
 * or becomes null, and a value that makes the whole read throw. The last tests cover missing
 * records and the round trip through toJson.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json';
import { GetCaptainRequestModel } from './get_captain_request_model';
import { assignmentJson } from './testing/payloads';

/**
 * The cast lets the tests pass in payloads of the wrong kind, which the type would otherwise
 * reject.
 */
const read = (json: unknown) => GetCaptainRequestModel.fromJson(json as JsonMap);
/**
 * The first argument of assignmentJson replaces booking members and the second captain members, so
 * each helper changes only its own half.
 */
const booking = (members: Record<string, unknown>) => read(assignmentJson(members)).booking;
const captain = (members: Record<string, unknown>) => read(assignmentJson({}, members)).captain;

describe('GetCaptainRequestModel.fromJson', () => {
  it('reads the assignment the trip panels show', () => {
    const model = read(assignmentJson());
    expect(model.message).toBe('Your booking has been accepted');
    expect(model.booking).toMatchObject({
      id: 812,
      newAmount: '4.60',
      statusBook: 'confirmed',
      clientUserId: 107,
      distanceKm: '7.20',
      endTime: '',
      startTime: null,
    });
    expect(model.booking?.favorite?.[0]?.title?.en).toBe('Quiet ride');
    expect(model.booking?.promotionUsages?.[0]?.promotion?.code).toBe('SPRING');
    expect(model.captain).toMatchObject({ id: 21, plateNumber: '12-34567', captainUserId: 121 });
    expect(model.captain?.categories?.[0]?.name?.ar).toBe('اقتصادي');
    expect(model.captain?.colorCarModel?.colorName).toBe('White');
  });

  // A fractional id becomes null and is not rounded. An amount sent as text keeps its exact
  // spelling, so "12.50" does not turn into "12.5". The undefined values stand for members the
  // server left out.
  it.each([
    ['an id given as text', { id: '57' }, 'id', 57],
    ['an id that is a fraction', { id: 57.5 }, 'id', null],
    ['a missing id', { id: undefined }, 'id', null],
    ['an amount given as a number', { amount: 12.5 }, 'amount', '12.5'],
    ['an amount with a trailing zero', { amount: '12.50' }, 'amount', '12.50'],
    [
      'a start date in place of a start time',
      { start_time: null, start_date: '2025-03-01' },
      'startTime',
      '2025-03-01',
    ],
    ['an end date in place of an end time', { end_date: '2025-03-02' }, 'endTime', '2025-03-02'],
    ['a category that is a text', { category: 'Economy' }, 'category', null],
    ['favourites that are no list', { favorite: 'none' }, 'favorite', null],
    ['the client id inside "client"', { client_user_id: null, client: { user_id: '9' } }, 'clientUserId', 9],
    ['only a "user_id"', { client_user_id: undefined, user_id: 4 }, 'clientUserId', 4],
  ])('takes %s leniently', (_case, members, field, expected) => {
    // The cast to 'id' only satisfies the compiler; at run time the field named in the row is
    // looked up.
    expect(booking(members)?.[field as 'id']).toEqual(expected);
  });

  // In the last row user_id has to be cleared, because it comes before user.id in the rule and
  // would otherwise win.
  it.each([
    ['a name with blanks around it', { name: '  Yousef  ' }, 'name', 'Yousef'],
    ['a placeholder name', { name: 'Not Available' }, 'name', null],
    ['a blank phone', { phone: '   ' }, 'phone', null],
    ['a brand that is an empty object', { brand: {} }, 'brand', null],
    ['a brand that is "none"', { brand: 'none' }, 'brand', null],
    ['an empty category list', { categories: [] }, 'categories', null],
    ['an id that is a flag', { id: true }, 'id', null],
    ['the user id inside "user"', { user_id: undefined, user: { id: 31 } }, 'captainUserId', 31],
  ])('takes %s of the captain leniently', (_case, members, field, expected) => {
    expect(captain(members)?.[field as 'id']).toEqual(expected);
  });

  // These payloads are passed to read as they stand, without the sample around them, so the one
  // malformed member is the cause of the throw. However deep it sits, no partial model comes back.
  it.each([
    ['a captain that is a text', { captain: 'Yousef' }],
    ['a booking that is a list', { booking: [] }],
    ['a message that is a number', { message: 5 }],
    ['a category name that is a plain text', { booking: { category: { name: 'Economy' } } }],
    ['a favourite title that is a text', { booking: { favorite: [{ title: 'Quiet' }] } }],
    ['a favourite status that is a text', { booking: { favorite: [{ status: 'yes' }] } }],
    ['a stop that is no object', { booking: { multiple_point_trips: [3] } }],
    ['a promotion that is a text', { booking: { promotion_usages: [{ promotion: 'SPRING' }] } }],
    ['a bilingual name with a number', { booking: { category: { name: { en: 1 } } } }],
    ['a pivot time that is a number', { captain: { categories: [{ pivot: { created_at: 5 } }] } }],
  ])('refuses %s as a whole', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads a payload without captain or booking', () => {
    expect(read({ message: 'hello' })).toMatchObject({ captain: null, booking: null, message: 'hello' });
  });

  it('writes what it read, so a second read keeps every member but the distance and the captain’s user id', () => {
    const first = read(assignmentJson());
    const written = first.toJson();
    expect(written.booking).not.toHaveProperty('distance_km');
    expect(written.captain).not.toHaveProperty('user_id');
    expect(Object.keys(written)).toEqual(['captain', 'booking', 'message']);
    // Reading the written form again shows that the writers use keys and kinds the readers accept.
    const again = read(written);
    expect(again.toJson()).toEqual(written);
    // distanceKm is blanked on both sides because it is lost in writing: it is "7.20" in the first
    // read and null in the second. Every other booking member has to match.
    expect({ ...again.booking, distanceKm: null }).toEqual({ ...first.booking, distanceKm: null });
    expect(again.captain?.captainUserId).toBeNull();
  });

  // An absent captain or booking leaves no key behind, while message is written as null, so the
  // output for an empty payload still has one member.
  it('leaves out absent records when writing, but always writes the message', () => {
    expect(read({}).toJson()).toEqual({ message: null });
  });
});
