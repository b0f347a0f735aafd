import { describe, expect, it } from 'vitest';
import { AppStrings } from './app_strings';

const t = (key: string) => `<${key}>`;

describe('AppStrings.getLocalizedPaymentMethod', () => {
  // An unknown key keeps its spaces, because trimming and lower-casing serve only the lookup.
  it.each([
    [' Cash ', '<cash>'],
    ['VISA', '<visa>'],
    ['wallet', '<wallet>'],
    ['Points', '<points_payment>'],
    ['card', 'card'],
    [' card ', ' card '],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (value, label) => {
    expect(AppStrings.getLocalizedPaymentMethod(value, t)).toBe(label);
  });
});
