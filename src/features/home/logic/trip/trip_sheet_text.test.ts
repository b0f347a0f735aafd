/*
 * Checks the trip sheet's text helpers with tables of inputs and the exact text expected. The
 * helpers are called directly and keep no state between calls; only the time of day depends on a
 * setting, the device locale, which is set just before it is read.
 */
import { describe, expect, it } from 'vitest';
import { setDeviceLocale } from '../../../../core/utils/testing/device_locale';
import { formatTime, paymentMethodLabel, plateLine, ratingText, telUrl, timeOfDay } from './trip_sheet_text';

describe('trip sheet texts', () => {
  it.each([
    ['ABC', null, 'ABC'],
    [null, '12', '12'],
    ['ABC', '12', '12 - ABC'],
    [null, null, '---'],
  ])('plate %s with coding %s reads %s', (plate, coding, line) => {
    expect(plateLine(plate, coding)).toBe(line);
  });

  // The translator passed in returns its key, so "visa" coming back unchanged shows the method's
  // own text used without translation, once neither amount is above zero.
  it.each([
    ['Cash ', null, null, 'paymentCash'],
    ['visa', null, null, 'visa'],
    [null, null, 1.5, 'paymentWallet'],
    [null, 2, null, 'paymentCash'],
    [null, null, null, 'paymentCard'],
    ['transfer wallet', null, null, 'paymentWallet'],
  ])('payment method %s (cash %s, wallet %s) reads %s', (method, cash, wallet, label) => {
    expect(paymentMethodLabel(method, cash, wallet, (key) => key)).toBe(label);
  });

  // Letters and punctuation drop out while later digits stay: 079, 1 and 1 join into 07911.
  it.each([
    ['+962 79 111 2233', 'tel:+962791112233'],
    ['0791112233', 'tel:0791112233'],
    ['079;ext=1?x=javascript:alert(1)', 'tel:07911'],
    ['call me', null],
    [null, null],
  ])('the phone %j dials %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it('writes times and ratings as the sheet shows them, the time of day in the phone’s locale', () => {
    expect([formatTime(75), formatTime(30), formatTime(0)]).toEqual(['01:15', '00:30', '00:00']);
    expect([ratingText(5), ratingText(4.8)]).toEqual(['5.0', '4.8']);
    setDeviceLocale('ar-JO');
    expect([timeOfDay('2025-01-05T14:07:00'), timeOfDay('soon'), timeOfDay('')]).toEqual([
      '٠٢:٠٧ م',
      'soon',
      '',
    ]);
  });
});
