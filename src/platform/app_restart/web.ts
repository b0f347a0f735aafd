import type { AppRestart } from './types';

export interface RestartWindow {
  readonly location: { readonly pathname: string; readonly search: string; reload(): void };
  readonly history: { replaceState(state: unknown, unused: string, url: string): void };
}

export function createWebAppRestart(view: RestartWindow): AppRestart {
  return {
    restart() {
      // The navigator never reads the address back, but a reload at "#/blocked" would look as if it did.
      const { pathname, search } = view.location;
      view.history.replaceState(null, '', `${pathname}${search}`);
      view.location.reload();
    },
  };
}

export const webAppRestart = createWebAppRestart(window) satisfies AppRestart;
