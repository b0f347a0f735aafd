/*
 * In-memory translation loader and locale store for tests. Both record their calls in order; a
 * load can also be held back or made to fail, and a locale without a table rejects.
 */
import type { AppLocale } from './locale';
import type { LocaleStore, TranslationLoader, TranslationTable } from './types';

export class FakeTranslationLoader implements TranslationLoader {
  readonly loads: AppLocale[] = [];
  readonly #tables: Partial<Record<AppLocale, TranslationTable>>;
  readonly #failures = new Map<AppLocale, unknown>();
  #holds: Promise<void>[] = [];

  constructor(tables: Partial<Record<AppLocale, TranslationTable>> = {}) {
    this.#tables = tables;
  }

  /** Every later load of the locale rejects with `error`, until `succeed`. */
  fail(locale: AppLocale, error: unknown = new Error(`Could not load ${locale}`)): void {
    this.#failures.set(locale, error);
  }

  succeed(locale: AppLocale): void {
    this.#failures.delete(locale);
  }

  /** The next load waits until the returned function is called, to stage overlapping changes. */
  hold(): () => void {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when it is returned.
    this.#holds.push(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return release;
  }

  async load(locale: AppLocale): Promise<TranslationTable> {
    this.loads.push(locale);
    // The hold is taken off the queue before waiting, so each one delays a single load: with one
    // hold and two loads, the first waits and the second goes through.
    const [held, ...rest] = this.#holds;
    this.#holds = rest;
    await held;
    // Checked after the wait, so a `fail` or `succeed` made while the load is held still decides
    // its outcome.
    if (this.#failures.has(locale)) throw this.#failures.get(locale);
    const table = this.#tables[locale];
    if (!table) throw new Error(`No table for ${locale}`);
    return table;
  }
}

export class FakeLocaleStore implements LocaleStore {
  readonly stored: AppLocale[] = [];

  setLocale(code: AppLocale): void {
    this.stored.push(code);
  }
}
