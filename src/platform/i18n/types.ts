import type { AppLocale } from './locale';

/** One locale's texts by key; keys are literal, so "a.b" is one key, not a path. */
export type TranslationTable = Readonly<Record<string, string>>;

export interface TranslationLoader {
  /** Rejects when the file is missing, unreadable or not an object of texts. */
  load(locale: AppLocale): Promise<TranslationTable>;
}

/** Where a chosen locale is remembered between runs. */
export interface LocaleStore {
  /** A returned promise is awaited, so a failed write can be reported. */
  setLocale(code: AppLocale): unknown;
}
