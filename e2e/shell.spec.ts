/*
 * Covers what the app decides at start, before anyone signs in: its language, its reading
 * direction and its first page. Three cases open a browser context with a chosen locale, load the
 * app and read the attributes of the `html` element. The last checks that the address has no say
 * in the first page.
 */
import { expect, test } from '@playwright/test';

test.describe('app shell', () => {
  test('a new rider lands on onboarding, in English on an English phone', async ({ browser }) => {
    // The locale is fixed when a context is created, so the ready-made `page` will not do, and the
    // case closes its own context.
    const context = await browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await context.close();
  });

  test('a phone in an unsupported language gets Arabic, right to left', async ({ browser }) => {
    // French is neither English nor Arabic, so this reaches the fallback.
    const context = await browser.newContext({ locale: 'fr-FR' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await context.close();
  });

  test('the remembered language wins over the phone language after a reload', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'ar-JO' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Storage belongs to the loaded origin, so it is written after `goto`; the reload then makes
    // the app read it.
    await page.evaluate(() => localStorage.setItem('velomo:locale', JSON.stringify({ s: 'en' })));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await context.close();
  });

  test('the address never picks the page: a reload starts from the first-route rule', async ({ page }) => {
    // Asking for `/home` must end with the address rewritten to `#/`.
    await page.goto('/#/home');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
  });
});
