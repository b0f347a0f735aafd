import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { password, riders } from './support/account';
import { shownColourAt } from './support/pixels';

type Locale = 'en' | 'ar';
const texts = (locale: Locale): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/translation/${locale}.json`, 'utf8'));

// The app's entry script: held back, the page stays at what the HTML alone draws.
const entryScript = /\/assets\/index-[^/]+\.js$/;
// Beside the sign-in card at mid-height: the light page, and the middle of the dark page's gradient.
const marginColours = { light: '#ffffff', dark: '#080e20' } as const;

const starts = {
  onboarding: { route: '/', stored: {} },
  'sign-in': { route: '/login', stored: { isLogged: { b: true } } },
} as const;

/** A phone whose store opens `start` in `locale` and `theme`, its layout shifts counted from the first paint. */
async function prepare(
  context: BrowserContext,
  start: keyof typeof starts,
  locale: Locale,
  theme: 'light' | 'dark',
) {
  const stored = { ...starts[start].stored, locale: { s: locale }, is_dark: { b: theme === 'dark' } };
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`velomo:${key}`, JSON.stringify(value));
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  }, stored);
}

/** Holds the entry script back until the returned function lets it through. */
async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(entryScript, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Until its first paint the page's stylesheets may not be in, and every drawn page is in the document. */
async function openPainted(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
}

const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
/** What the rider sees once the drawn page's fonts are in (their swap is the HTML's own, not the hand-over). */
async function picture(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

// The worker would hand the page its code from the precache, out of reach of `page.route`.
test.describe('the first page, drawn by the HTML before any script', () => {
  test.use({ serviceWorkers: 'block' });

  for (const locale of ['en', 'ar'] as const)
    for (const theme of ['light', 'dark'] as const) {
      test(`onboarding in ${locale}, ${theme}: shown with the app's script refused`, async ({
        page,
        context,
      }) => {
        await prepare(context, 'onboarding', locale, theme);
        await page.route(entryScript, (route) => route.abort('internetdisconnected'));
        await openPainted(page);
        const t = texts(locale);
        await expect(page.getByRole('region', { name: t.onBoarding })).toBeVisible();
        await expect(page.getByRole('button', { name: t.skip })).toBeVisible();
        await expect(page.getByRole('button', { name: t.next })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      });

      test(`sign-in in ${locale}, ${theme}: shown with the app's script refused`, async ({
        page,
        context,
      }) => {
        await prepare(context, 'sign-in', locale, theme);
        await page.route(entryScript, (route) => route.abort('internetdisconnected'));
        await openPainted(page);
        const t = texts(locale);
        await expect(page.getByRole('textbox', { name: t.phoneOrEmail, exact: true })).toBeVisible();
        await expect(page.getByRole('textbox', { name: t.password, exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        // The margin beside the card is the page itself.
        expect(await shownColourAt(page, 5, 466)).toBe(marginColours[theme]);
      });
    }

  test('the app takes the drawn page over unchanged, nothing moves', async ({ page, context }) => {
    await prepare(context, 'onboarding', 'ar', 'dark');
    const release = await holdEntry(page);
    await openPainted(page);
    const skip = page.getByRole('button', { name: texts('ar').skip });
    await expect(skip).toBeVisible();
    // Drawn, not yet the app's: its buttons wait for the app.
    await expect(skip).toBeDisabled();
    await expect(page.locator('img[src]:visible')).toHaveJSProperty('complete', true);
    const drawn = await picture(page);
    release();
    await expect(skip).toBeEnabled();
    expect((await picture(page)).equals(drawn)).toBe(true);
    expect(await layoutShifts(page)).toEqual([]);
  });

  test('text typed and the field focused before the app came are the app’s once it has', async ({
    page,
    context,
  }) => {
    await prepare(context, 'sign-in', 'en', 'light');
    const release = await holdEntry(page);
    await openPainted(page);
    const login = page.getByRole('textbox', { name: 'Phone or e-mail', exact: true });
    const secret = page.getByRole('textbox', { name: 'Password', exact: true });
    const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
    await login.fill(riders.demo.phone);
    await secret.fill(password);
    await expect(signIn).toBeDisabled();
    await expect(page.getByRole('img', { name: 'Velomo' })).toHaveJSProperty('complete', true);
    const drawn = await picture(page);
    release();
    await expect(signIn).toBeEnabled();
    await expect(login).toHaveValue(riders.demo.phone);
    await expect(secret).toHaveValue(password);
    await expect(secret).toBeFocused();
    expect((await picture(page)).equals(drawn)).toBe(true);
    expect(await layoutShifts(page)).toEqual([]);
    // The app holds the text, not only its fields: the sign-in sends it.
    await signIn.tap();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });
});

test.describe('should one of the two small scripts not come', () => {
  test.use({ serviceWorkers: 'block' });
  for (const script of ['first_paint.js', 'first_page.js'])
    test(`without ${script} the app still starts and shows its page`, async ({ page, context }) => {
      await prepare(context, 'sign-in', 'en', 'light');
      await page.route(`**/${script}`, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
      await expect(page.locator('[data-route="/login"]')).toBeVisible();
    });
});

test('a first start offline through the worker shows the drawn page, and the app takes it over', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'ar-JO' });
  await prepare(context, 'sign-in', 'ar', 'light');
  const page = await context.newPage();
  await page.goto('/');
  const signIn = page.getByRole('button', { name: texts('ar').signIn, exact: true });
  await expect(signIn).toBeEnabled();
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');

  await context.setOffline(true);
  await page.reload();
  // What the worker hands the browser for the page: the HTML with the sign-in page drawn in it.
  const served = await page.evaluate(async () => (await fetch('/')).text());
  expect(served).toMatch(/<div id="first-page">.*data-keys="login-ar-light"/s);
  expect(served).toContain(texts('ar').signIn);
  await expect(signIn).toBeEnabled();
  await expect(page.getByRole('textbox', { name: texts('ar').phoneOrEmail, exact: true })).toBeVisible();
  expect(await layoutShifts(page)).toEqual([]);
  await context.close();
});
