/*
 * Checks how GetProfileModel turns a get-profile reply into nested records and writes it back. The
 * reading tests cover good values, the lenient captain id and members of the wrong kind. The
 * writing tests cover key order, nulls and the round trip.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import { GetProfileModel } from './get_profile_model';

/**
 * Wraps the data in a valid envelope, so a failure in a test can only come from the data under
 * test.
 */
const profile = (data: JsonMap): JsonMap => ({ status: true, message: 'ok', data });

describe('GetProfileModel', () => {
  it('reads the nested profile, wallet, captain and car parts', () => {
    const model = GetProfileModel.fromJson(
      profile({
        id: 12,
        name: 'Sara',
        is_active: true,
        wallet: { id: 3, amount: '12.50', amount_point: '0.75' },
        captain: {
          user_id: 12,
          model_car: { id: 1, model_name: 'Corolla' },
          color_car_model: { id: 2, color_name: 'White' },
        },
        attachments: [{ id: 1, type: 'id' }],
      }),
    );
    // The amount must stay a text: as a number, '12.50' would lose its last zero.
    expect(model.data?.wallet?.amount).toBe('12.50');
    expect(model.data?.captain?.modelCar?.modelName).toBe('Corolla');
    expect(model.data?.captain?.colorCarModel?.colorName).toBe('White');
    expect(model.data?.attachments?.map((item) => item.type)).toEqual(['id']);
  });

  it.each([
    ['no "id"', {}, 'null'],
    ['a number', { id: 7 }, '7'],
    ['a text', { id: 'c-7' }, 'c-7'],
  ])('reads a captain with %s as the id text %j', (_, captain, expected) => {
    // A missing id gives the four-letter text 'null', not a null, so a null check on the captain's
    // id does not detect its absence.
    expect(GetProfileModel.fromJson(profile({ captain })).data?.captain?.id).toBe(expected);
  });

  it.each([
    ['"data"."id" as a text', profile({ id: '12' }), /"id" must be an integer/],
    ['a fractional integer', profile({ wallet: { user_id: 7.5 } }), /"user_id" must be an integer/],
    ['a flag as a number', profile({ is_active: 1 }), /"is_active"/],
    ['"attachments" as an object', profile({ attachments: { id: 1 } }), /"attachments" must be a list/],
    ['an attachment that is not an object', profile({ attachments: [3] }), /must be a JSON object/],
    ['a nested record as a list', profile({ brand: [] }), /"brand" must be an object/],
  ])('fails on %s', (_, json, error) => {
    // One wrong member, however deep, fails the whole read: there is no partly filled profile. The
    // patterns look for the JSON key, so the message has to name the member at fault.
    expect(() => GetProfileModel.fromJson(json)).toThrow(error);
  });

  it('accepts 7.0 where an integer is expected, JSON having one number kind', () => {
    expect(GetProfileModel.fromJson(profile({ id: 7.0 })).data?.id).toBe(7);
  });

  it('writes "data" first, scalars with their nulls, nested records only when present, no attachments', () => {
    const model = GetProfileModel.fromJson(
      profile({ id: 1, name: 'Sara', wallet: { id: 2 }, attachments: [{ id: 9 }] }),
    );
    const json = model.toJson();
    // The keys are compared as a list because toEqual on two objects ignores key order.
    expect(Object.keys(json)).toEqual(['data', 'message', 'status']);
    const data = json.data as JsonMap;
    expect(Object.keys(data)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'address',
      'personal_photo',
      'gender',
      'is_active',
      'license_photo',
      'criminal_record',
      'id_photo',
      'id_back_photo',
      'photo',
      'wallet',
    ]);
    expect(data.email).toBeNull();
    // The absent status is written as null because it is a scalar, while the absent data is left
    // out because it is a nested record.
    expect(GetProfileModel.fromJson({ message: null }).toJson()).toEqual({ message: null, status: null });
  });

  it('reads back what it wrote', () => {
    const model = GetProfileModel.fromJson(
      profile({ id: 1, brand: { id: 4, category: { id: 5, price: '1.2' } } }),
    );
    // The round trip is exact only because the input has no attachments: they are never written,
    // so a profile that had some would read back with null in their place.
    expect(GetProfileModel.fromJson(model.toJson())).toEqual(model);
  });
});
