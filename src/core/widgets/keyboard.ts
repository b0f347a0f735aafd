/** The keyboard a field asks for; the browser picks the layout from `inputmode`. */
export type KeyboardKind = 'text' | 'email' | 'phone' | 'number' | 'visiblePassword' | 'multiline';

/** Which password the browser should offer to fill or save. */
export type PasswordAutocomplete = 'current-password' | 'new-password';

export interface InputAttributes {
  inputMode: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  autoCapitalize?: 'off';
  spellcheck?: boolean;
}

// Every kind is a plain text input and `inputmode` picks the keyboard: an e-mail input would trim
// blanks from its value, and sign-in sends the text exactly as typed.
const byKind: Record<KeyboardKind, InputAttributes> = {
  text: { inputMode: 'text' },
  multiline: { inputMode: 'text' },
  email: {
    inputMode: 'email',
    autoComplete: 'email',
    autoCapitalize: 'off',
    spellcheck: false,
  },
  phone: { inputMode: 'tel', autoComplete: 'tel' },
  number: { inputMode: 'numeric', autoComplete: 'off' },
  visiblePassword: {
    inputMode: 'text',
    autoComplete: 'off',
    autoCapitalize: 'off',
    spellcheck: false,
  },
};

export interface InputAttributeOptions {
  keyboardType: KeyboardKind;
  /** A secret field, whether or not its text is shown right now. */
  isSecret: boolean;
  passwordAutocomplete: PasswordAutocomplete;
  /** Replaces the kind's own hint to the browser's autofill. */
  autoComplete?: string | undefined;
}

export function inputAttributes(options: InputAttributeOptions): InputAttributes {
  const base = byKind[options.keyboardType];
  const secret: Partial<InputAttributes> = options.isSecret
    ? { autoComplete: options.passwordAutocomplete, autoCapitalize: 'off', spellcheck: false }
    : {};
  return {
    ...base,
    ...secret,
    ...(options.autoComplete === undefined ? {} : { autoComplete: options.autoComplete }),
  };
}

/**
 * Whether a field of this kind writes an Arabic keyboard's digits as ASCII digits: its text is a
 * number, or a phone number or e-mail address the service matches character by character.
 */
export const takesLatinDigits = (kind: KeyboardKind): boolean =>
  kind === 'phone' || kind === 'number' || kind === 'email';
