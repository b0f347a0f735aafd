/*
 * Asks the dark-colour media query afresh on each call and passes its changes on. Where
 * `matchMedia` does not exist, the device counts as light and subscribing gives back a no-op.
 */
import type { SystemScheme } from './types';

const query = '(prefers-color-scheme: dark)';
const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;

export const webSystemScheme = {
  isDark: () => media()?.matches ?? false,
  subscribe(listener) {
    const list = media();
    if (!list) return () => {};
    const handle = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', handle);
    return () => list.removeEventListener('change', handle);
  },
} satisfies SystemScheme;
