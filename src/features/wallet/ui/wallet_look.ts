import type { Translate } from '../../../platform/i18n';

/** Success, credits and earnings. */
export const earningsGreen = 0xff10b981;
export const orange = 0xffffa500;
export const red = 0xffef4444;

/** Two decimals and the currency word. */
export const money = (amount: number, t: Translate): string => `${amount.toFixed(2)} ${t('jod')}`;
