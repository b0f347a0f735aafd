/*
 * Tests the route stack on its own, without a browser history or rendering. `stackOf` starts at
 * '/a', pushes the given names and keeps the promise of each push, so a test can check both which
 * routes remain and what the openers of the removed ones receive. Listeners are attached where it
 * matters how often a change is announced, or that a failed one is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import type { AppRoute, RouteConfig, RouteGenerator } from './types';

const generate: RouteGenerator = (settings) => {
  // Thrown synchronously, so the tests can show that the push methods turn it into a rejected
  // promise.
  if (settings.name === '/broken') throw new TypeError('bad arguments');
  return { kind: 'page', settings, build: () => null };
};

/**
 * The name carries both settings, so a kept dialog shows up in a stack as 'dialog-false'.
 */
const popup = (kind: 'dialog' | 'sheet', dismissible = true): RouteConfig => ({
  kind,
  dismissible,
  settings: { name: `${kind}-${dismissible}` },
  build: () => null,
});

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.config.settings.name);

/**
 * `results[i]` belongs to `pushed[i]`; the initial '/a' was not pushed and has no promise here.
 */
function stackOf(...pushed: string[]) {
  const navigator = new NavigatorState(generate, '/a');
  const results = pushed.map((name) => navigator.pushNamed(name));
  return { navigator, results };
}

describe('NavigatorState', () => {
  it('resolves a push with the popped value, and with undefined when the route is replaced', async () => {
    const { navigator, results } = stackOf('/b', '/c');
    // This takes '/c' off, which is `results[1]`. The replacement then removes '/b', which is
    // `results[0]`, and its opener gets undefined because no value was given.
    navigator.pop('picked');
    void navigator.pushReplacementNamed('/d');
    await expect(results[1]).resolves.toBe('picked');
    await expect(results[0]).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a', '/d']);
  });

  it('gives named routes their settings', () => {
    const { navigator } = stackOf();
    void navigator.pushNamed('/b', { id: 4 });
    expect(navigator.top.config.settings).toEqual({ name: '/b', arguments: { id: 4 } });
  });

  it('leaves only the new page when the predicate keeps nothing, asking from the top down', async () => {
    const { navigator, results } = stackOf('/b', '/c');
    const asked: (string | null)[] = [];
    const listener = vi.fn();
    navigator.subscribe(listener);
    void navigator.pushNamedAndRemoveUntil('/home', (route) => {
      asked.push(route.config.settings.name);
      return false;
    });
    expect(names(navigator)).toEqual(['/home']);
    // Even '/a' is asked about and removed, because the new page takes its place and the stack
    // does not end up empty.
    expect(asked).toEqual(['/c', '/b', '/a']);
    // Three removals and one push count as a single change, so a subscriber such as the history
    // binding does not act on a stack that is half changed.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
  });

  // The accepted route itself stays: '/c' and '/b' go, '/a' is kept and '/d' lands on it.
  it('stops removing at the first route the predicate accepts', () => {
    const { navigator } = stackOf('/b', '/c');
    void navigator.pushNamedAndRemoveUntil('/d', (route) => route.config.settings.name === '/a');
    expect(names(navigator)).toEqual(['/a', '/d']);
  });

  // The route has to be built before anything is removed; otherwise a failing generator would
  // leave the last two methods with a stack that had already lost routes.
  it.each([
    ['pushNamed', (n: NavigatorState) => n.pushNamed('/broken')],
    ['pushReplacementNamed', (n: NavigatorState) => n.pushReplacementNamed('/broken')],
    ['pushNamedAndRemoveUntil', (n: NavigatorState) => n.pushNamedAndRemoveUntil('/broken', () => false)],
  ])('%s pushes nothing and rejects when the route cannot be built', async (_, act) => {
    const { navigator } = stackOf('/b');
    const listener = vi.fn();
    navigator.subscribe(listener);
    await expect(act(navigator)).rejects.toThrow(new TypeError('bad arguments'));
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(listener).not.toHaveBeenCalled();
  });

  // The stack is '/a', dialog, '/b', sheet, so the pop-ups are not next to each other and the page
  // between them must survive. The dialog goes although it is not dismissible, since that setting
  // limits the user and not the app.
  it('closes only the pop-ups above a page', async () => {
    const { navigator } = stackOf();
    const page = navigator.top;
    const dialog = navigator.push(popup('dialog', false));
    void navigator.pushNamed('/b');
    const sheet = navigator.push(popup('sheet'));
    navigator.closePopupsAbove(page);
    expect(names(navigator)).toEqual(['/a', '/b']);
    await expect(Promise.all([dialog, sheet])).resolves.toEqual([undefined, undefined]);
  });

  it('never pops the last route', () => {
    const { navigator } = stackOf('/b');
    expect(navigator.pop()).toBe(true);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // A predicate that accepts nothing must stop at the last route instead of looping or emptying
    // the stack.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('pops until the predicate accepts the top route', () => {
    const { navigator } = stackOf('/b', '/c', '/d');
    // The accepted route stays on top: '/d' and '/c' go, '/b' remains.
    navigator.popUntil((route) => route.config.settings.name === '/b');
    expect(names(navigator)).toEqual(['/a', '/b']);
  });

  it('tells whether a route handle is still the top one', () => {
    const { navigator } = stackOf();
    const first: AppRoute = navigator.top;
    void navigator.pushNamed('/b');
    expect(navigator.isCurrent(first)).toBe(false);
    navigator.pop();
    expect(navigator.isCurrent(first)).toBe(true);
  });

  // True means that back was dealt with, not that a route went: the third row answers true and
  // keeps its dialog. A caller that needs to know whether a route went has to compare the stack
  // length, as `bindHistory` does.
  describe('maybePop', () => {
    it.each([
      ['closes a dismissible dialog', popup('dialog'), true, ['/a']],
      ['closes a dismissible sheet', popup('sheet'), true, ['/a']],
      ['keeps a non-dismissible dialog', popup('dialog', false), true, ['/a', 'dialog-false']],
    ])('%s', (_, config, answer, after) => {
      const { navigator } = stackOf();
      void navigator.push(config);
      expect(navigator.maybePop()).toBe(answer);
      expect(names(navigator)).toEqual(after);
    });

    it('asks the top page handlers, newest first, before popping it', () => {
      const { navigator } = stackOf('/b');
      const calls: string[] = [];
      navigator.addBackHandler(navigator.top, () => {
        calls.push('older');
        return false;
      });
      const stop = navigator.addBackHandler(navigator.top, () => {
        calls.push('newer');
        return true;
      });
      expect(navigator.maybePop()).toBe(true);
      // The newer handler answered true, which ends the asking, so the older one is not called and
      // the page stays.
      expect(calls).toEqual(['newer']);
      expect(names(navigator)).toEqual(['/a', '/b']);
      // With the newer handler gone, only the older one is asked. It answers false, so this time
      // '/b' is popped.
      stop();
      expect(navigator.maybePop()).toBe(true);
      expect(calls).toEqual(['newer', 'older']);
      expect(names(navigator)).toEqual(['/a']);
    });

    // The only route has no handler and may not be popped, so nothing dealt with back and the
    // caller is told so.
    it('answers false when there is nothing to go back to', () => {
      expect(stackOf().navigator.maybePop()).toBe(false);
    });
  });
});
