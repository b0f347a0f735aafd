/*
 * Checks both directions of the link between a route stack and a browser history, using an
 * in-memory history. `bound` builds a navigator, pushes routes onto it and then binds the two.
 * Each test drives one side, through navigator calls or through back, forward and edited
 * addresses, and reads the result on the other side. Since traversals are reported on a later
 * microtask, a test that causes one awaits `settle` before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { FakeHistory } from './fake';
import { bindHistory } from './history_binding';
import { NavigatorState } from './navigator_state';
import type { RouteConfig, RouteGenerator } from './types';

const generate: RouteGenerator = (settings) => ({ kind: 'page', settings, build: () => null });
const dialog = (dismissible: boolean): RouteConfig => ({
  kind: 'dialog',
  dismissible,
  settings: { name: null },
  build: () => null,
});

// Traversals answer on a microtask, and an answer may start another traversal.
const settle = async () => {
  // A forward step into a removed route needs two reports in a row, one for the step and one for
  // being sent back, so a single tick would stop halfway. Ten rounds leave room for such chains.
  for (let tick = 0; tick < 10; tick++) await Promise.resolve();
};

/**
 * The routes are pushed before the binding exists, so its first sync has to write entries for all
 * of them: with '/b' and '/c' it rewrites entry 0 and pushes entries 1 and 2. The push promises
 * are dropped because they settle only when their route goes.
 */
function bound(...pushed: string[]) {
  const history = new FakeHistory('#/typed-before-start');
  const navigator = new NavigatorState(generate, '/a');
  for (const name of pushed) void navigator.pushNamed(name);
  bindHistory(navigator, history, 'run');
  return { history, navigator, names: () => navigator.routes.map((r) => r.config.settings.name) };
}

describe('bindHistory', () => {
  it('starts from the initial route whatever the address said, one entry per route', () => {
    const { history, navigator } = bound();
    expect(history.url).toBe('#/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    expect(history.entries.map((e) => e.url)).toEqual(['#/a', '#/b', '#/c']);
    expect(history.index).toBe(2);
  });

  it('pops the top page on browser back', async () => {
    const { history, names } = bound('/b', '/c');
    history.back();
    await settle();
    expect(names()).toEqual(['/a', '/b']);
    expect(history.url).toBe('#/b');
  });

  // The pop leaves one route while entry 1 is showing, so the binding calls `go(-1)`. The
  // pop-state that follows is its own doing and must not pop a second route.
  it('moves the browser back when the app pops', async () => {
    const { history, navigator } = bound('/b');
    navigator.pop();
    await settle();
    expect(history.index).toBe(0);
    expect(history.url).toBe('#/a');
  });

  // One route is left while entry 2 is showing, so the browser goes back two entries, and entry 0,
  // still written for '/a', is replaced. The next back would land on -1, which the fake records as
  // leaving the app.
  it('leaves nothing to go back to after the whole stack is replaced', async () => {
    const { history, navigator, names } = bound('/b', '/c');
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    await settle();
    expect(history.index).toBe(0);
    expect(history.url).toBe('#/home');
    history.back();
    await settle();
    expect(history.leftApp).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('sends a forward step into a removed route back', async () => {
    const { history, navigator, names } = bound('/b');
    navigator.pop();
    await settle();
    history.forward();
    await settle();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/a']);
  });

  // The first pop starts a traversal, and syncs are skipped until it reports. The one sync after
  // that finds entry 1 written for '/b' while '/e' is in its place, and replaces it.
  it('catches up with changes made while the browser was still moving', async () => {
    const { history, navigator } = bound('/b', '/c');
    navigator.pop();
    void navigator.pushNamed('/d');
    navigator.pop();
    void navigator.pushReplacementNamed('/e');
    await settle();
    // The old '#/c' entry still lies ahead of the current index, so only the entries up to that
    // index are compared.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.url)).toEqual(['#/a', '#/e']);
  });

  it('gives a pop-up an entry under its page address, closed by back', async () => {
    const { history, navigator, names } = bound('/b');
    const closed = navigator.push(dialog(true));
    expect(history.index).toBe(2);
    expect(history.url).toBe('#/b');
    history.back();
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', '/b']);
  });

  // Back moves the browser to entry 1 while the stack keeps three routes, so entry 2 is pushed
  // again. The second press shows that the restored entry catches back just like the first one.
  it('keeps a non-dismissible pop-up and its entry on back', async () => {
    const { history, navigator } = bound('/b');
    void navigator.push(dialog(false));
    history.back();
    await settle();
    expect(navigator.top.config.kind).toBe('dialog');
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(3);
  });

  it('restores the entry when the page handles back itself', async () => {
    const { history, navigator, names } = bound('/b');
    let asked = 0;
    // `++asked > 0` counts the call and answers true each time, so the page claims every back.
    navigator.addBackHandler(navigator.top, () => ++asked > 0);
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
    expect(history.index).toBe(1);
  });

  describe('a lone page that answers back itself', () => {
    it('gets back instead of the browser leaving the app, as often as it is pressed', async () => {
      const { history, navigator, names } = bound();
      let asked = 0;
      navigator.addBackHandler(navigator.top, () => ++asked > 0);
      // The second entry is there without a `settle`, because pushing an entry is synchronous and
      // only traversals have to wait.
      expect(history.entries.map((e) => e.url)).toEqual(['#/a', '#/a']);
      for (const _press of [1, 2]) {
        history.back();
        await settle();
      }
      expect(asked).toBe(2);
      expect(history.leftApp).toBe(false);
      expect(names()).toEqual(['/a']);
      expect(history.index).toBe(1);
    });

    // Syncs are held off while the handler runs, so its replacement reaches the history only
    // afterwards. By then '/login' has no handler and needs no extra entry: entry 0 is rewritten
    // and the index stays at 0.
    it('may replace itself on back; the replacement without a handler leaves on the next back', async () => {
      const { history, navigator, names } = bound();
      navigator.addBackHandler(navigator.top, () => {
        void navigator.pushReplacementNamed('/login');
        return true;
      });
      history.back();
      await settle();
      expect(names()).toEqual(['/login']);
      expect(history.index).toBe(0);
      expect(history.url).toBe('#/login');
      history.back();
      await settle();
      expect(history.leftApp).toBe(true);
    });

    // The extra entry at index 1 is rewritten for '/b' rather than a third one pushed, and
    // rewritten for '/a' when '/b' goes. Once the handler is removed, the lone page needs one
    // entry only and the browser is sent back to index 0.
    it('gives its extra entry to a page pushed over it, and takes it back when that page goes', async () => {
      const { history, navigator } = bound();
      const stop = navigator.addBackHandler(navigator.top, () => true);
      void navigator.pushNamed('/b');
      expect(history.entries.map((e) => e.url)).toEqual(['#/a', '#/b']);
      navigator.pop();
      await settle();
      expect(history.entries.map((e) => e.url)).toEqual(['#/a', '#/a']);
      expect(history.index).toBe(1);
      stop();
      await settle();
      expect(history.index).toBe(0);
    });
  });

  // An edited address arrives with a null state, which the binding does not recognise as its own,
  // so it rewrites that entry for the route on screen.
  it('does not navigate on an edited address, and shows the real one again', async () => {
    const { history, names } = bound('/b');
    history.visit('#/home');
    await settle();
    expect(names()).toEqual(['/a', '/b']);
    expect(history.url).toBe('#/b');
  });
});
