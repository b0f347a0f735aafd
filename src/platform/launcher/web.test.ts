/*
 * Checks which links the web launcher passes on and by which route, using a fake window that
 * records `open` calls and holds a writable `href`. The phone and refusal tests look at both, so a
 * link sent the wrong way, or a refused one that moved the page, would show.
 */
import { describe, expect, it } from 'vitest';
import { createWebLauncher, type LaunchWindow } from './web';

function fakeWindow() {
  const opened: unknown[][] = [];
  const view: LaunchWindow = {
    open: (...args) => opened.push(args),
    location: { href: 'https://app.test/#/blocked' },
  };
  return { view, opened };
}

describe('webLauncher', () => {
  it('opens web links in a new context that cannot reach back into the app and is told nothing of it', async () => {
    const { view, opened } = fakeWindow();
    expect(await createWebLauncher(view).launchUrl('https://wa.me/962791234567?text=hi')).toBe(true);
    expect(opened).toEqual([['https://wa.me/962791234567?text=hi', '_blank', 'noopener,noreferrer']]);
  });

  it('hands a phone number to the dialer from the page itself', async () => {
    const { view, opened } = fakeWindow();
    expect(await createWebLauncher(view).launchUrl('tel:+962791234567')).toBe(true);
    expect([view.location.href, opened]).toEqual(['tel:+962791234567', []]);
  });

  // The first two parse, but their schemes are not on the list; `wa.me/9627` has no scheme, so
  // `new URL` throws and that counts as none.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'wa.me/9627', ''])('refuses %j', async (url) => {
    const { view, opened } = fakeWindow();
    expect(await createWebLauncher(view).launchUrl(url)).toBe(false);
    expect([view.location.href, opened]).toEqual(['https://app.test/#/blocked', []]);
  });
});
