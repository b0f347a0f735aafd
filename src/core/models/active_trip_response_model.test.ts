/*
 * Shows which oddities of the active-trip reply are tolerated and which are refused. Members go
 * through `fromJson`, and the tests then check the typed fields, the `isActiveTrip` decision or
 * the JSON written back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json';
import { ActiveTripDataModel, ActiveTripResponseModel, isActiveTrip } from './active_trip_response_model';

const trip = (members: JsonMap) => ActiveTripDataModel.fromJson(members);

describe('ActiveTripDataModel', () => {
  // "statusBook" wins when both members are present, so the first row reads 'Confirmed' and not
  // 'pending'. The letter case is kept in the field and ignored only by the active check, where
  // 'START_TRIP' matches 'start_trip'.
  it.each([
    [{ statusBook: 'Confirmed', status: 'pending' }, 'Confirmed', true],
    [{ status: 'searching' }, 'searching', false],
    [{ status: 'START_TRIP' }, 'START_TRIP', true],
    [{ statusBook: 'driver_arrived' }, 'driver_arrived', true],
    [{ statusBook: 'paid' }, 'paid', false],
    [{}, null, false],
  ])('reads the status of %j as %j, active: %s', (members, status, isActive) => {
    const read = trip(members);
    expect(read.status).toBe(status);
    expect(isActiveTrip(read)).toBe(isActive);
  });

  // An id that is no whole number becomes null and does not fail the reply: 812.5 is neither
  // rounded nor cut to 812.
  it.each([
    [812, 812],
    ['812', 812],
    ['abc', null],
    [812.5, null],
  ])('reads the booking id %j as %j', (id, expected) => {
    expect(trip({ id }).id).toBe(expected);
  });

  // Placeholder texts become null whatever their case or outer spaces; a real plate is trimmed,
  // and a number is turned into text.
  it.each([
    [' None ', null],
    ['not available', null],
    ['  12-34567 ', '12-34567'],
    [1234, '1234'],
  ])('cleans the plate number %j to %j', (plate, expected) => {
    expect(trip({ plate_number: plate }).plateNumber).toBe(expected);
  });

  it('gives the promotion of each usage, with ids as numbers or texts', () => {
    const read = trip({
      promotion_usages: [{ id: '4', promotion: { id: 9, code: 'VELOMO10', discount: '10' } }],
    });
    expect(read.promotionUsages?.[0]?.id).toBe(4);
    expect(read.promotionUsages?.[0]?.promotion).toMatchObject({ id: 9, code: 'VELOMO10', discount: '10' });
  });

  // Strictness differs by member: a text is accepted for `id`, but the same kind of value for
  // `captain_id` throws.
  it.each([
    ['a money text sent as a number', { new_amount: 4.6 }],
    ['a captain id sent as a text', { captain_id: '21' }],
    ['promotion usages that are no list', { promotion_usages: 'none' }],
    ['a usage that is no object', { promotion_usages: [3] }],
  ])('refuses %s', (_case, members) => {
    expect(() => trip(members as JsonMap)).toThrow(TypeError);
  });

  it('writes every member in order, its status under "status"', () => {
    const written = trip({ id: 812, statusBook: 'confirmed', captain_id: 21 }).toJson();
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'status', 'from']);
    expect(written).toMatchObject({ id: 812, status: 'confirmed', captain_id: 21, plate_number: null });
    // One key for each rule in the trip's table, absent members included as null, so adding or
    // removing a rule changes this number.
    expect(Object.keys(written)).toHaveLength(29);
  });
});

describe('ActiveTripResponseModel', () => {
  it('reads a reply with and without a trip, and refuses data of another kind', () => {
    expect(ActiveTripResponseModel.fromJson({ status: true, message: 'ok', data: null }).data).toBeNull();
    expect(ActiveTripResponseModel.fromJson({ data: { id: 5 } }).data?.id).toBe(5);
    expect(() => ActiveTripResponseModel.fromJson({ data: 'none' })).toThrow(/"data" must be an object/);
  });
});
