import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, riders, signIn } from './support/account';
import type { SandboxControl } from './support/sandbox_control';

test.use({ hasSeenLocationDisclosure: false, locale: 'en-US' });

const amman = { latitude: 31.9539, longitude: 35.9106 };

interface Ask {
  readonly name: string;
  /** Whether the page was inside a tap when it asked, as the browser judges it. */
  readonly inTap: boolean | null;
}

/**
 * Notes every permission prompt and push subscription the page asks for; the notes sit in the
 * tab's session store, so they outlast a reload.
 */
const recordAsks = (context: BrowserContext) =>
  context.addInitScript(() => {
    const note = (name: string) => {
      const asks = JSON.parse(sessionStorage.getItem('recorded-asks') ?? '[]') as unknown[];
      asks.push({ name, inTap: navigator.userActivation?.isActive ?? null });
      sessionStorage.setItem('recorded-asks', JSON.stringify(asks));
    };
    const request = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (callback) => {
      note('Notification.requestPermission');
      return request(callback);
    };
    const subscribe = PushManager.prototype.subscribe;
    PushManager.prototype.subscribe = function (options) {
      note('PushManager.subscribe');
      return subscribe.call(this, options);
    };
  });

const asks = (page: Page): Promise<Ask[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('recorded-asks') ?? '[]') as Ask[]);

const disclosure = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'ALLOW LOCATION ACCESS IN THE BACKGROUND' }) });
const onboarding = (page: Page) => page.getByRole('heading', { name: 'Ride anywhere in Jordan' });
const tapContinue = (page: Page) =>
  disclosure(page).getByRole('button', { name: 'Continue', exact: true }).click();
const prompted = [{ name: 'Notification.requestPermission', inTap: true }];

test.beforeEach(async ({ context }) => {
  await recordAsks(context);
});

test.describe('the notification permission', () => {
  // Without the position the disclosure comes back at each start, so a reload meets the same tap
  // again. (Granting the position here would refuse notifications to the page outright.)
  test('a first start asks only at the disclosure’s Continue; a reload, its Continue, "Skip" and "Sign in" never again', async ({
    page,
  }) => {
    await page.goto('/');
    // Start-up is over once the disclosure shows: nothing may have asked before the rider's tap.
    await expect(disclosure(page)).toBeVisible();
    expect(await asks(page)).toEqual([]);
    await tapContinue(page);
    await expect(onboarding(page)).toBeInViewport();
    expect(await asks(page)).toEqual(prompted);
    // The prompt was closed, not answered: only the app's own note keeps it from coming back.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');

    await page.reload();
    await expect(disclosure(page)).toBeVisible();
    await tapContinue(page);
    await expect(onboarding(page)).toBeInViewport();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expectPage(page, '/login');
    await signIn(page, riders.demo.phone);
    await expectPage(page, '/home');
    await page.reload();
    await expectPage(page, '/home');
    expect(await asks(page)).toEqual(prompted);
  });
});

test.describe('the push token', () => {
  /** Counts the app's asks for a token from the sandbox's push service. */
  const countTokenAsks = (page: Page) => {
    const count = { asks: 0 };
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/push/token') count.asks++;
    });
    return count;
  };
  const tokenUploads = async (sandbox: SandboxControl) =>
    (await sandbox.requests({ path: '/api/save-fcm-token' })).length;

  test('is asked for once per start, and an allowed browser is never prompted', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(amman);
    const count = countTokenAsks(page);
    await page.goto('/');
    await tapContinue(page);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expectPage(page, '/login');
    await signIn(page, riders.demo.phone);
    await expectPage(page, '/home');
    await expect.poll(() => tokenUploads(sandbox)).toBe(1);
    expect(count.asks).toBe(1);

    await page.reload();
    await expectPage(page, '/home');
    await expect.poll(() => tokenUploads(sandbox)).toBe(2);
    expect(count.asks).toBe(2);
    expect(await asks(page)).toEqual([]);
  });
});
