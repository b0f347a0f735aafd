/*
 * Three tests hold the app to its content security policy, first as text and then in use. One
 * compares the header with the copy in the page. The other two collect page problems from before
 * sign-in, walk to the profile page and expect none at the end, with one picture picked locally
 * and one named by the server.
 */
import { expect, test } from './fixtures';
import { openFromMenu, riders, signInAsDemo, smallPng } from './support/account';
import { watchForProblems } from './support/page_problems';

test.describe('security', () => {
  test('the app is served with the security headers, and its page carries the same policy', async ({
    page,
  }) => {
    const response = await page.goto('/');
    // A navigation without a response leaves an empty object, so the header checks below fail as
    // mismatches.
    const headers = response?.headers() ?? {};
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': 'geolocation=(self), camera=(), microphone=(), payment=()',
      'cross-origin-opener-policy': 'same-origin',
      'strict-transport-security': 'max-age=63072000; includeSubDomains',
    });
    const policy = headers['content-security-policy'] ?? '';
    // The closing semicolon belongs to the check: a further source after 'self' would fail it.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("base-uri 'none';");
    expect(policy).toContain("require-trusted-types-for 'script'");
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
    // A meta policy cannot carry frame-ancestors; everything else must agree with the header.
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(meta).toHaveAttribute('content', policy.replace(/; frame-ancestors 'none'$/, ''));
  });

  test('the rider signs in and picks a picture without breaking the policy', async ({ page }) => {
    const problems = await watchForProblems(page);
    await signInAsDemo(page);

    await openFromMenu(page, '/editProfileScreen');
    await page.getByRole('button', { name: 'Change photo', exact: true }).click();
    // Waiting starts before the tap, because a chooser opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles(smallPng);
    const picture = page.getByTestId('profile-picture').locator('img');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The natural width stays 0 until an image is decoded, so 2 proves that the picked file was
    // drawn and not merely linked.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(2);
    expect(problems).toEqual([]);

    // The policy is enforced, not only present: markup from a plain string is refused.
    const written = await page.evaluate(() => {
      try {
        // Where Trusted Types are enforced, this assignment throws a TypeError, which the catch
        // turns into false.
        document.createElement('div').innerHTML = '<b>x</b>';
        return true;
      } catch {
        return false;
      }
    });
    expect(written).toBe(false);
  });

  test('a picture the server names on a host the policy takes none from is never asked for', async ({
    page,
    sandbox,
  }) => {
    await sandbox.updateUser(riders.demo.id, { personalPhoto: 'https://pictures.elsewhere.test/me.png' });
    const problems = await watchForProblems(page);
    await signInAsDemo(page);

    await openFromMenu(page, '/editProfileScreen');
    const picture = page.getByTestId('profile-picture').locator('img');
    await expect(picture).toHaveAttribute('src', /\/assets\/images\/person\.png$/);
    // The address alone would match even if the placeholder never loaded; a width above 0 shows it
    // did.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
