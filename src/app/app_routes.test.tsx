/*
 * Builds the real route table over fake services and checks it through one shared AppRouter. The
 * lazy page helper is wrapped so that every run of a page's loader leaves a promise of that page's
 * name in `codeFetches`, which the preload test reads to count fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/routing/app_router';
import type * as LazyPages from '../core/routing/lazy_page';
import { Routes } from '../core/routing/routes';
import { fakeServices } from '../platform/services/fake';
import { appRoutes } from './app_routes';

// Each fetch of a page's code, by the name of the page it brings.
const codeFetches = vi.hoisted((): Promise<string>[] => []);
// Vitest lifts this call above the imports, so the list it fills has to come from `vi.hoisted`.
vi.mock('../core/routing/lazy_page', async (importActual) => {
  const actual = await importActual<typeof LazyPages>();
  return {
    ...actual,
    lazyPage: ((load) =>
      actual.lazyPage(() => {
        const fetched = load();
        codeFetches.push(fetched.then((page) => page.name));
        return fetched;
      })) satisfies typeof actual.lazyPage,
  };
});

const router = new AppRouter(appRoutes(fakeServices()));

describe('the route table', () => {
  it.each(Object.values(Routes))('builds %s as a page carrying its name and arguments', (name) => {
    // Routes not listed here get `undefined` as their arguments.
    const args = {
      [Routes.cancel]: 3,
      [Routes.walletPaymentFailed]: {},
      [Routes.verification]: { id: 1 },
    }[name as string];
    const config = router.generateRoute({ name, arguments: args });
    expect(config).toMatchObject({ kind: 'page', settings: { name, arguments: args } });
  });

  it('fetches the code of a page ahead of its opening once, and nothing for an unknown name', async () => {
    await router.preload(Routes.login);
    await router.preload(Routes.login);
    // `splice(0)` also empties the list, so the check after '/nowhere' sees new fetches alone.
    expect(await Promise.all(codeFetches.splice(0))).toEqual(['LoginPage']);
    await router.preload('/nowhere');
    expect(codeFetches).toEqual([]);
    // The first import of a page compiles its whole code, which a busy machine takes a while for.
  }, 20_000);
});
