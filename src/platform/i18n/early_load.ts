import type { AppLocale } from './locale';
import type { TranslationLoader } from './types';

/**
 * Starts loading `locale` at once; the first load of that locale gets the promise already running,
 * every other load goes to `loader`. A failed early load is never kept: asking again retries.
 */
export function withEarlyLoad(loader: TranslationLoader, locale: AppLocale): TranslationLoader {
  let early: ReturnType<TranslationLoader['load']> | null = loader.load(locale);
  // Nobody may be waiting yet; a failure is seen when the file is asked for.
  early.catch(() => {});
  return {
    load(requested) {
      if (requested !== locale || early === null) return loader.load(requested);
      const running = early;
      early = null;
      return running;
    },
  };
}
