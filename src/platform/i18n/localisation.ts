import { createInstance, type i18n } from 'i18next';
import { type AppLocale, directionOf, resolveLocale, type TextDirection } from './locale';
import { bindTranslate, type TranslateOptions } from './translate';
import type { LocaleStore, TranslationLoader, TranslationTable } from './types';

export type LocaleListener = (locale: AppLocale) => void;

export interface LocalisationOptions {
  loader: TranslationLoader;
  /** The stored "locale" value; "" or null when none was saved. */
  remembered: string | null;
  deviceLanguages: readonly string[];
  store: LocaleStore;
  warn?: (message: string) => void;
}

const namespace = 'translation';

// i18next types keys against a declared resource shape; ours are plain strings loaded at run time.
type PlainT = (this: i18n, key: string, options?: TranslateOptions) => string;

async function createI18n(locale: AppLocale, table: TranslationTable): Promise<i18n> {
  const instance = createInstance();
  await instance.init({
    lng: locale,
    resources: { [locale]: { [namespace]: table } },
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    // Views render text through Preact, which escapes it; nothing is ever inserted as HTML.
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  return instance;
}

/** The app's texts in the current locale, and the one way to change that locale. */
export class Localisation {
  readonly #i18n: i18n;
  readonly #loader: TranslationLoader;
  readonly #store: LocaleStore;
  readonly #warn: (message: string) => void;
  readonly #listeners = new Set<LocaleListener>();
  readonly #warned = new Set<string>();
  #locale: AppLocale;
  #latestChange = 0;

  private constructor(instance: i18n, locale: AppLocale, options: LocalisationOptions) {
    this.#i18n = instance;
    this.#locale = locale;
    this.#loader = options.loader;
    this.#store = options.store;
    this.#warn = options.warn ?? ((message) => console.warn(message));
  }

  /** Loads only the chosen locale's file; rejects when it cannot be loaded or decoded. */
  static async start(options: LocalisationOptions): Promise<Localisation> {
    const locale = resolveLocale(options.remembered, options.deviceLanguages);
    const table = await options.loader.load(locale);
    const localisation = new Localisation(await createI18n(locale, table), locale, options);
    bindTranslate(localisation.t);
    return localisation;
  }

  get locale(): AppLocale {
    return this.#locale;
  }

  get direction(): TextDirection {
    return directionOf(this.#locale);
  }

  get isRtl(): boolean {
    return this.direction === 'rtl';
  }

  /** A key missing from the current file shows as itself. */
  readonly t = (key: string, options?: TranslateOptions): string => {
    if (!this.#i18n.exists(key, options)) {
      this.#warnMissing(key);
      return key;
    }
    return (this.#i18n.t as unknown as PlainT).call(this.#i18n, key, options);
  };

  /**
   * Rejects, keeping the current locale, when the new file cannot be loaded. When changes overlap the
   * last one chosen wins, and choosing the current locale drops a change still loading.
   */
  readonly setLocale = async (next: AppLocale): Promise<void> => {
    const change = ++this.#latestChange;
    if (next === this.#locale) return;
    const table = await this.#loader.load(next);
    if (change !== this.#latestChange) return;
    this.#i18n.removeResourceBundle(next, namespace);
    this.#i18n.addResourceBundle(next, namespace, table);
    await this.#i18n.changeLanguage(next);
    this.#locale = next;
    for (const listener of [...this.#listeners]) listener(next);
    try {
      await this.#store.setLocale(next);
    } catch (error) {
      // The switch stands; the next start merely falls back to the device's language.
      this.#warn(`Could not remember locale "${next}": ${String(error)}`);
    }
  };

  subscribe(listener: LocaleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #warnMissing(key: string): void {
    const id = `${this.#locale}:${key}`;
    if (this.#warned.has(id)) return;
    this.#warned.add(id);
    this.#warn(`Translation key "${key}" is missing from the "${this.#locale}" file`);
  }
}

/** Start-up awaits this; on rejection it shows `TranslationErrorView` with the reason instead of the app. */
export const startLocalisation = (options: LocalisationOptions): Promise<Localisation> =>
  Localisation.start(options);
