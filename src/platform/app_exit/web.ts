import type { AppExit } from './types';

/** The parts of the window the exit uses; `navigation` is the Navigation API, absent in older browsers. */
export interface ExitWindow {
  close(): void;
  readonly history: { go(delta: number): void };
  readonly navigation?: { readonly currentEntry: { readonly index: number } | null };
}

export function createWebAppExit(view: ExitWindow): AppExit {
  return {
    leave() {
      // The browser closes only a window that script opened or that has a single entry; otherwise
      // going back before the app's first entry leaves it, to the page the rider came from.
      view.close();
      const index = view.navigation?.currentEntry?.index;
      if (index !== undefined) view.history.go(-(index + 1));
    },
  };
}

export const webAppExit = createWebAppExit(window as ExitWindow) satisfies AppExit;
