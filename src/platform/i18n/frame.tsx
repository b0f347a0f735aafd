import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { type AppLocale, directionOf, fallbackLocale } from './locale';
import type { Localisation } from './localisation';
import type { TranslateOptions } from './translate';

export interface Translation {
  t: (key: string, options?: TranslateOptions) => string;
  locale: AppLocale;
  isRtl: boolean;
  setLocale: (locale: AppLocale) => Promise<void>;
}

const LocalisationContext = createContext<Translation | null>(null);

/** Outside a frame (a view rendered alone in a test) keys show as themselves. */
const keysOnly: Translation = {
  t: (key) => key,
  locale: fallbackLocale,
  isRtl: directionOf(fallbackLocale) === 'rtl',
  setLocale: () => Promise.reject(new Error('There is no LocalisationFrame above this view')),
};

export const useTranslation = (): Translation => useContext(LocalisationContext) ?? keysOnly;

/** Lets the browser pick fonts, hyphenation and the reading direction for the locale. */
export function applyLocale(locale: AppLocale, doc: Document = document): void {
  doc.documentElement.lang = locale;
  doc.documentElement.dir = directionOf(locale);
}

export function LocalisationFrame(props: { localisation: Localisation; children?: ComponentChildren }) {
  const { localisation } = props;
  const [locale, setLocale] = useState(localisation.locale);
  useEffect(() => {
    // The locale may have changed between the first render and this subscription.
    setLocale(localisation.locale);
    return localisation.subscribe(setLocale);
  }, [localisation]);
  useLayoutEffect(() => applyLocale(locale), [locale]);
  const value = useMemo<Translation>(
    () => ({
      t: localisation.t,
      locale,
      isRtl: directionOf(locale) === 'rtl',
      setLocale: localisation.setLocale,
    }),
    [localisation, locale],
  );
  // Every view reading the context re-renders in the new language; none is remounted, so the
  // navigation stack and the holders of open pages survive a change.
  return <LocalisationContext.Provider value={value}>{props.children}</LocalisationContext.Provider>;
}
