import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openSignIn, pageOf } from './support/account';

// The service worker would hand the page its code from the precache, out of reach of `page.route`.
test.use({ serviceWorkers: 'block' });

// The sign-up page's code, by the name the build gives its chunk, whatever the hash.
const signUpCode = /\/register_screen[-.][^/]*\.js(\?|$)/;

/** Sign-up opened from sign-in while its code cannot arrive; `network.isDown = false` lets it through. */
async function openSignUpOffline(page: Page) {
  const network = { isDown: true, asked: 0 };
  await page.route(signUpCode, (route) => {
    network.asked++;
    return network.isDown ? route.abort('internetdisconnected') : route.fallback();
  });
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expectPage(page, '/registerScreen');
  const failure = pageOf(page, '/registerScreen').getByRole('alert');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  expect(network.asked, 'the code was asked for').toBeGreaterThan(0);
  return { network, failure, nameField: page.getByRole('textbox', { name: 'Name', exact: true }) };
}

test('a page whose code fails to arrive offers a retry instead of its form', async ({ page }) => {
  const { failure, nameField } = await openSignUpOffline(page);
  await expect(failure.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expect(nameField).toHaveCount(0);
});

test('while the network is down the retry stays; once it is back the retry starts the app again and the page opens', async ({
  page,
}) => {
  const { network, failure, nameField } = await openSignUpOffline(page);
  // Still down: the app stays where it is.
  await page.context().setOffline(true);
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(failure.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectPage(page, '/registerScreen');

  // Chromium keeps a failed module fetch for the page's life, so the retry starts the app again.
  network.isDown = false;
  const askedBefore = network.asked;
  await page.context().setOffline(false);
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expectPage(page, '/');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(nameField).toBeVisible();
  expect(network.asked).toBeGreaterThan(askedBefore);
});
