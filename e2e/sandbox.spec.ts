/*
 * Checks the traffic between the app and its sandbox service from both ends: what the browser
 * sends, and what the sandbox recorded. The first case lets the app start by itself and then
 * searches the record for paths the sandbox did not know. The second sends a login from inside the
 * page with the app's headers, then compares the reply with the recorded request.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { SANDBOX_URL } from './support/sandbox_control';

test.describe('the app against the sandbox', () => {
  test('the first route shows, and whatever the app asked for so far the sandbox knows', async ({
    page,
    sandbox,
  }) => {
    // A request still waiting for its answer has no status in the sandbox's record yet.
    const unanswered = new Set<Request>();
    // Attached before `goto`, since requests made earlier than the listener would never enter the
    // set and the wait below could end too soon.
    page.on('request', (request) => {
      if (request.url().startsWith(SANDBOX_URL)) unanswered.add(request);
    });
    // Both endings must remove the request, or one failed call would keep the set from ever
    // reaching zero.
    page.on('requestfinished', (request) => unanswered.delete(request));
    page.on('requestfailed', (request) => unanswered.delete(request));
    await page.goto('/');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect.poll(() => unanswered.size).toBe(0);

    // Mapping to method and path makes a failed expectation name the unknown calls instead of
    // showing a bare count.
    const unknown = (await sandbox.requests()).filter((request) => request.status === 404);
    expect(unknown.map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });

  test('a request from the page reaches this test’s sandbox with the app’s headers allowed', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    // The fetch runs in the page, so the browser's own rules on cross-origin headers apply. The
    // address goes in as an argument because the function is sent to the browser and cannot see
    // this module's imports.
    const reply = await page.evaluate(async (base) => {
      const response = await fetch(`${base}/api/login`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Accept-Language': 'en',
          lang: 'en',
          app: 'client',
          app_type: 'client',
          'App-Type': 'client',
          Authorization: 'Bearer ',
        },
        body: JSON.stringify({ email: 'demo@velomo.test', password: 'velomo-demo' }),
      });
      return { status: response.status, body: await response.json() };
    }, SANDBOX_URL);
    expect(reply).toMatchObject({ status: 200, body: { status: true, data: { id: 7 } } });

    const [login] = await sandbox.requests({ path: '/api/login' });
    // Recorded header names are lower case, so `App-Type` is found as `app-type`, separate from
    // `app_type`.
    expect(login?.headers).toMatchObject({ app_type: 'client', 'app-type': 'client', lang: 'en' });
    expect(login?.body).toEqual({ email: 'demo@velomo.test', password: 'velomo-demo' });

    await sandbox.reset();
    expect(await sandbox.requests()).toEqual([]);
  });
});
