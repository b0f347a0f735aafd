import { Emitter } from '../events/emitter';
import { log } from '../log/log';
import { interpolate } from './interpolate';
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
}

/** The app's texts in the current locale, and the one way to change that locale. */
export class Localisation {
  #table: TranslationTable;
  readonly #loader: TranslationLoader;
  readonly #store: LocaleStore;
  readonly #changes = new Emitter<[AppLocale]>();
  readonly #warned = new Set<string>();
  #locale: AppLocale;
  #latestChange = 0;

  private constructor(table: TranslationTable, locale: AppLocale, options: LocalisationOptions) {
    this.#table = table;
    this.#locale = locale;
    this.#loader = options.loader;
    this.#store = options.store;
  }

  /** Loads only the chosen locale's file; rejects when it cannot be loaded or decoded. */
  static async start(options: LocalisationOptions): Promise<Localisation> {
    const locale = resolveLocale(options.remembered, options.deviceLanguages);
    const table = await options.loader.load(locale);
    const localisation = new Localisation(table, locale, options);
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
    // hasOwn: a key such as "constructor" that the file lacks must not find what every object inherits.
    const text = Object.hasOwn(this.#table, key) ? this.#table[key] : undefined;
    if (text === undefined) {
      this.#warnMissing(key);
      return key;
    }
    return interpolate(text, options);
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
    this.#table = table;
    this.#locale = next;
    this.#changes.emit(next);
    try {
      await this.#store.setLocale(next);
    } catch (error) {
      // The switch stands; the next start merely falls back to the device's language.
      log?.warn(`Could not remember locale "${next}": ${String(error)}`);
    }
  };

  subscribe(listener: LocaleListener): () => void {
    return this.#changes.subscribe(listener);
  }

  #warnMissing(key: string): void {
    const id = `${this.#locale}:${key}`;
    if (this.#warned.has(id)) return;
    this.#warned.add(id);
    log?.warn(`Translation key "${key}" is missing from the "${this.#locale}" file`);
  }
}

/** Start-up awaits this; on rejection it shows `TranslationErrorView` with the reason instead of the app. */
export const startLocalisation = (options: LocalisationOptions): Promise<Localisation> =>
  Localisation.start(options);
