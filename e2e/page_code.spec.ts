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

test('the failure is drawn as the app’s: it fills the page, and its retry is a button of the brand colour', async ({
  page,
}) => {
  const { failure } = await openSignUpOffline(page);
  expect(await failure.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  const retry = failure.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toHaveCSS('background-image', /^linear-gradient\(.*rgb\(255, 165, 0\)/);
  await expect(retry).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('while the network is down the retry stays; once it is back one retry opens the page', async ({
  page,
}) => {
  const { network, failure, nameField } = await openSignUpOffline(page);
  const retry = failure.getByRole('button', { name: 'Try again', exact: true });
  // Still down: the app stays where it is.
  await page.context().setOffline(true);
  await retry.click();
  await expect(retry).toBeVisible();
  await expect(nameField).toHaveCount(0);
  await expectPage(page, '/registerScreen');

  // Back: the code comes on the retry, or, where the browser kept the failed fetch, after a restart
  // that opens the page again.
  network.isDown = false;
  const askedBefore = network.asked;
  await page.context().setOffline(false);
  await retry.click();
  await expect(nameField).toBeVisible();
  await expectPage(page, '/registerScreen');
  expect(network.asked).toBeGreaterThan(askedBefore);
});

test('where the browser keeps the failed fetch, the retry starts the app again on the same page', async ({
  page,
}) => {
  const { network, failure, nameField } = await openSignUpOffline(page);
  // The retry's fetch fails again though the app's own files answer, as a kept failure would;
  // the restarted page fetches afresh.
  let starts = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      starts++;
      network.isDown = false;
    }
  });
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(nameField).toBeVisible();
  await expectPage(page, '/registerScreen');
  expect(starts).toBe(1);
  // Back leads to sign-in, where the rider came from: the restart began there.
  await page.goBack();
  await expectPage(page, '/login');
});
