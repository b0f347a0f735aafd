import { expect, test } from './fixtures';
import { expectPage } from './support/account';
import { expectPopupsOnOwnFaces } from './support/popups';

// The sign-in page is built from the shared frame, card, text fields and button; its failure shows
// in the shared error dialog. Each look is compared with the pictures beside this file.
const looks = [
  {
    name: 'light-en',
    locale: 'en-US',
    colorScheme: 'light',
    skip: 'Skip',
    signIn: 'Sign in',
    failed: 'Failed',
  },
  {
    name: 'dark-en',
    locale: 'en-US',
    colorScheme: 'dark',
    skip: 'Skip',
    signIn: 'Sign in',
    failed: 'Failed',
  },
  {
    name: 'light-ar',
    locale: 'ar-JO',
    colorScheme: 'light',
    skip: 'تخطي',
    signIn: 'تسجيل الدخول',
    failed: 'فشلت العملية',
  },
] as const;

for (const look of looks) {
  test.describe(look.name, () => {
    // With motion reduced a page or sheet arrives at once; a layer painted mid-slide can otherwise keep
    // its text a shade softer than the picture.
    test.use({ locale: look.locale, colorScheme: look.colorScheme, reducedMotion: 'reduce' });

    test('the sign-in page and its error sheet look as they should', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: look.skip, exact: true }).click();
      await expectPage(page, '/login');
      await expect(page).toHaveScreenshot(`sign-in-${look.name}.png`);

      const fields = page.getByRole('textbox');
      await fields.nth(0).fill('0790000007');
      await fields.nth(1).fill('not-the-password');
      await page.getByRole('button', { name: look.signIn, exact: true }).click();
      await expect(page.getByRole('dialog').getByRole('heading', { name: look.failed })).toBeVisible();
      await expectPopupsOnOwnFaces(page, 1);
      await expect(page).toHaveScreenshot(`sign-in-error-${look.name}.png`);
    });
  });
}
