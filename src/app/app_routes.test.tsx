/*
 * Checks the app's route table through the real router, with fake services behind it. One router
 * is built up front and shared by the tests. They cover building a page for each named route and
 * preloading page code.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/routing/app_router';
import { Routes } from '../core/routing/routes';
import { fakeServices } from '../platform/services/fake';
import { appRoutes } from './app_routes';

const router = new AppRouter(appRoutes(fakeServices()));

describe('the route table', () => {
  it.each(Object.values(Routes))('builds %s as a page carrying its name and arguments', (name) => {
    // Only these routes get arguments here; any other name looks up undefined, which the built
    // page must carry too.
    const args = {
      [Routes.cancel]: 3,
      [Routes.walletPaymentFailed]: {},
      [Routes.verification]: { id: 1 },
    }[name as string];
    const config = router.generateRoute({ name, arguments: args });
    expect(config).toMatchObject({ kind: 'page', settings: { name, arguments: args } });
  });

  it('fetches a first page ahead of its opening, and ignores names without code to fetch', async () => {
    const warn = vi.spyOn(console, 'warn');
    router.preload(Routes.login);
    router.preload(Routes.requests);
    router.preload('/nowhere');
    // preload is not awaited, so wait for the imports it started; otherwise a late warning would
    // escape the check.
    await vi.dynamicImportSettled();
    expect(warn).not.toHaveBeenCalled();
    // The first import of those pages compiles their whole code, which a busy machine takes a while for.
  }, 20_000);
});
