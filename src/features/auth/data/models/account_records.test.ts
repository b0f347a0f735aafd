/*
 * Checks how the auth records read replies and write request bodies, straight through `fromJson`
 * and `toJson` with no client or server. The reply tests pin which JSON types are accepted and
 * what a missing key becomes. The request tests compare the serialized string, so a renamed,
 * reordered or dropped key fails them.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordRequestBody } from './change_password_request_body';
import { LogoutResponseModel } from './logout_response_model';
import { RegisterRequestBody } from './register_request_body';
import { RegisterResponseModel } from './register_response_model';
import { VerifyAccountRequestBody } from './verify_account_request_body';

describe('RegisterResponseModel', () => {
  it('cuts a fractional user id to its integer part', () => {
    const reply = RegisterResponseModel.fromJson({
      status: true,
      message: 'sent',
      data: { id: 57.9, name: 'Ali' },
    });
    // `truncatedInt` drops the fraction instead of rounding: 57.9 gives 57, not 58.
    expect(reply.userData?.id).toBe(57);
    expect(reply.message).toBe('sent');
  });

  it.each([
    ['a number as "name"', { data: { name: 5 } }],
    ['a text as "id"', { data: { id: '57' } }],
    ['a number as "message"', { message: 1 }],
    ['a list as "data"', { data: [] }],
  ])('refuses %s', (_case, json) => {
    // A value of the wrong type is refused, not converted: the text '57' isn't read as the id 57.
    expect(() => RegisterResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('LogoutResponseModel', () => {
  it('reads a reply with only a status', () => {
    // The absent `message` key reads as null, so the result equals a record built with an explicit
    // null.
    expect(LogoutResponseModel.fromJson({ status: true })).toEqual(
      new LogoutResponseModel({ status: true, message: null }),
    );
  });

  it('refuses a message that is not a text', () => {
    expect(() => LogoutResponseModel.fromJson({ message: { en: 'x' } })).toThrow(/"message"/);
  });
});

describe('request bodies', () => {
  it('writes a new-code request', () => {
    const body = new VerifyAccountRequestBody({ id: 57, verificationCode: '0', status: 'email' });
    expect(JSON.stringify(body.toJson())).toBe('{"id":57,"verification_code":"0","status":"email"}');
  });

  it('writes a password change with the confirmation between the two passwords', () => {
    const body = new ChangePasswordRequestBody({
      currentPassword: 'old',
      newPasswordConfirmation: 'new2',
      newPassword: 'new1',
    });
    // 'new1' and 'new2' differ so that swapping the two keys would show; the record itself doesn't
    // require them to match.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"current_password":"old","new_password_confirmation":"new2","new_password":"new1"}',
    );
  });

  it('writes every sign-up key in order, nulls included', () => {
    const body = new RegisterRequestBody({
      name: 'Ali',
      email: 'a@b.jo',
      password: 'p',
      passwordConfirmation: 'p',
      phone: '0791234567',
      role: 'customer',
      carType: null,
      carModel: null,
      plateNumber: null,
      address: null,
      gender: null,
      username: null,
    });
    // Unlike the multipart form, `toJson` keeps null members as explicit nulls.
    expect(JSON.stringify(body.toJson())).toBe(
      JSON.stringify({
        name: 'Ali',
        email: 'a@b.jo',
        password: 'p',
        password_confirmation: 'p',
        phone: '0791234567',
        role: 'customer',
        car_type: null,
        car_model: null,
        plate_number: null,
        address: null,
        gender: null,
        username: null,
      }),
    );
  });
});
