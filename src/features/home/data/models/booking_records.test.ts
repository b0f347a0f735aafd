/*
 * Pins down how the booking records read and write JSON, and above all where they are lenient and
 * where they refuse. The request tests go from record to text and back, since the stored text must
 * give an equal record. The reply tests put single members into fixture JSON and check what comes
 * out. A loosened or tightened rule in the model files should show up as a failing case here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { makeBookingJson, makeBookingReplyJson, makeBookingRequest } from '../../testing/booking_fixtures';
import { BookingCaptain } from './booking_captain';
import {
  BookingRequestModel,
  MultiplePointTripRequestModel,
  SendToCaptainRequestModel,
} from './booking_request_model';
import {
  BookingDataModel,
  BookingFullDataModel,
  BookingResponseModel,
  CategoryDataModel,
} from './booking_response_model';

describe('BookingRequestModel', () => {
  it('writes only the members that are set, in order, and reads its stored text back equal', () => {
    const request = makeBookingRequest({ trip_favorites: [3, 5] });
    const text = request.encode();
    // The order follows the rule table, not the order in which members were given. `code`,
    // `brand_id` and `model_car_id` are missing from the list because the request leaves them
    // unset.
    expect(Object.keys(request.toJson())).toEqual([
      'category_id',
      'client_latitude',
      'client_longitude',
      'travel_latitude',
      'travel_longitude',
      'radius',
      'from',
      'to',
      'type',
      'payment_method',
      'amount',
      'trip_favorites',
      'status',
    ]);
    expect(BookingRequestModel.decode(text)).toEqual(request);
    // Equal records are not enough; the text written again must match the first one character for
    // character.
    expect(BookingRequestModel.decode(text).encode()).toBe(text);
  });

  // Fractions are cut off, not rounded: 2.9 becomes 2 and 5.7 becomes 5. Members absent from the
  // text stay out of the written object.
  it.each([
    ['a radius stored as 30000.0', '{"radius":30000.0}', { radius: 30000 }],
    ['a category id with a fraction', '{"category_id":2.9}', { category_id: 2 }],
    ['favourites with fractions', '{"trip_favorites":[3.0,5.7]}', { trip_favorites: [3, 5] }],
    ['a promotion code', '{"code":"VELOMO10"}', { code: 'VELOMO10' }],
  ])('reads %s', (_case, text, written) => {
    expect(BookingRequestModel.decode(text).toJson()).toEqual(written);
  });

  // Wrong kinds are refused instead of converted, in both directions: no text for a number and no
  // number for a text. A single bad element, the '5' beside 3, refuses the whole list.
  it.each([
    ['a radius as a text', { radius: '30000' }],
    ['a latitude as a number', { client_latitude: 31.95 }],
    ['a favourite id as a text', { trip_favorites: [3, '5'] }],
    ['favourites that are no list', { trip_favorites: 3 }],
  ])('refuses %s', (_case, members) => {
    expect(() => BookingRequestModel.fromJson(members as JsonMap)).toThrow(TypeError);
  });
});

describe('the requests that are only written', () => {
  const dispatch = { booking_id: 57, radius: 30000, from: 'Rainbow Street', type: 'normal', category_id: 1 };

  it.each([
    ['with a destination', { ...dispatch, to: 'City Mall' }, 'City Mall'],
    ['without a destination', dispatch, undefined],
  ])('writes the dispatch %s, its captain list always', (_case, members, to) => {
    const written = SendToCaptainRequestModel.fromJson({ ...members, dataListCaptainIds: [] }).toJson();
    expect(written.to).toBe(to);
    // Reading a missing key and a key holding undefined look the same in the check above, so the
    // presence of the key is tested separately.
    expect('to' in written).toBe(to !== undefined);
    expect(written.dataListCaptainIds).toEqual([]);
  });

  it('writes a stop report with its decimals as numbers, and refuses one with a member missing', () => {
    const stop = {
      booking_id: 57,
      latitude: 31.96,
      longitude: 35.9,
      from: 'A',
      to: 'B',
      status: 1,
      amount: 4.6,
    };
    expect(MultiplePointTripRequestModel.fromJson(stop).toJson()).toEqual(stop);
    // A null counts as missing for a required member, and the error names that member.
    expect(() => MultiplePointTripRequestModel.fromJson({ ...stop, amount: null })).toThrow(
      /"amount" is missing/,
    );
  });
});

describe('BookingResponseModel', () => {
  // These helpers lay the given members over fixture JSON, so a case states only what it changes.
  const reply = (data: JsonMap) => BookingResponseModel.fromJson(makeBookingReplyJson(data));
  const booking = (members: JsonMap) => BookingDataModel.fromJson(makeBookingJson(members));

  // The placeholder text is recognised in either casing and reads as null; a number becomes its
  // text, 987 giving '987'.
  it.each([
    ['Not Available', null],
    ['not available', null],
    [987, '987'],
    ['120', '120'],
    [null, null],
  ])('reads a top id %j as %j', (id, expected) => {
    expect(reply({ id }).data?.id).toBe(expected);
  });

  // Unlike the request's ids, a fraction is not cut here: 42.5 gives null, as does text that is no
  // number, while '42' gives 42.
  it.each([
    [42, 42],
    ['42', 42],
    ['abc', null],
    [42.5, null],
  ])('reads a booking id %j as %j', (id, expected) => {
    expect(booking({ id }).id).toBe(expected);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['12', '12'],
    [null, null],
  ])('reads a distance of %j as the text %j', (distance, expected) => {
    expect(booking({ distance_km: distance, duration_minutes: distance }).distanceKm).toBe(expected);
  });

  // Both spellings are supplied with different values, which proves that `from` is neither used as
  // a fallback nor written out.
  it('takes the pickup name from "form", as the server spells it, and writes it back there', () => {
    const read = booking({ form: 'Rainbow Street', from: 'Elsewhere' });
    expect(read.form).toBe('Rainbow Street');
    expect(read.toJson().form).toBe('Rainbow Street');
    expect('from' in read.toJson()).toBe(false);
  });

  // The list matters because it is an object to JavaScript's `typeof`; it must still count as no
  // captain, even with a captain-like entry inside.
  it.each([
    ['the text Not Available', 'Not Available'],
    ['the number 0', 0],
    ['a list', [{ id: 21 }]],
  ])('has no captain for %s', (_case, captain) => {
    expect(reply({ captain }).data?.captain).toBeNull();
  });

  it('keeps a captain without a car, car parts that are "not available" read as absent', () => {
    const captain = BookingFullDataModel.fromJson({
      captain: {
        id: 21,
        plate_number: '12-34567',
        car: 'not available',
        car_model: { id: 9, model_name: 'Elantra' },
      },
    }).captain;
    expect(captain).toBeInstanceOf(BookingCaptain);
    expect([captain?.id, captain?.plateNumber, captain?.car, captain?.carModel?.modelName]).toEqual([
      '21',
      '12-34567',
      null,
      'Elantra',
    ]);
    // Absent parts are written as explicit nulls, both the one sent as text and `colorCarModel`,
    // which was not sent at all.
    expect(captain?.toJson()).toMatchObject({ car: null, colorCarModel: null, car_model: { id: 9 } });
  });

  // Values inside the map are turned into text, 5 into '5', but a name that is no map at all
  // becomes null.
  it.each([
    [
      { en: 'Economy', ar: 5 },
      { en: 'Economy', ar: '5' },
    ],
    ['Economy', null],
  ])('reads a category name %j as %j', (name, expected) => {
    expect(CategoryDataModel.fromJson({ name }).name).toEqual(expected);
  });

  // One bad member deep inside the booking fails the entire reply. This is stricter than the
  // captain, where a wrong kind just reads as null.
  it.each([
    ['an amount sent as a number', { booking: makeBookingJson({ amount: 4.6 }) }, /"amount" must be a text/],
    [
      'a pickup location that is no object',
      { booking: makeBookingJson({ pickup_location: 'x' }) },
      /"pickup_location"/,
    ],
    [
      'a client that is no object',
      { booking: makeBookingJson({ client: 'Lina' }) },
      /"client" must be an object/,
    ],
  ])('refuses the whole reply for %s', (_case, data, message) => {
    expect(() => reply(data)).toThrow(message);
  });

  it('refuses data sent as a text', () => {
    expect(() => BookingResponseModel.fromJson({ status: true, data: 'created' })).toThrow(
      /"data" must be an object/,
    );
  });

  it('writes every member of the booking in order, absent ones as null', () => {
    const written = booking({}).toJson();
    // Matches the number of rules for the booking, so adding or removing one means changing this
    // figure too.
    expect(Object.keys(written)).toHaveLength(35);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'captain_latitude', 'captain_longitude']);
    expect([written.id, written.distance_km, written.client]).toEqual([57, '9.8', null]);
  });
});
