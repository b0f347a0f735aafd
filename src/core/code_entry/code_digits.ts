import { toLatinDigits } from '../widgets/latin_digits';

export const codeLength = 6;

/** The ASCII digits of a typed or pasted text, at most one code long; everything else is dropped. */
export const codeDigits = (text: string): string =>
  toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, codeLength);
