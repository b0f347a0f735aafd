/*
 * Turns a booking's raw status into the label and the colour tone of its chip, with one pair of
 * functions for the history card and one for the trip details. The label functions lower-case the
 * status before matching, while the tone functions match it exactly, so one status can get a known
 * label and still a fallback tone. An unknown status is never an error: its own text is the label
 * and the default branch gives the tone.
 */
import type { Translate } from '../../../platform/i18n';

type Language = string | null;

/**
 * Every language but 'en', null included, gets the Arabic text.
 */
const byLanguage = (language: Language, en: string, ar: string) => (language === 'en' ? en : ar);

/**
 * The keys have to be lower case, as both label functions look up the lowered status.
 */
const keyedLabels: Readonly<Record<string, string>> = {
  pending: 'statusPending',
  confirmed: 'statusConfirmed',
  cancelled: 'statusCancelled',
  finished: 'statusFinished',
  completed: 'statusCompleted',
  failed: 'statusFailed',
  success: 'statusSuccess',
};

/** The history card's status label: three of them are fixed texts by language. */
export function cardStatusLabel(status: string | null, t: Translate, language: Language): string {
  if (status === null) return '';
  const lower = status.toLowerCase();
  if (lower === 'driver_arrived' || lower === 'arrived')
    return byLanguage(language, 'Captain Arrived', 'وصل الكابتن');
  if (lower === 'start_trip') return byLanguage(language, 'On Trip', 'في رحلة');
  if (lower === 'paid') return byLanguage(language, 'Paid', 'تم الدفع');
  const key = keyedLabels[lower];
  return key ? t(key) : status;
}

/** The trip details' status label: every known status is a translation key. */
export function detailsStatusLabel(status: string | null, t: Translate): string {
  if (status === null) return '';
  const lower = status.toLowerCase();
  if (lower === 'driver_arrived' || lower === 'arrived') return t('captainArrived');
  if (lower === 'start_trip') return t('onTrip');
  if (lower === 'paid') return t('paid');
  const key = keyedLabels[lower];
  return key ? t(key) : status;
}

export type StatusTone = 'error' | 'success' | 'arrived' | 'onTrip' | 'primary' | 'waiting';

/** The history card's chip colour; compared as received, so "Cancelled" stays amber. */
export function cardStatusTone(status: string | null): StatusTone {
  switch (status) {
    case 'cancelled':
      return 'error';
    case 'finished':
    case 'completed':
      return 'success';
    case 'driver_arrived':
    case 'arrived':
      return 'arrived';
    case 'start_trip':
      return 'onTrip';
    default:
      return 'waiting';
  }
}

/** The trip details' chip colour. */
export function detailsStatusTone(status: string | null): StatusTone {
  // Here 'finished' falls to 'primary', while the card gives it 'success'; 'failed' and 'success'
  // have a tone only here.
  switch (status) {
    case 'cancelled':
    case 'failed':
      return 'error';
    case 'completed':
    case 'success':
      return 'success';
    default:
      return 'primary';
  }
}
