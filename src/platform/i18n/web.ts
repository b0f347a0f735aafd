import type { AppLocale } from './locale';
import type { TranslationLoader, TranslationTable } from './types';

export const translationPath = (locale: AppLocale): string => `assets/translation/${locale}.json`;

const describe = (cause: unknown): string => (cause instanceof Error ? cause.message : String(cause));

/** Checks that a decoded file is one object of texts. */
export function decodeTranslationTable(raw: unknown, source: string): TranslationTable {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`${source} does not hold a JSON object of texts`);
  }
  const entries = Object.entries(raw);
  const bad = entries.find(([, value]) => typeof value !== 'string');
  if (bad) throw new Error(`${source}: the text of "${bad[0]}" is not a string`);
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(entries) as TranslationTable;
}

export interface WebTranslationLoaderDeps {
  fetch: (url: string) => Promise<Response>;
  /** Read at each load: the files sit beside the app, wherever it is served from. */
  baseURI: () => string;
}

export function createWebTranslationLoader(
  deps: WebTranslationLoaderDeps = { fetch: (url) => fetch(url), baseURI: () => document.baseURI },
) {
  return {
    async load(locale) {
      const path = translationPath(locale);
      const url = new URL(path, deps.baseURI()).href;
      let response: Response;
      try {
        response = await deps.fetch(url);
      } catch (cause) {
        throw new Error(`Could not load ${path}: ${describe(cause)}`, { cause });
      }
      if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
      const text = await response.text();
      let raw: unknown;
      try {
        raw = JSON.parse(text);
      } catch (cause) {
        throw new Error(`${path} is not valid JSON: ${describe(cause)}`, { cause });
      }
      return decodeTranslationTable(raw, path);
    },
  } satisfies TranslationLoader;
}

export const webTranslationLoader = createWebTranslationLoader();

/** The device's languages in the user's order of preference. */
export const webDeviceLanguages = (nav: Navigator = navigator): readonly string[] =>
  nav.languages?.length ? nav.languages : [nav.language];
