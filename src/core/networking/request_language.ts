/**
 * The language every request names: the in-memory choice when there is one (even an empty one),
 * else the stored one, and "en" when that leaves nothing.
 */
export function resolveLanguageCode(stored: string, chosen: string | null): string {
  const language = chosen ?? stored;
  return language === '' ? 'en' : language;
}
