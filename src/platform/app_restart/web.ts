import type { AppRestart, ReopenedPage } from './types';

export interface RestartWindow {
  readonly location: { readonly pathname: string; readonly search: string; reload(): void };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url?: string): void;
  };
  fetch(url: string, init: RequestInit): Promise<Response>;
}

// The entry's state outlives the reload and no other tab or run sees it.
const reopenKey = 'velomoReopen';

function readReopened(state: unknown): ReopenedPage | null {
  if (typeof state !== 'object' || state === null) return null;
  const page = (state as Record<string, unknown>)[reopenKey];
  if (typeof page !== 'object' || page === null) return null;
  const { name, arguments: args } = page as Record<string, unknown>;
  return typeof name === 'string' ? { name, arguments: args } : null;
}

export function createWebAppRestart(view: RestartWindow): AppRestart {
  return {
    restart(reopen) {
      // The navigator never reads the address back, but a reload at "#/blocked" would look as if it did.
      const { pathname, search } = view.location;
      const address = `${pathname}${search}`;
      try {
        view.history.replaceState(reopen ? { [reopenKey]: reopen } : null, '', address);
      } catch {
        // Arguments the history cannot keep: the app starts again on its first page alone.
        view.history.replaceState(null, '', address);
      }
      view.location.reload();
    },
    async canRestart() {
      try {
        const reply = await view.fetch(view.location.pathname, { method: 'HEAD', cache: 'no-store' });
        return reply.ok;
      } catch {
        return false;
      }
    },
    takeReopenedPage() {
      const page = readReopened(view.history.state);
      if (page) view.history.replaceState(null, '');
      return page;
    },
  };
}

export const webAppRestart = createWebAppRestart({
  location: window.location,
  history: window.history,
  // Wrapped because the browser's `fetch` throws when called as a method of another object.
  fetch: (url, init) => window.fetch(url, init),
}) satisfies AppRestart;
