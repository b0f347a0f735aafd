import { expect, type Page, test } from '@playwright/test';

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

/** The colour of one screen pixel, read back from a screenshot in a page of its own. */
async function shownColourAt(page: Page, x: number, y: number): Promise<string> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const probe = await page.context().newPage();
  const colour = await probe.evaluate(
    async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d');
      context?.drawImage(picture, 0, 0);
      const [r = 0, g = 0, b = 0] = context?.getImageData(0, 0, 1, 1).data ?? [];
      return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
    },
    [...shot],
  );
  await probe.close();
  return colour;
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
