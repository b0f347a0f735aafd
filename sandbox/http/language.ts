export type Language = 'en' | 'ar';

type Headers = Record<string, string | string[] | undefined>;

/** The app sends "lang" and "Accept-Language"; anything but Arabic is answered in English. */
export function requestLanguage(headers: Headers): Language {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';
  const code = (first(headers.lang) || first(headers['accept-language'])).trim().slice(0, 2).toLowerCase();
  return code === 'ar' ? 'ar' : 'en';
}

/** Fixture texts may hold both languages as {"en", "ar"}; replies carry the one asked for. */
export function localised(value: unknown, language: Language): unknown {
  if (Array.isArray(value)) return value.map((item) => localised(item, language));
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value);
  const keys = entries.map(([key]) => key).sort();
  if (keys.length === 2 && keys[0] === 'ar' && keys[1] === 'en')
    return (value as Record<Language, unknown>)[language];
  return Object.fromEntries(entries.map(([key, item]) => [key, localised(item, language)]));
}
