/*
 * Pins how a start locale is picked and which way it is laid out. Each row of the first table
 * feeds `resolveLocale` a remembered value and a device list, so together the rows fix the order:
 * remembered first, then the device tags in turn, then Arabic as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { directionOf, resolveLocale } from './locale';

describe('resolveLocale', () => {
  // `EN_gb` is cut at the underscore and lowercased to `en`. With `fr-FR` then `en-US`, the first
  // gives null and the loop goes on to the second.
  it.each([
    { remembered: null, device: ['fr-FR'], expected: 'ar', why: 'an unsupported device language' },
    { remembered: null, device: ['en-US'], expected: 'en', why: 'any country of a supported language' },
    { remembered: null, device: ['EN_gb'], expected: 'en', why: 'case and underscore in the device tag' },
    { remembered: null, device: [], expected: 'ar', why: 'no device language at all' },
    { remembered: null, device: ['fr-FR', 'en-US'], expected: 'en', why: 'the first supported preference' },
    { remembered: 'en', device: ['ar-JO'], expected: 'en', why: 'the remembered locale over the device' },
    { remembered: 'ar', device: ['en-US'], expected: 'ar', why: 'remembered Arabic on an English device' },
    { remembered: '', device: ['en-US'], expected: 'en', why: 'an empty stored value means none' },
    {
      remembered: 'xx-garbage',
      device: ['en'],
      expected: 'en',
      why: 'a bad stored value falls to the device',
    },
    { remembered: 'de', device: ['fr'], expected: 'ar', why: 'nothing usable anywhere' },
  ] as const)('$expected for $why', ({ remembered, device, expected }) => {
    expect(resolveLocale(remembered, device)).toBe(expected);
  });
});

describe('directionOf', () => {
  it('lays Arabic out right to left and English left to right', () => {
    expect(directionOf('ar')).toBe('rtl');
    expect(directionOf('en')).toBe('ltr');
  });
});
