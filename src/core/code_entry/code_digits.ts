export const codeLength = 6;

// Arabic keyboards may type Arabic-Indic (U+0660) or Eastern Arabic-Indic (U+06F0) digits.
const digitBases = [0x0660, 0x06f0];

/** The ASCII digits of a typed or pasted text, at most one code long; everything else is dropped. */
export function codeDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    const base = digitBases.find((start) => point >= start && point <= start + 9);
    if (base !== undefined) digits += String(point - base);
    else if (char >= '0' && char <= '9') digits += char;
    if (digits.length === codeLength) break;
  }
  return digits;
}
