/*
 * Drives the browser's own session history: writes go straight to `window.history`, while
 * `onPopState` unwraps the event to its state and returns the matching unsubscribe.
 */
import type { HistoryPort } from './types';

export const webHistory = {
  pushState(state, url) {
    window.history.pushState(state, '', url);
  },
  replaceState(state, url) {
    window.history.replaceState(state, '', url);
  },
  go(delta) {
    window.history.go(delta);
  },
  onPopState(listener) {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
} satisfies HistoryPort;
