/*
 * Covers the sign-in record's way from JSON to typed members and back, both as an object and as
 * encoded text. Fixtures supply a full reply, and each test overrides just the part it is about.
 * Flags and nested records are checked for their kind, whereas the other members must come through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json';
import { makeLoginJson, makeUserJson, makeWalletJson } from './fixtures';
import { LoginResponseModel } from './login_response_model';

const read = (json: JsonMap) => LoginResponseModel.fromJson(json);

describe('LoginResponseModel', () => {
  it('writes back exactly what it read, key for key', () => {
    const json = makeLoginJson();
    const model = read(json);
    expect(model.userData?.wallet?.amount).toBe('12.50');
    // Comparing the serialized texts makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it('survives encode then decode, keeping numbers and texts apart', () => {
    // The same id as a number and as a text: neither may turn into the other on the way through
    // the encoded form.
    for (const id of [88, '88']) {
      const model = read(makeLoginJson({ data: makeUserJson({ id, points: null }) }));
      const back = LoginResponseModel.decode(model.encode());
      expect(back).toEqual(model);
      expect(back.userData?.id).toBe(id);
      // Encoding again must give the identical text, so repeated save and load cycles do not alter
      // the record.
      expect(back.encode()).toBe(model.encode());
    }
  });

  it('writes every key with explicit nulls when parts are missing', () => {
    // Takes the key out altogether, so the test covers an absent wallet and not one sent as null.
    const { wallet: _, ...withoutWallet } = makeUserJson();
    const model = read({ status: true, message: 'ok', data: withoutWallet });
    expect(model.userData?.wallet).toBeNull();
    const written = model.toJson();
    // The keys are compared with those of a full user, so the missing wallet must be written back,
    // in its usual position.
    expect(Object.keys(written.data ?? {})).toEqual(Object.keys(makeUserJson()));
    expect((written.data as JsonMap).wallet).toBeNull();

    const empty = read({});
    expect(empty.toJson()).toEqual({ status: null, message: null, data: null });
    expect(Object.keys(empty.toJson())).toEqual(['status', 'message', 'data']);
  });

  it('reads a reply with "data" null as a record without a user', () => {
    const model = read({ status: true, message: 'Logged in', data: null });
    expect(model.userData).toBeNull();
    expect(model.message).toBe('Logged in');
  });

  // Each row breaks one member only. Nothing is coerced: the text 'true' is no flag, nor is the
  // number 1.
  it.each([
    ['"status" as a text', makeLoginJson({ status: 'true' })],
    ['"data" as a list', makeLoginJson({ data: [] })],
    ['"is_active" as a number', makeLoginJson({ data: makeUserJson({ is_active: 1 }) })],
    ['"is_online" as a text', makeLoginJson({ data: makeUserJson({ is_online: 'false' }) })],
    ['"wallet" as a text', makeLoginJson({ data: makeUserJson({ wallet: 'not available' }) })],
  ])('refuses %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('keeps any JSON value where the member may be anything', () => {
    // A number and an object stand where texts are usual; both must arrive as they are, without
    // conversion.
    const wallet = makeWalletJson({ amount: 7, amount_point: { v: 1 } });
    const model = read(makeLoginJson({ message: { ar: 'تم' }, data: makeUserJson({ wallet }) }));
    expect(model.message).toEqual({ ar: 'تم' });
    expect(model.userData?.wallet?.amount).toBe(7);
    expect(model.userData?.wallet?.amountPoint).toEqual({ v: 1 });
  });

  // Covers text that does not parse as well as valid JSON that is no object, since a list, null or
  // a bare string cannot be a record.
  it.each(['', 'not json', '[]', 'null', '"text"'])('decode refuses %j', (text) => {
    expect(() => LoginResponseModel.decode(text)).toThrow();
  });
});
