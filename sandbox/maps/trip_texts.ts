/*
 * Formats metres and seconds as short Arabic or English texts, without keeping any state.
 */
import type { Language } from '../http/language';

/** Like the service: "850 m" and "4.2 km", "1 min" and "1 hour 5 mins", in the asked language. */
export function distanceText(meters: number, language: Language): string {
  if (meters < 1000) return language === 'ar' ? `${Math.round(meters)} م` : `${Math.round(meters)} m`;
  // 4234 m gives "4.2", while 12,600 m gives "13".
  const km = meters < 10_000 ? (meters / 1000).toFixed(1) : String(Math.round(meters / 1000));
  return language === 'ar' ? `${km} كم` : `${km} km`;
}

export function durationText(seconds: number, language: Language): string {
  // Rounding to whole minutes comes before the split into hours, so 3599 s becomes 60 minutes and
  // reads "1 hour", not "60 mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (language === 'ar') {
    const minutePart = `${rest} دقيقة`;
    return hours === 0 ? minutePart : rest === 0 ? `${hours} ساعة` : `${hours} ساعة ${minutePart}`;
  }
  const minutePart = `${rest} ${rest === 1 ? 'min' : 'mins'}`;
  if (hours === 0) return minutePart;
  const hourPart = `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  return rest === 0 ? hourPart : `${hourPart} ${minutePart}`;
}
