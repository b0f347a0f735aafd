import type { Launcher } from './types';

/** The parts of the window a launch touches. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { href: string };
}

// A link built from server text must never run script or reach into the app's own origin.
const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function createWebLauncher(view: LaunchWindow): Launcher {
  return {
    async launchUrl(url) {
      const scheme = schemeOf(url);
      // The dialer takes over from the page itself; a new tab would stay behind empty.
      if (scheme === 'tel:') {
        view.location.href = url;
        return true;
      }
      if (scheme === null || !openableSchemes.has(scheme)) return false;
      // No Referer either: the page's address would tell the other site where the rider was.
      view.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export const webLauncher = createWebLauncher(window) satisfies Launcher;
