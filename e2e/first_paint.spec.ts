import { expect, type Page, test } from '@playwright/test';
import { shownColourAt } from './support/pixels';

// The worker would hand the page its code from the precache, out of reach of `page.route`.
test.use({ serviceWorkers: 'block' });

const pageColours = { light: '#ffffff', dark: '#0f172a' } as const;

/**
 * Reloads with the app's code refused, so the page stays at what the browser paints before any of it
 * runs: the first paint of a restart.
 */
async function reloadToFirstPaint(page: Page): Promise<void> {
  await page.route(/\/assets\/[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('#app')).toBeEmpty();
}

test.describe('the first paint of a restart', () => {
  const cases = [
    { stored: true, device: 'light', shown: 'dark' },
    { stored: false, device: 'dark', shown: 'light' },
    { stored: null, device: 'dark', shown: 'dark' },
    { stored: null, device: 'light', shown: 'light' },
  ] as const;
  for (const { stored, device, shown } of cases) {
    test(`with ${stored === null ? 'no theme' : stored ? 'dark' : 'light'} stored on a ${device} phone, it is ${shown}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: device });
      await page.goto('/');
      await expect(page.locator('[data-route="/"]')).toBeVisible();
      // A signed-in start: the app draws home itself, so the page shows only its colour until then.
      await page.evaluate(() => {
        localStorage.setItem('velomo:isLogged', JSON.stringify({ b: true }));
        localStorage.setItem('velomo:login_response', JSON.stringify({ e: 'sealed' }));
      });
      if (stored !== null)
        await page.evaluate(
          (isDark) => localStorage.setItem('velomo:is_dark', JSON.stringify({ b: isDark })),
          stored,
        );

      await reloadToFirstPaint(page);
      const { width, height } = page.viewportSize() ?? { width: 430, height: 932 };
      expect(await shownColourAt(page, width / 2, height / 2)).toBe(pageColours[shown]);
    });
  }

  test('it is already in the stored language, before the app has run', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'ar-JO', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.evaluate(() => localStorage.setItem('velomo:locale', JSON.stringify({ s: 'en' })));

    await reloadToFirstPaint(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await context.close();
  });
});
