import type { Translate } from '../../../../platform/i18n';

/** An error text, or null when the value passes. */
type Check = (value: string) => string | null;

/** Characters as the user sees them, not UTF-16 units. */
const lengthOf = (text: string): number => [...text].length;

const localMobile = /^07[0-9]{8}$/;
const internationalMobile = /^9627[0-9]{8}$/;

/** A Jordanian mobile number in either form the hint shows, with at most one leading "+". */
export const isJordanMobile = (text: string): boolean => {
  const rest = text.startsWith('+') ? text.slice(1) : text;
  return localMobile.test(rest) || internationalMobile.test(rest);
};

/** The form the server keeps: "07XXXXXXXX" becomes "9627XXXXXXXX"; a leading "+" goes. */
export function internationalPhone(text: string): string {
  const rest = text.startsWith('+') ? text.slice(1) : text;
  return localMobile.test(rest) ? `962${rest.slice(1)}` : rest;
}

export const loginValidators = (t: Translate) => ({
  phoneOrEmail: ((value) => (value === '' ? t('phoneOrEmailRequired') : null)) as Check,
  password: ((value) => (value === '' ? t('passwordRequired') : null)) as Check,
});

/** The sign-up checks; the first rule that applies gives the message. */
export const registerValidators = (t: Translate) => ({
  name: ((value) => {
    if (value === '') return t('userNameRequired');
    if (lengthOf(value) < 3) return t('nameTooShort');
    return null;
  }) as Check,
  email: ((value) => {
    if (value === '') return t('emailRequired');
    if (!value.includes('@') || !value.includes('.')) return t('emailInvalid');
    return null;
  }) as Check,
  phone: ((value) => {
    if (value === '') return t('phoneRequired');
    if (lengthOf(value) < 10 || !/^\+?[0-9]+$/.test(value)) return t('phoneInvalid');
    return isJordanMobile(value) ? null : t('phoneFormat');
  }) as Check,
  password: ((value) => {
    if (value === '') return t('passwordRequired');
    if (lengthOf(value) < 6) return t('passwordTooShort');
    return null;
  }) as Check,
  /** Compares with the password field's text at the moment of the check. */
  confirmation:
    (password: () => string): Check =>
    (value) => {
      if (value === '') return t('passwordRequired');
      if (value !== password()) return t('passwordsDoNotMatch');
      return null;
    },
});

/** Required, nothing more: the e-mail of the reset page and every field of the password pages. */
export const requiredField =
  (t: Translate, key: 'emailRequired' | 'passwordRequired'): Check =>
  (value) =>
    value === '' ? t(key) : null;
