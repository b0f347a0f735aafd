import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { endSessionOnProfileUpdate, expectPage, openFromMenu, riders, signInAsDemo } from './support/account';
import type { SandboxControl } from './support/sandbox_control';

const riderChannels = ['chat-channel', `client.${riders.demo.id}`];

/** The channels the page has joined, as the sandbox sees them. */
const joined = async (sandbox: SandboxControl) =>
  (await sandbox.channels()).connections.flatMap((connection) => connection.channels).sort();

const polls = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: '/api/booking/active' })).length;

/** The home screen asks once as it starts, to restore a trip under way. */
const restoreAsks = 1;

/**
 * Signed in at home with the rider's channels joined and the restore's ask made; the page's timers
 * run on a clock the test can move.
 */
async function atHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.clock.install();
  await signInAsDemo(page);
  await expect.poll(() => joined(sandbox)).toEqual(riderChannels);
  await expect.poll(() => polls(sandbox)).toBe(restoreAsks);
}

/** Runs the page's timers a little further at each look, until the check holds. */
const pollWhileTimePasses = (page: Page, check: () => Promise<number>, stepMs = 5_000) =>
  expect.poll(
    async () => {
      await page.clock.runFor(stepMs);
      return check();
    },
    { timeout: 15_000 },
  );

test.describe('the live trip channel', () => {
  test('a lost connection falls back to asking for the booking, and stops asking once it is back', async ({
    page,
    sandbox,
  }) => {
    await atHome(page, sandbox);
    expect(await polls(sandbox)).toBe(restoreAsks);

    await sandbox.refuseChannels();
    await pollWhileTimePasses(page, () => polls(sandbox)).toBeGreaterThan(restoreAsks + 1);

    await sandbox.refuseChannels(false);
    await pollWhileTimePasses(page, async () => (await joined(sandbox)).length).toBe(2);
    // Events sent while it was down are lost: the app asks once at once after joining again.
    const rejoinedAt = (await sandbox.channels()).received
      .filter((m) => m.event === 'pusher:subscribe')
      .at(-1)?.at;
    const askedSince = async () =>
      (await sandbox.requests({ path: '/api/booking/active' })).filter((r) => r.at >= (rejoinedAt ?? ''))
        .length;
    await expect.poll(askedSince).toBe(1);

    // Longer than the poll's period: a poll still running would have asked again.
    const afterRecovery = await polls(sandbox);
    await page.clock.runFor(16_000);
    await expect.poll(() => joined(sandbox)).toEqual(riderChannels);
    expect(await polls(sandbox)).toBe(afterRecovery);
  });

  test('a connection closed with a refusing code comes back by itself and catches up at once', async ({
    page,
    sandbox,
  }) => {
    await atHome(page, sandbox);
    expect(await sandbox.dropChannels(4001)).toBe(1);
    await pollWhileTimePasses(page, async () => (await joined(sandbox)).length, 1_000).toBe(2);
    await expect.poll(() => polls(sandbox)).toBe(restoreAsks + 1);
  });

  for (const ending of [
    { name: 'a forced sign-out', end: endSessionOnProfileUpdate },
    {
      name: 'an account deletion',
      end: async (page: Page) => {
        await openFromMenu(page, '/deleteAccountScreen');
        await page.getByRole('button', { name: 'Delete account', exact: true }).click();
      },
    },
  ]) {
    test(`after ${ending.name} no channel of the rider stays joined`, async ({ page, sandbox }) => {
      await atHome(page, sandbox);
      await ending.end(page, sandbox);
      await expectPage(page, '/login');
      await expect.poll(() => joined(sandbox)).toEqual([]);
    });
  }
});

test.describe('push messages on the home screen', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  /** At home with the token sent, and the service worker running to show notifications. */
  async function readyForPush(page: Page, sandbox: SandboxControl): Promise<void> {
    await signInAsDemo(page);
    await expect.poll(async () => (await sandbox.requests({ path: '/api/save-fcm-token' })).length).toBe(1);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }

  const offer = { title: 'Spring offer', body: '10% off your next trip' };

  test('a push that arrives in the foreground makes the app ask for the booking', async ({
    page,
    sandbox,
  }) => {
    await readyForPush(page, sandbox);
    const before = await polls(sandbox);
    await sandbox.push({ userId: riders.demo.id, notification: offer, data: { screen: 'home' } });
    await expect.poll(() => polls(sandbox)).toBe(before + 1);
  });

  test('the notification of a foreground push is shown by the service worker', async ({ page, sandbox }) => {
    await readyForPush(page, sandbox);
    await sandbox.push({ userId: riders.demo.id, notification: offer, data: { screen: 'home' } });
    const shown = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map(({ title, body }) => ({ title, body }));
      });
    await expect.poll(shown).toEqual([offer]);
  });
});
