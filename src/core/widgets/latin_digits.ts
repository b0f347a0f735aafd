const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/**
 * The text with the digits an Arabic keyboard types (Arabic-Indic, or the Eastern forms) written as
 * ASCII digits, which is what the service reads. Each digit stays one UTF-16 unit, so a caret keeps
 * its place.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const point = digit.charCodeAt(0);
    return String(point - (point >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero));
  });
}
