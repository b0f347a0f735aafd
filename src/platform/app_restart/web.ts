/*
 * Restarts the app by reloading its page without the route, and probes beforehand whether that
 * page can be fetched.
 */
import type { AppRestart } from './types';

export interface RestartWindow {
  readonly location: { readonly pathname: string; readonly search: string; reload(): void };
  readonly history: { replaceState(state: unknown, unused: string, url: string): void };
  fetch(url: string, init: RequestInit): Promise<Response>;
}

export function createWebAppRestart(view: RestartWindow): AppRestart {
  return {
    restart() {
      // The navigator never reads the address back, but a reload at "#/blocked" would look as if it did.
      const { pathname, search } = view.location;
      // Changes the address without loading anything: "/app/?v=2#/blocked" becomes "/app/?v=2".
      view.history.replaceState(null, '', `${pathname}${search}`);
      view.location.reload();
    },
    async canRestart() {
      try {
        // `no-store` bypasses the HTTP cache, so an old copy cannot answer for an unreachable
        // server.
        const reply = await view.fetch(view.location.pathname, { method: 'HEAD', cache: 'no-store' });
        return reply.ok;
      } catch {
        return false;
      }
    },
  };
}

export const webAppRestart = createWebAppRestart({
  location: window.location,
  history: window.history,
  // Wrapped because the browser's `fetch` throws when called as a method of another object.
  fetch: (url, init) => window.fetch(url, init),
}) satisfies AppRestart;
