/*
 * Checks the sign-in and sign-up validators, the phone conversion and the wording of the sign-up
 * messages. Most cases use a marking translator, so they test which key is chosen; the message
 * tests use the real English and Arabic tables instead. A validator returns null for an accepted
 * value and a translated message otherwise.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../../../public/assets/translation/ar.json';
import en from '../../../../../public/assets/translation/en.json';
import type { Translate } from '../../../../platform/i18n';
import { internationalPhone, loginValidators, registerValidators, requiredField } from './auth_validators';

/**
 * The prefix shows that a message went through the translator: a validator returning the bare key
 * would fail.
 */
const t = (key: string) => `t:${key}`;
const register = registerValidators(t);
/**
 * Completes a phone number: after 07 it makes 10 digits, after 9627 it makes 12.
 */
const digits8 = '12345678';

describe('sign-in checks', () => {
  const login = loginValidators(t);
  // Sign-in refuses only empty texts; a leading space or a one-letter password passes.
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
  // The phone rows separate two failures. Too few digits, letters, hyphens or a trailing space
  // give phoneInvalid, while a long enough run of digits in the wrong shape gives phoneFormat,
  // such as 07123456789 with 11 digits or 9626 in place of 9627. For the email, a dot and an @ are
  // both needed, but the dot may come first, as in a.b@c.
  it.each([
    ['name', '', 't:userNameRequired'],
    ['name', 'Al', 't:nameTooShort'],
    ['name', 'Ali', null],
    ['name', 'عل', 't:nameTooShort'],
    ['email', '', 't:emailRequired'],
    ['email', 'sara@mail', 't:emailInvalid'],
    ['email', 'sara.mail', 't:emailInvalid'],
    ['email', 'a.b@c', null],
    ['phone', '', 't:phoneRequired'],
    ['phone', '962', 't:phoneInvalid'],
    ['phone', `07${digits8}`, null],
    ['phone', `9627${digits8}`, null],
    ['phone', `+9627${digits8}`, null],
    ['phone', `9627${digits8} `, 't:phoneInvalid'],
    ['phone', '9627abcdefgh', 't:phoneInvalid'],
    ['phone', '07-1234-5678', 't:phoneInvalid'],
    ['phone', `07${digits8}9`, 't:phoneFormat'],
    ['phone', `9626${digits8}`, 't:phoneFormat'],
    ['password', '', 't:passwordRequired'],
    ['password', '12345', 't:passwordTooShort'],
    ['password', '123456', null],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(register[field](value)).toBe(message);
  });

  // An empty confirmation is reported as missing, not as a mismatch, although it differs from the
  // password too.
  it.each([
    ['', 'secret1', 't:passwordRequired'],
    ['secret2', 'secret1', 't:passwordsDoNotMatch'],
    ['secret1', 'secret1', null],
  ])('confirmation %j against %j gives %j', (value, password, message) => {
    // The password is given as a function, which the validator can call when it checks.
    expect(register.confirmation(() => password)(value)).toBe(message);
  });

  // 0712345678 swaps its 0 for 962 and becomes 962712345678; the international form only loses a
  // plus sign, if it has one.
  it.each([
    [`07${digits8}`, `9627${digits8}`],
    [`9627${digits8}`, `9627${digits8}`],
    [`+9627${digits8}`, `9627${digits8}`],
  ])('sends the phone %j as %j', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });
});

describe('sign-up messages', () => {
  // One wrong value per message, in the order the form shows them.
  const shownFor = (t: Translate) => {
    // Runs the same wrong values through whichever translator is given, so the two languages can
    // be compared entry by entry with their lists.
    const check = registerValidators(t);
    return [
      check.name(''),
      check.name('Al'),
      check.email('sara@mail'),
      check.phone('962'),
      check.phone(`07${digits8}9`),
      check.password('12345'),
      check.confirmation(() => 'secret1')('secret2'),
    ];
  };

  it.each([
    [
      'English',
      en,
      [
        'Name is required',
        'Name must be at least 3 characters',
        'E-mail is not valid',
        'Phone number is not valid',
        'Enter the number as 07XXXXXXXX or 9627XXXXXXXX',
        'Password must be at least 6 characters',
        'Passwords do not match',
      ],
    ],
    [
      'Arabic',
      ar,
      [
        'الاسم مطلوب',
        'الاسم يجب أن يكون 3 حروف على الأقل',
        'البريد الإلكتروني غير صحيح',
        'رقم الهاتف غير صحيح',
        'أدخل الرقم بصيغة 07XXXXXXXX أو 9627XXXXXXXX',
        'كلمة المرور يجب أن تكون 6 خانات على الأقل',
        'كلمات المرور غير متطابقة',
      ],
    ],
  ])('read in %s in that language', (_, table, messages) => {
    // A key absent from the table comes back as itself, so a missing translation shows up as a
    // failed comparison and not as undefined.
    expect(shownFor((key) => (table as Record<string, string>)[key] ?? key)).toEqual(messages);
  });
});

describe('required fields', () => {
  // Only the empty string counts as missing; a single space passes, so the value is not trimmed
  // first.
  it.each([
    ['emailRequired', '', 't:emailRequired'],
    ['passwordRequired', '', 't:passwordRequired'],
    ['passwordRequired', ' ', null],
  ] as const)('%s on %j gives %j', (key, value, message) => {
    expect(requiredField(t, key)(value)).toBe(message);
  });
});
