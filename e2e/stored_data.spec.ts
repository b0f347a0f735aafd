/*
 * What the app leaves in the browser's local storage is checked while a rider is signed in and
 * after the session ends. Tests take the token from a request the sandbox received, then search
 * the store for it and the rider's details. Secrets can be gathered only once such a request has
 * been sent. Removals are polled, since the store is written behind the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  dragMenuOpen,
  endSessionOnProfileUpdate,
  expectPage,
  openFromMenu,
  riders,
  signInAsDemo,
} from './support/account';
import type { SandboxControl } from './support/sandbox_control';
import { localStorageEntries, secretsInClear, storeKeyFacts } from './support/stored_data';

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** The token the app sent on `path`, and every text of the rider that must never lie in the clear. */
async function riderSecrets(sandbox: SandboxControl, path: string): Promise<string[]> {
  // The sandbox's record is the source because it still has the token after the app has dropped
  // its own copy.
  const [request] = await sandbox.requests({ path });
  // A missing request or header becomes an empty string, which the next check rejects with the
  // path in its message.
  const token = request?.headers.authorization?.replace(/^Bearer /, '') ?? '';
  expect(token, `the token sent on ${path}`).toMatch(/^7\|[0-9a-f]{40}$/);
  const { name, phone, email } = riders.demo;
  // The token counts whole and without its prefix: "7|ab" would give "7|ab" and "ab". The phone
  // likewise counts as typed and in its 962 form, so neither spelling slips through.
  return [token, token.split('|')[1] ?? token, name, phone, `962${phone.slice(1)}`, email];
}

/**
 * Anchored at both ends, the pattern allows one field of Base64 text and nothing readable beside
 * it.
 */
const sealed = /^\{"e":"[A-Za-z0-9+/]+={0,2}"\}$/;

test('after sign-in the token and the sign-in record are stored only sealed, under a key nobody can read out', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page);
  // Updating the profile unchanged makes the app send a request that carries the token.
  await openFromMenu(page, '/editProfileScreen');
  await tap(page, 'Update');
  await expectPage(page, '/home');
  const secrets = await riderSecrets(sandbox, '/api/edit-profile');

  const entries = new Map(await localStorageEntries(page));
  // Filtering before comparing makes a failure list the stray names.
  expect([...entries.keys()].filter((name) => !name.startsWith('velomo:'))).toEqual([]);
  expect(entries.get('velomo:token')).toMatch(sealed);
  expect(entries.get('velomo:login_response')).toMatch(sealed);
  expect(await secretsInClear(page, secrets)).toEqual([]);

  // The key must do its work yet refuse to leave: it encrypts and decrypts, but cannot be
  // exported.
  expect(await storeKeyFacts(page)).toEqual({
    isCryptoKey: true,
    extractable: false,
    algorithm: 'AES-GCM',
    usages: ['decrypt', 'encrypt'],
    isExportRefused: true,
  });
});

/**
 * Every entry pairs a way of ending the session with the path whose request reveals the token
 * used. A new entry needs a path that its ending really calls with the token.
 */
const endings = [
  {
    name: 'a forced sign-out',
    path: '/api/edit-profile',
    end: endSessionOnProfileUpdate,
  },
  {
    name: 'a sign-out from the menu',
    path: '/api/logout',
    end: async (page: Page) => {
      await expect(page.getByTestId('nav-barrier')).toHaveCount(0);
      await dragMenuOpen(page, 'left');
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Sign out' }).click();
    },
  },
  {
    name: 'an account deletion',
    path: '/api/delete-account',
    end: async (page: Page) => {
      await openFromMenu(page, '/deleteAccountScreen');
      await tap(page, 'Delete account');
    },
  },
];

for (const ending of endings) {
  test(`after ${ending.name} neither the token, the sign-in record nor the rider’s texts are stored`, async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await ending.end(page, sandbox);
    await expectPage(page, '/login');
    const secrets = await riderSecrets(sandbox, ending.path);

    // The store writes behind the page: wait for the removals to land.
    const storedNames = async () => (await localStorageEntries(page)).map(([name]) => name);
    await expect.poll(storedNames).not.toContain('velomo:token');
    await expect.poll(storedNames).not.toContain('velomo:login_response');
    // The names alone would miss a copy kept under another key, so the values are searched too.
    await expect.poll(() => secretsInClear(page, secrets)).toEqual([]);
  });
}

test('a sign-out in the middle of a trip leaves the next rider nothing of it in the store', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.9539, longitude: 35.9106 });
  await signInAsDemo(page);
  // A page marked inert is passed over, so home matches only while it can be used.
  const home = page.locator('[data-route="/home"]:not([inert])');
  await home.getByRole('textbox', { name: 'Where are you going?' }).fill('mecca');
  await home.getByRole('button', { name: 'Mecca Mall, Um Al Summaq, Amman, Jordan' }).click();
  await home.getByRole('button', { name: 'Book a trip now' }).click();
  await home.getByRole('button', { name: 'Book now' }).click();
  const sheet = page.locator('.booking-sheet');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByRole('button', { name: 'Confirm booking' }).click();
  await expect(page.getByText('Booking sent, looking for a captain')).toBeVisible();
  const tripKeys = [
    'velomo:booking_request',
    'velomo:allDestinations',
    'velomo:bookingId',
    'velomo:fcm_token',
    'velomo:trip_snapshot',
  ];
  const storedNames = async () => (await localStorageEntries(page)).map(([name]) => name);
  // Two trip entries must be seen in the store first; otherwise their absence after sign-out would
  // prove nothing.
  await expect
    .poll(storedNames)
    .toEqual(expect.arrayContaining(['velomo:booking_request', 'velomo:bookingId']));

  await dragMenuOpen(page, 'left');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Sign out' }).click();
  await expectPage(page, '/login');
  await expect.poll(async () => (await storedNames()).filter((name) => tripKeys.includes(name))).toEqual([]);
  // Exactly one sign-out request must reach the service.
  expect(await sandbox.requests({ method: 'POST', path: '/api/logout' })).toHaveLength(1);
});
