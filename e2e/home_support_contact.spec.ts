import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openSignIn, pageOf, riders, signIn, signInAsDemo } from './support/account';

// The sandbox's support phone, "+962 79 000 0100", as the chat link writes it.
const supportChat = /^https:\/\/wa\.me\/962790000100\?text=Hello/;

/** The chat app stands in for the link the support button hands over; resolves with the page it opened. */
async function chatAppOpens(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  const opened = context.waitForEvent('page');
  await tap();
  return (await opened).url();
}

const home = (page: Page) => pageOf(page, '/home');

test('the map’s start column holds the support chat, the support contact and my location, top to bottom', async ({
  page,
  context,
}) => {
  await signInAsDemo(page);
  const contact = home(page).getByRole('button', { name: 'Contact support on WhatsApp' });
  const column = [
    home(page).getByRole('button', { name: 'Chat with support' }),
    contact,
    home(page).getByRole('button', { name: 'My location' }),
  ];
  await expect(contact).toBeEnabled();
  const boxes = await Promise.all(
    column.map(async (button) => (await button.boundingBox()) ?? { x: 0, y: 0 }),
  );
  expect(boxes.map((box) => box.y)).toEqual([...boxes.map((box) => box.y)].sort((a, b) => a - b));
  expect(await chatAppOpens(context, () => contact.click())).toMatch(supportChat);
});

for (const ended of [
  { method: 'GET', path: '/api/setting', status: 401 },
  { method: 'POST', path: '/api/public-information', status: 500 },
]) {
  test(`a session that ends on home's ${ended.path} load (${ended.status}) signs the rider out`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.override({ ...ended, body: { message: 'Unauthenticated.' } });
    await openSignIn(page);
    await signIn(page, riders.demo.phone);
    await expectPage(page, '/login');
    await expect(page.getByRole('textbox', { name: 'Phone or e-mail', exact: true })).toBeVisible();
  });
}

test('the blocked page drawn just before home’s settings reply lands still offers support with the number', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.updateUser(riders.demo.id, { isActive: false });
  // Only the settings can give the number here.
  await sandbox.override({
    method: 'POST',
    path: '/api/public-information',
    status: 200,
    body: { status: true, data: [] },
  });
  // Home's settings replies are held in the page until the blocked page has drawn its button, and then
  // land at once: after its drawing, before its own start-up work runs a frame later.
  await context.addInitScript(() => {
    let isDrawn = false;
    let drawn = () => {};
    const whenDrawn = new Promise<void>((resolve) => (drawn = resolve));
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-route="/blocked"] button')) return;
      observer.disconnect();
      isDrawn = true;
      drawn();
    }).observe(document, { childList: true, subtree: true });
    const fetchReply = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const isHeld = !isDrawn && url.pathname.endsWith('/api/setting');
      const reply = await fetchReply(input, init);
      if (isHeld) await whenDrawn;
      return reply;
    };
  });
  // The account check that opens the blocked page answers once home has asked for its settings.
  let settingsAsked = () => {};
  const whenSettingsAsked = new Promise<void>((resolve) => (settingsAsked = resolve));
  await page.route('**/api/setting', (route) => {
    settingsAsked();
    return route.continue();
  });
  await page.route('**/api/get-profile', async (route) => {
    await whenSettingsAsked;
    await route.continue();
  });

  await openSignIn(page);
  await signIn(page, riders.demo.phone);
  await expectPage(page, '/blocked');
  const support = pageOf(page, '/blocked').getByRole('button', { name: 'Contact support' });
  expect(await chatAppOpens(context, () => support.click())).toMatch(supportChat);
});
