import type { Launcher } from './types';

/** The parts of the window a launch touches. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { href: string };
}

// Callers build these from digits and "+" only; anything else after "tel:" is not a number to dial.
const dialable = /^tel:[+\d]*\d[+\d]*$/;

/**
 * What a link may open as, or null. Links come from server text: a web page opens over https only
 * (plain http is upgraded, so nothing the rider sends or sees travels in the clear), a number goes to
 * the dialer, and every other scheme (javascript:, data:, intent:, mailto:, sms:) is refused.
 */
function openableLink(link: string): { kind: 'web' | 'dial'; url: string } | null {
  if (dialable.test(link)) return { kind: 'dial', url: link };
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'http:') url.protocol = 'https:';
  // A user name before the host ("https://bank.example@elsewhere.test") only hides where it goes.
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '')
    return null;
  return { kind: 'web', url: url.href };
}

export function createWebLauncher(view: LaunchWindow): Launcher {
  return {
    async launchUrl(link) {
      const openable = openableLink(link);
      if (openable === null) return false;
      // The dialer takes over from the page itself; a new tab would stay behind empty.
      if (openable.kind === 'dial') {
        view.location.href = openable.url;
        return true;
      }
      // No Referer either: the page's address would tell the other site where the rider was.
      view.open(openable.url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export const webLauncher = createWebLauncher(window) satisfies Launcher;
