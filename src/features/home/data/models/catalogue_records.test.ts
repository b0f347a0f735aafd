/*
 * Feeds literal JSON maps to the record readers and compares the fields read, the map written
 * back, or the TypeError thrown. Captain positions and headings are read leniently, so odd values
 * become null, while an id or phone of the wrong kind rejects the whole reply. Catalogue and
 * promotion replies may lack members, which read as null, but the tip history is refused as soon
 * as a required member is missing or mistyped. No server or clock takes part, and the shared
 * literals are spread into copies, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { GetCategoriesResponseModel, GetDriftResponseModel } from './catalogue_models';
import { GratuityRequestModel, GratuitySalaryResponseModel } from './gratuity_models';
import { NearbyCar, NearbyCarModel, NearbyCarsResponseModel } from './nearby_cars_response_model';
import { PromotionResponseModel } from './promotion_models';

/**
 * Holds lat as a text, lng as a number and a bearing that is no number, so the tests sharing it
 * also pass through the lenient reader. Six members the model knows, such as gender and
 * license_photo, are absent here.
 */
const captain = {
  id: 21,
  captain_user_id: 321,
  name: 'Yousef Al-Masri',
  email: 'captain.yousef@velomo.test',
  phone: '962795550021',
  address: 'Amman',
  personal_photo: 'storage/avatars/captain-yousef.svg',
  id_photo: 'storage/ids/21.png',
  lat: '31.95',
  lng: 35,
  car_type: 'sedan',
  bearing: 'n/a',
};

describe('NearbyCarModel', () => {
  // The expected arrays are in the order lat, lng, bearing. An empty text, null and a boolean must
  // give null and not 0, because 0 is a real coordinate and a real heading.
  it.each([
    [{ lat: '31.95', lng: 35, bearing: 'n/a' }, [31.95, 35, null]],
    [{ lat: 31.95, lng: '35.91', bearing: '90' }, [31.95, 35.91, 90]],
    [{ lat: '', lng: null, bearing: true }, [null, null, null]],
  ])('reads the position and heading of %j leniently', (members, expected) => {
    const car = NearbyCarModel.fromJson(members);
    expect([car.lat, car.lng, car.bearing]).toEqual(expected);
  });

  it('writes its eighteen members in order, absent ones as null', () => {
    const written = NearbyCarsResponseModel.fromJson({
      status: true,
      message: 'ok',
      data: [captain],
    }).toJson();
    expect(Object.keys(written)).toEqual(['status', 'message', 'data']);
    const [car] = written.data as JsonMap[];
    // The fixture has twelve members, so a count of eighteen shows that the six absent ones are
    // written too.
    expect(Object.keys(car ?? {})).toHaveLength(18);
    // Writing does not restore the original form: the text '31.95' comes back as the number 31.95.
    expect(car).toMatchObject({ lat: 31.95, lng: 35, bearing: null, gender: null, email: captain.email });
  });

  it('keeps of a captain only what the map shows', () => {
    const shown = new NearbyCar(NearbyCarModel.fromJson(captain));
    // The spread copies the record's own fields into a plain object, so an e-mail or phone carried
    // over would appear as an extra key and fail the comparison.
    expect({ ...shown }).toEqual({
      id: 21,
      captainUserId: 321,
      name: 'Yousef Al-Masri',
      personalPhoto: 'storage/avatars/captain-yousef.svg',
      lat: 31.95,
      lng: 35,
      carType: 'sedan',
      bearing: null,
    });
  });

  it.each([
    ['a phone sent as a number', { phone: 962795550021 }],
    ['an id sent as a text', { id: '21' }],
  ])('refuses the reply for %s', (_case, members) => {
    // The members are spread after the captain, so they override its values. One bad captain fails
    // the entire list; it is not skipped.
    expect(() => NearbyCarsResponseModel.fromJson({ data: [{ ...captain, ...members }] })).toThrow(TypeError);
  });
});

describe('the catalogue replies', () => {
  it('reads categories with their prices as texts, and a reply without a list', () => {
    const reply = GetCategoriesResponseModel.fromJson({
      status: true,
      data: [{ id: 1, name: 'Economy', start_price: '1.00', min_price: '1.20', price: '200' }],
    });
    // The price of '200' in the reply does not fill pricePerMinute, which stays null.
    expect(reply.data?.[0]).toMatchObject({
      id: 1,
      startPrice: '1.00',
      minPrice: '1.20',
      pricePerMinute: null,
    });
    // A missing list reads as null, not as an empty list, so callers must handle both.
    expect(GetCategoriesResponseModel.fromJson({ status: true }).data).toBeNull();
    expect(() => GetCategoriesResponseModel.fromJson({ data: [{ start_price: 1 }] })).toThrow(
      /"start_price"/,
    );
  });

  it('reads the brand with its models', () => {
    const reply = GetDriftResponseModel.fromJson({
      data: { id: 4, car_models: [{ id: 9, model_name: 'Elantra', car_id: 4, tax: '0.16' }] },
    });
    expect([reply.data?.id, reply.data?.carModels?.[0]?.modelName]).toEqual([4, 'Elantra']);
  });

  it('reads a promotion reply with and without data', () => {
    const applied = PromotionResponseModel.fromJson({ data: { id: 3, code: 'VELOMO10', discount: '10' } });
    expect(applied.toJson()).toEqual({
      status: null,
      message: null,
      data: { id: 3, name: null, code: 'VELOMO10', discount: '10' },
    });
    expect(PromotionResponseModel.fromJson({ status: true, message: 'ok' }).data).toBeNull();
  });
});

describe('the tip records', () => {
  const item = {
    id: 7,
    amount: '1.50',
    created_at: '2024-05-01 10:20:00',
    updated_at: '2024-05-01T10:20:00Z',
  };
  // The overrides come last, so a case can replace the list, the message or the status of an
  // otherwise valid reply.
  const history = (members: JsonMap) =>
    GratuitySalaryResponseModel.fromJson({ data: [item], message: 'ok', status: true, ...members });

  it('reads a tip history with local and zoned times', () => {
    const [read] = history({}).data;
    // A time without a zone is taken as local time, and one ending in Z as UTC. The month index 4
    // is May.
    expect(read?.createdAt).toEqual(new Date(2024, 4, 1, 10, 20));
    expect(read?.updatedAt).toEqual(new Date(Date.UTC(2024, 4, 1, 10, 20)));
  });

  it.each([
    // 7.0 decodes to the whole 7 in a browser and reads; a true fraction does not.
    ['an id with a fraction', { data: [{ ...item, id: 7.5 }] }],
    ['a time that is no date', { data: [{ ...item, created_at: 'yesterday' }] }],
    ['a missing message', { message: null }],
    ['a status as a text', { status: 'true' }],
    ['no list', { data: null }],
  ])('refuses the whole history for %s', (_case, members) => {
    expect(() => history(members as JsonMap)).toThrow(TypeError);
  });

  it('writes the rating in its four keys', () => {
    const rating = GratuityRequestModel.fromJson({
      gratuity: '0.0',
      booking_id: 57,
      description: '',
      rating: '5',
    });
    // Comparing the encoded text fixes the key order as well as the kinds: booking_id stays a
    // number while the rating stays a text.
    expect(rating.encode()).toBe('{"gratuity":"0.0","booking_id":57,"description":"","rating":"5"}');
  });
});
