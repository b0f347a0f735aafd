import { clockText } from '../../../../core/utils/clock_text';
import type { Translate } from '../../../../platform/i18n';
import type { ArrivalEstimate } from './arrival_estimate';

/** Seconds as "mm:ss": 75 gives "01:15". */
export function formatTime(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The plate line: coding and plate, whichever are known, "---" when neither is. */
export function plateLine(plateNumber: string | null, vehicleCoding: string | null): string {
  const plate = plateNumber || null;
  const coding = vehicleCoding || null;
  if (plate && coding) return `${coding} - ${plate}`;
  return plate ?? coding ?? '---';
}

/** The payment method as the rider reads it; an unknown method falls back on what was deducted. */
export function paymentMethodLabel(
  method: string | null,
  cashAmount: number | null,
  walletDeduction: number | null,
  t: Translate,
): string {
  switch (method?.trim().toLowerCase()) {
    case 'cash':
      return t('paymentCash');
    case 'card':
      return t('paymentCard');
    case 'wallet':
    case 'transfer wallet':
      return t('paymentWallet');
  }
  if ((cashAmount ?? 0) > 0) return t('paymentCash');
  if ((walletDeduction ?? 0) > 0) return t('paymentWallet');
  return method ?? t('paymentCard');
}

/**
 * The dialer link of a captain's phone: its digits and a leading "+" only, so no other text can
 * become part of the link. Null when no digit is left.
 */
export function telUrl(phone: string | null): string | null {
  if (phone === null) return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** A shortest decimal form with at least one decimal: 5 gives "5.0", 4.75 gives "4.75". */
export const ratingText = (rating: number): string =>
  Number.isInteger(rating) ? rating.toFixed(1) : String(rating);

/** An ISO date-time as "hh:mm a" in the device's locale; another text shows as it is, an empty one nothing. */
export function timeOfDay(text: string | null): string {
  if (!text) return '';
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? text : clockText(time);
}

/** The captain's distance and arrival time in the rider's language; dashes until the first estimate. */
export function estimateTexts(estimate: ArrivalEstimate | null, isEnglish: boolean) {
  const [km, min] = isEnglish ? ['km', 'min'] : ['كم', 'دقيقة'];
  return {
    distance: `${estimate ? (estimate.metres / 1000).toFixed(1) : '--'} ${km}`,
    eta: `${estimate ? estimate.minutes : '--'} ${min}`,
  };
}
