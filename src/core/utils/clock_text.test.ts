/*
 * Pins the text of four times of day for an English and an Arabic device locale.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './clock_text';
import { setDeviceLocale } from './testing/device_locale';

const at = (hours: number, minutes: number) => new Date(2026, 0, 5, hours, minutes);

describe('clockText', () => {
  it.each([
    ['en-US', ['12:07 AM', '09:05 AM', '12:00 PM', '11:59 PM']],
    ['ar-JO', ['١٢:٠٧ ص', '٠٩:٠٥ ص', '١٢:٠٠ م', '١١:٥٩ م']],
  ])('writes the hours and minutes in two digits with the day half, as a %s phone does', (locale, texts) => {
    setDeviceLocale(locale);
    // The times are edge cases: midnight and noon both show 12, and 9:05 needs a leading zero in
    // both parts.
    const shown = [at(0, 7), at(9, 5), at(12, 0), at(23, 59)].map(clockText);
    // Locale data may put a narrow or a plain space before the day half.
    expect(shown.map((text) => text.replace(/\s/gu, ' '))).toEqual(texts);
  });
});
