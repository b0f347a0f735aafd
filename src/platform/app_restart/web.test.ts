/*
 * Checks the restart against a hand-made window: the order of address change and reload, and how
 * each outcome of the probe request becomes a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppRestart, type RestartWindow } from './web';

/**
 * Address changes and reloads go into the one `steps` array, so their relative order can be
 * asserted.
 */
const view = (
  steps: string[],
  fetch: RestartWindow['fetch'] = async () => new Response(null),
): RestartWindow => ({
  location: { pathname: '/app/', search: '?v=2', reload: () => steps.push('reload') },
  history: { replaceState: (_state, _unused, url) => steps.push(`address ${url}`) },
  fetch,
});

describe('webAppRestart', () => {
  it('drops the route from the address, then reloads', () => {
    const steps: string[] = [];
    createWebAppRestart(view(steps)).restart();
    expect(steps).toEqual(['address /app/?v=2', 'reload']);
  });

  // A 404 still resolves, while a dead network rejects; both have to end as false rather than as
  // an error.
  it.each([
    ['the start page answers', async () => new Response(null, { status: 200 }), true],
    ['the start page is missing', async () => new Response(null, { status: 404 }), false],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('can restart when %s: %s', async (_, fetch: RestartWindow['fetch'], expected) => {
    const asked: string[] = [];
    const restart = createWebAppRestart(
      view([], (url, init) => {
        asked.push(`${init.method} ${url} ${init.cache}`);
        return fetch(url, init);
      }),
    );
    expect(await restart.canRestart()).toBe(expected);
    // The probe leaves out the query "?v=2" and must be sent exactly once.
    expect(asked).toEqual(['HEAD /app/ no-store']);
  });
});
