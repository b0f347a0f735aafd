/*
 * Checks which links the web launcher hands on, in what form, and which it refuses. Each test
 * builds a fake window, launches one link through it, then reads back both ways out of the app:
 * the recorded `open` calls and the page's own `location.href`.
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
  // The expected address is the parsed link written out again, so a bare host gains a closing
  // slash and loses its capitals, while port 8080 survives the change of scheme.
  it.each([
    ['an https link as it is', 'https://wa.me/962791234567?text=hi', 'https://wa.me/962791234567?text=hi'],
    ['a plain-http link over https', 'http://facebook.test/velomo', 'https://facebook.test/velomo'],
    ['a plain-http link in capitals over https', 'HTTP://Facebook.TEST', 'https://facebook.test/'],
    ['the port of a plain-http link kept', 'http://social.test:8080/a', 'https://social.test:8080/a'],
  ])(
    'opens %s, in a new context that cannot reach back into the app and is told nothing of it',
    async (_, link, url) => {
      const { view, opened } = fakeWindow();
      expect(await createWebLauncher(view).launchUrl(link)).toBe(true);
      expect(opened).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    },
  );

  it('hands a phone number to the dialer from the page itself', async () => {
    const { view, opened } = fakeWindow();
    expect(await createWebLauncher(view).launchUrl('tel:+962791234567')).toBe(true);
    expect([view.location.href, opened]).toEqual(['tel:+962791234567', []]);
  });

  // `tel:` alone lacks the one digit a number needs, and the last two have no scheme, so parsing
  // them throws. A refusal must leave both ways out unused, not just return false.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;scheme=http;end',
    'ftp://files.test/a',
    'mailto:help@velomo.test',
    'sms:+962791234567?body=hi',
    'tel:+962;phone-context=x',
    'tel:',
    'https://bank.test@elsewhere.test/',
    'https://',
    'wa.me/9627',
    '',
  ])('refuses %j', async (url) => {
    const { view, opened } = fakeWindow();
    expect(await createWebLauncher(view).launchUrl(url)).toBe(false);
    expect([view.location.href, opened]).toEqual(['https://app.test/#/blocked', []]);
  });
});
