/*
 * Checks that the service worker caches the app's files and can start it without a network. It
 * uses Playwright's own test rather than the shared fixtures, so no sandbox scope is set up. Every
 * test first waits for the worker to control the page, since only then does the worker answer the
 * page's requests.
 */
import { expect, type Page, test } from '@playwright/test';

/** Waits until the worker has installed, activated and taken over the page. */
async function expectWorkerInControl(page: Page): Promise<void> {
  // Both parts are needed: ready may resolve while the worker is still activating, and controller
  // stays null until it takes over this page.
  await page.waitForFunction(
    async () =>
      (await navigator.serviceWorker.ready).active?.state === 'activated' &&
      navigator.serviceWorker.controller !== null,
  );
}

test.describe('offline start', () => {
  test('precaches every file once, so the worker installs', async ({ page }) => {
    await page.goto('/');
    await expectWorkerInControl(page);
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return keys.flat().map((request) => new URL(request.url).pathname);
    });
    expect(cached).toEqual(expect.arrayContaining(['/index.html', '/assets/translation/en.json']));
    // A path cached twice makes the set smaller: three entries with one repeated give 2 against 3.
    expect(new Set(cached).size).toBe(cached.length);
  });

  const firstStarts = [
    { route: '/', signedIn: false },
    { route: '/login', signedIn: true },
  ];
  for (const { route, signedIn } of firstStarts) {
    test(`after one visit, "${route}" starts with no network, pictures included`, async ({ browser }) => {
      // A context of its own starts with empty storage and no worker, and can go offline without
      // touching other tests.
      const context = await browser.newContext({ locale: 'en-US' });
      // Signed in but not verified: the first-route rule opens sign-in.
      if (signedIn) await context.addInitScript(() => localStorage.setItem('velomo:isLogged', '{"b":true}'));
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await expectWorkerInControl(page);

      await context.setOffline(true);
      await page.reload();
      // Leaves out a page that is marked inert, so the checks below look at the one in use.
      const shown = page.locator(`[data-route="${route}"]:not([inert])`);
      await expect(shown).toBeVisible();
      await expect(shown.getByRole('button').first()).toBeVisible();
      const pictures = shown.locator('img[src]:not([aria-hidden])');
      await expect(pictures.first()).toBeVisible();
      for (const picture of await pictures.all()) {
        // A picture that failed to load can still count as visible, but its naturalWidth is 0.
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
      await context.close();
    });
  }
});
