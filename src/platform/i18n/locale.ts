export const supportedLocales = ['en', 'ar'] as const;

export type AppLocale = (typeof supportedLocales)[number];

export const fallbackLocale: AppLocale = 'ar';

export type TextDirection = 'ltr' | 'rtl';

/** "en-US", "en_us" and "EN" all name the language "en". */
const languageCodeOf = (tag: string): string => tag.trim().split(/[-_]/, 1)[0]?.toLowerCase() ?? '';

/** The supported locale of a tag's language, or null; our locales carry no country, so any country matches. */
export function matchLocale(tag: string): AppLocale | null {
  const language = languageCodeOf(tag);
  return supportedLocales.find((locale) => locale === language) ?? null;
}

export const isSupportedLocale = (value: string): value is AppLocale =>
  (supportedLocales as readonly string[]).includes(value);

/**
 * The locale to start in. A remembered value that names no supported locale (the store gives "" when
 * nothing was saved) counts as not remembered. Device languages come in the user's order of preference.
 */
export function resolveLocale(remembered: string | null, deviceLanguages: readonly string[]): AppLocale {
  const chosen = remembered ? matchLocale(remembered) : null;
  if (chosen) return chosen;
  for (const tag of deviceLanguages) {
    const match = matchLocale(tag);
    if (match) return match;
  }
  return fallbackLocale;
}

export const directionOf = (locale: AppLocale): TextDirection => (locale === 'ar' ? 'rtl' : 'ltr');
