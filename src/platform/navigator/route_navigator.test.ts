/*
 * Checks what a page's view of the navigator may still do once the session around that page has
 * ended. Helpers open "/page" and wrap the navigator for that route, so a test can act through
 * `own` as the page would and read the real stack through `navigator`. The first table compares
 * the stack after a late `pushNamed`. The second makes stack-changing calls from a page that is
 * left behind and expects no trace of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { routeNavigator } from './route_navigator';
import type { RouteConfig, RouteGenerator } from './types';

const generate: RouteGenerator = (settings) => ({ kind: 'page', settings, build: () => null });
const keepNone = () => false;
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.config.settings.name);

/** Opens "/page" and gives the navigator as that page's views reach it. */
function openPage(navigator: NavigatorState) {
  void navigator.pushNamed('/page');
  // `top` is read after the push, so the wrapper is tied to the new page and not to "/a".
  return { own: routeNavigator(navigator, navigator.top), page: navigator.top };
}

function stack() {
  const navigator = new NavigatorState(generate, '/a');
  return { navigator, ...openPage(navigator) };
}

describe('routeNavigator', () => {
  it.each<[string, (navigator: NavigatorState) => NavigatorState, (string | null)[]]>([
    [
      'drops what a page left behind by a session end opens',
      (navigator) => {
        const { own } = openPage(navigator);
        navigator.endSession();
        // Ending the session is not enough to leave the page behind: here the stack is also
        // replaced, while the next case keeps the page and may still push.
        void navigator.pushNamedAndRemoveUntil('/login', keepNone);
        return own;
      },
      ['/login'],
    ],
    [
      // The sign-out's own way to the sign-in page.
      'lets a page still shown at the session end move on',
      (navigator) => {
        const { own } = openPage(navigator);
        navigator.endSession();
        return own;
      },
      ['/a', '/page', '/result'],
    ],
    [
      'lets a page that closed itself in a session that goes on open its outcome',
      (navigator) => {
        const { own, page } = openPage(navigator);
        navigator.removeRoute(page);
        return own;
      },
      ['/a', '/result'],
    ],
    [
      'lets a page opened after the session end act once it has closed',
      (navigator) => {
        navigator.endSession();
        const { own, page } = openPage(navigator);
        navigator.removeRoute(page);
        return own;
      },
      ['/a', '/result'],
    ],
  ])('%s', (_name, arrange, expected) => {
    const navigator = new NavigatorState(generate, '/a');
    // Not awaited, because a dropped push answers with a promise that never settles.
    void arrange(navigator).pushNamed('/result');
    expect(names(navigator)).toEqual(expected);
  });

  const popup: RouteConfig = {
    kind: 'dialog',
    dismissible: true,
    settings: { name: 'dialog' },
    build: () => null,
  };
  // One row for each key of `whenDropped`. A method without an entry there goes straight to the
  // navigator, so a new method that changes the stack needs both an entry and a row.
  it.each<[string, (own: NavigatorState, navigator: NavigatorState) => unknown]>([
    ['push', (own) => own.push(popup)],
    ['pushNamed', (own) => own.pushNamed('/x')],
    ['pushReplacementNamed', (own) => own.pushReplacementNamed('/x')],
    ['pushNamedAndRemoveUntil', (own) => own.pushNamedAndRemoveUntil('/x', keepNone)],
    ['pop', (own) => own.pop()],
    ['maybePop', (own) => own.maybePop()],
    ['popUntil', (own) => own.popUntil(keepNone)],
    ['removeRoute', (own, navigator) => own.removeRoute(navigator.top)],
    ['closePopupsAbove', (own, navigator) => own.closePopupsAbove(navigator.routes[0] as never)],
  ])('leaves the next session’s stack alone on %s from a page left behind', async (_name, call) => {
    const { navigator, own } = stack();
    navigator.endSession();
    void navigator.pushNamedAndRemoveUntil('/login', keepNone);
    void navigator.push(popup);
    const listener = vi.fn();
    // Subscribed after the stack is arranged, so the count covers the call under test alone.
    navigator.subscribe(listener);
    const answer = call(own, navigator);
    const settled = vi.fn();
    if (answer instanceof Promise) void answer.then(settled);
    // One microtask turn is enough for an already resolved push to reach `settled`.
    await Promise.resolve();
    expect([names(navigator), listener.mock.calls.length, settled.mock.calls.length]).toEqual([
      ['/login', 'dialog'],
      0,
      0,
    ]);
    // Reads are not dropped: the page left behind still sees the current top.
    expect(own.top).toBe(navigator.top);
  });
});
