import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openSignIn, riders, signIn } from './support/account';

const isHomeCode = (request: Request) =>
  /\/assets\/home_page-[\w-]+\.js$/.test(new URL(request.url()).pathname);

test('the sign-in page fetches the code of home while the rider types, so signing in fetches it no more', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (isHomeCode(request)) fetched.push(request.url());
  });
  // The page's own requests only: the worker's first install fetches every file for itself.
  const warmedUp = page.waitForRequest(isHomeCode);
  await openSignIn(page);
  await warmedUp;
  expect(fetched).toHaveLength(1);

  await signIn(page, riders.demo.phone);
  await expectPage(page, '/home');
  await expect(page.getByTestId('home-map')).toBeVisible();
  expect(fetched).toHaveLength(1);
});
