import { clockText } from '../../../core/utils/clock_text';
import type { Translate } from '../../../platform/i18n';
import type { TripDuration } from './booking_rules';

/** Shown where a time or a value is missing; never a made-up one. */
export const missingValue = '-';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" in local time. */
export const dateText = (date: Date | null): string =>
  date === null
    ? missingValue
    : `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** "hh:mm a" in local time, as the device writes it. */
export const timeText = (date: Date | null): string => (date === null ? missingValue : clockText(date));

/** Empty when the trip has no duration to show. */
export function durationText(duration: TripDuration | null, t: Translate): string {
  if (duration === null) return '';
  const { minutes, seconds } = duration;
  if (minutes === 0 && seconds === 0) return `0 ${t('seconds')}`;
  return `${minutes} ${t('minute')} ${seconds} ${t('seconds')}`;
}

/** An amount with two decimals and the currency. */
export const amountText = (amount: number, t: Translate): string => `${amount.toFixed(2)} ${t('jod')}`;
