import { expect, test } from './fixtures';

// The sign-in page is built from the shared frame, card, text fields and button; the error sheet
// from the alert service. Screenshots land in the test output for a person to look at.
const looks = [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light', skip: 'Skip', signIn: 'Sign in' },
  { name: 'dark-en', locale: 'en-US', colorScheme: 'dark', skip: 'Skip', signIn: 'Sign in' },
  { name: 'light-ar', locale: 'ar-JO', colorScheme: 'light', skip: 'تخطي', signIn: 'تسجيل الدخول' },
] as const;

for (const look of looks) {
  test(`the sign-in page and its error sheet draw well: ${look.name}`, async ({
    browser,
    sandbox,
  }, testInfo) => {
    const context = await browser.newContext({
      locale: look.locale,
      colorScheme: look.colorScheme,
      viewport: { width: 430, height: 932 },
      isMobile: true,
      hasTouch: true,
      extraHTTPHeaders: sandbox.scopeHeaders,
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText(look.skip, { exact: true }).click();
    const password = page.locator('input[autocomplete="current-password"]');
    await expect(password).toHaveAttribute('type', 'password');
    await page.screenshot({ path: testInfo.outputPath(`sign-in-${look.name}.png`) });

    await page.locator('input').first().fill('0790000007');
    await password.fill('not-the-password');
    await page.getByRole('button', { name: look.signIn, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`sign-in-error-${look.name}.png`) });
    await context.close();
  });
}
