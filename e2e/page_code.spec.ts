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

test('once the code can arrive, the retry opens the page', async ({ page }) => {
  // Chromium keeps a failed module fetch for the page's life and answers a second `import()` of the
  // same address from it without asking the network; until that changes or the app imports the
  // chunk anew, the retry cannot succeed. Playwright reports it the day this passes.
  test.fail();
  const { network, failure, nameField } = await openSignUpOffline(page);
  network.isDown = false;
  const askedBefore = network.asked;
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(nameField).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(network.asked).toBeGreaterThan(askedBefore);
});
