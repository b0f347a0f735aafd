/*
 * Checks the web restart against a fake window that notes each address change and reload as text
 * and keeps one history state. Two restarts built on the same fake stand for the runs before and
 * after a reload, since the state is all that passes between them.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppRestart, type RestartWindow } from './web';

const view = (
  steps: string[],
  fetch: RestartWindow['fetch'] = async () => new Response(null),
): RestartWindow & { state: unknown } => {
  const window = {
    state: null as unknown,
    location: { pathname: '/app/', search: '?v=2', reload: () => steps.push('reload') },
    history: {
      // A getter, so that it shows both what `replaceState` stored and what a test assigned to
      // `window.state` directly.
      get state() {
        return window.state;
      },
      replaceState: (state: unknown, _unused: string, url?: string) => {
        // Like the browser: the state is cloned, and what cannot be cloned throws.
        window.state = structuredClone(state);
        steps.push(`address ${url ?? 'kept'}`);
      },
    },
    fetch,
  };
  return window;
};

describe('webAppRestart', () => {
  it('drops the route from the address, then reloads', () => {
    const steps: string[] = [];
    createWebAppRestart(view(steps)).restart();
    // The order matters: the state has to be written before the reload, or the next run would find
    // nothing to reopen.
    expect(steps).toEqual(['address /app/?v=2', 'reload']);
  });

  // In the last case cloning a function throws, so the restart falls back to a null state and the
  // next run reopens nothing.
  it.each([
    [
      'a page with its arguments',
      { name: '/cancelScreen', arguments: 3 },
      { name: '/cancelScreen', arguments: 3 },
    ],
    ['no page', undefined, null],
    ['arguments the history cannot keep', { name: '/chat', arguments: () => {} }, null],
  ])('hands the next run %s to reopen, once', (_, reopen, expected) => {
    const window = view([]);
    createWebAppRestart(window).restart(reopen);
    const nextRun = createWebAppRestart(window);
    expect(nextRun.takeReopenedPage()).toEqual(expected);
    expect(nextRun.takeReopenedPage()).toBeNull();
  });

  // The first state lacks the `velomoReopen` key; the second has it, but without a string name.
  it.each([
    ["the navigator's own entry", { velomoNavigator: 'k1', index: 0 }],
    ['a reopen without a name', { velomoReopen: { arguments: 3 } }],
  ])('reopens nothing from %s', (_, state) => {
    const window = view([]);
    window.state = state;
    expect(createWebAppRestart(window).takeReopenedPage()).toBeNull();
  });

  it.each([
    ['the start page answers', async () => new Response(null, { status: 200 }), true],
    ['the start page is missing', async () => new Response(null, { status: 404 }), false],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('can restart when %s: %s', async (_, fetch: RestartWindow['fetch'], expected) => {
    const asked: string[] = [];
    // The wrapper notes each request before answering, which proves that one uncached HEAD goes to
    // the path without its `?v=2`.
    const restart = createWebAppRestart(
      view([], (url, init) => {
        asked.push(`${init.method} ${url} ${init.cache}`);
        return fetch(url, init);
      }),
    );
    expect(await restart.canRestart()).toBe(expected);
    expect(asked).toEqual(['HEAD /app/ no-store']);
  });
});
