/*
 * Pins which message each validator gives for a typed value, with null meaning that it passes.
 * Tables of field, input and expected message run through the sign-in, sign-up and required-field
 * checks, and another covers the phone conversion.
 */
import { describe, expect, it } from 'vitest';
import {
  internationalPhone,
  loginValidators,
  nameTooShort,
  phoneFormat,
  phoneInvalid,
  registerValidators,
  requiredField,
} from './auth_validators';

/**
 * Marks whatever passed through translation, so "t:" in an expected message means a key was looked
 * up, and plain Arabic means a fixed text.
 */
const t = (key: string) => `t:${key}`;
const register = registerValidators(t);
/**
 * Completes a prefix: "07" plus these is 10 digits, "9627" plus these is 12.
 */
const digits8 = '12345678';

describe('sign-in checks', () => {
  const login = loginValidators(t);
  it.each([
    ['phoneOrEmail', '', 't:phoneOrEmailRequired'],
    ['phoneOrEmail', ' a@b.c', null],
    ['password', '', 't:passwordRequired'],
    ['password', 'x', null],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(login[field](value)).toBe(message);
  });
});

describe('sign-up checks', () => {
  // The phone rows show the order of the rules: "962" is too short and gives phoneInvalid, while
  // "07123456789" is long enough and all digits but fits neither form, so it gives phoneFormat.
  it.each([
    ['name', '', 'الاسم مطلوب'],
    ['name', 'Al', nameTooShort],
    ['name', 'Ali', null],
    ['name', 'عل', nameTooShort],
    ['email', '', 't:emailRequired'],
    ['email', 'sara@mail', 'البريد الإلكتروني غير صحيح'],
    ['email', 'sara.mail', 'البريد الإلكتروني غير صحيح'],
    ['email', 'a.b@c', null],
    ['phone', '', 't:phoneRequired'],
    ['phone', '962', phoneInvalid],
    ['phone', `07${digits8}`, null],
    ['phone', `9627${digits8}`, null],
    ['phone', `+9627${digits8}`, null],
    ['phone', `9627${digits8} `, phoneInvalid],
    ['phone', '9627abcdefgh', phoneInvalid],
    ['phone', '07-1234-5678', phoneInvalid],
    ['phone', `07${digits8}9`, phoneFormat],
    ['phone', `9626${digits8}`, phoneFormat],
    ['password', '', 't:passwordRequired'],
    ['password', '12345', 'كلمة المرور يجب أن تكون 6 خانات على الأقل'],
    ['password', '123456', null],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(register[field](value)).toBe(message);
  });

  it.each([
    ['', 'secret1', 't:passwordRequired'],
    ['secret2', 'secret1', 'كلمات المرور غير متطابقة'],
    ['secret1', 'secret1', null],
  ])('confirmation %j against %j gives %j', (value, password, message) => {
    // The password goes in as a function because the validator reads it when the check runs.
    expect(register.confirmation(() => password)(value)).toBe(message);
  });

  it.each([
    [`07${digits8}`, `9627${digits8}`],
    [`9627${digits8}`, `9627${digits8}`],
    [`+9627${digits8}`, `9627${digits8}`],
  ])('sends the phone %j as %j', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });
});

describe('required fields', () => {
  // A single space passes, since only the empty string counts as missing.
  it.each([
    ['emailRequired', '', 't:emailRequired'],
    ['passwordRequired', '', 't:passwordRequired'],
    ['passwordRequired', ' ', null],
  ] as const)('%s on %j gives %j', (key, value, message) => {
    expect(requiredField(t, key)(value)).toBe(message);
  });
});
