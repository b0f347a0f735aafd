/*
 * Follows the location disclosure from a first start through its three outcomes: position allowed,
 * refused by the browser, and declined in the dialog. The stored flag links them: it is written
 * once the position is allowed, and it decides whether a later start shows the disclosure again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Turns off the fixture that skips the disclosure, and fixes the language because the locators
// match English text.
test.use({ hasSeenLocationDisclosure: false, locale: 'en-US' });

const amman = { latitude: 31.9539, longitude: 35.9106 };
/**
 * Picked by the heading inside it, so another dialog on the page does not match.
 */
const disclosure = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'ALLOW LOCATION ACCESS IN THE BACKGROUND' }) });
const onboarding = (page: Page) => page.getByRole('heading', { name: 'Ride anywhere in Jordan' });
const seenFlag = (page: Page) => page.evaluate(() => localStorage.getItem('velomo:seen_disclosure'));

test.describe('location disclosure at first start', () => {
  test('a rider who allows the position passes it once, and a later start opens onboarding at once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(amman);
    await page.goto('/');
    await expect(disclosure(page)).toBeVisible();
    // Holds both when onboarding is not in the page and when it lies outside the viewport.
    await expect(onboarding(page)).not.toBeInViewport();
    await disclosure(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(onboarding(page)).toBeInViewport();
    // Polled because the flag may be written a little after onboarding comes into view.
    await expect.poll(() => seenFlag(page)).toBe('{"b":true}');

    await page.reload();
    await expect(onboarding(page)).toBeInViewport();
    await expect(disclosure(page)).toHaveCount(0);
  });

  test('a rider whose browser refuses the position goes on to onboarding, and meets the disclosure again', async ({
    page,
  }) => {
    await page.goto('/');
    await disclosure(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(onboarding(page)).toBeInViewport();
    // No permission was granted in this test, so the browser refuses. getItem gives null for a key
    // never written, and that absence brings the disclosure back after the reload.
    expect(await seenFlag(page)).toBeNull();

    await page.reload();
    await expect(disclosure(page)).toBeVisible();
  });

  test('"No, thanks" explains why the position is needed and offers the disclosure again', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await disclosure(page).getByRole('button', { name: 'No, thanks', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Your location is needed' })).toBeVisible();
    await expect(disclosure(page)).toHaveCount(0);

    // Granted only now, so that the second pass through the disclosure can succeed.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(amman);
    await page.getByRole('button', { name: 'Review location access', exact: true }).click();
    await disclosure(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(onboarding(page)).toBeInViewport();
    await expect.poll(() => seenFlag(page)).toBe('{"b":true}');
  });
});
