/*
 * Drives the rider's two chats, with the captain and with support, and also the notifications list
 * and the blocked page's support button. The page acts on one side while `sandbox` plays the
 * server on the other: it answers requests, pushes channel events and records what was sent. The
 * captain tests go through `onATrip` and then `openTripChat`, in that order, because the chat
 * button sits on the sheet of a current trip. Overrides replace single server replies and must be
 * in place before the step that makes the app ask for them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openSignIn, pageOf, riders, signIn, signInAsDemo } from './support/account';
import type { SandboxControl } from './support/sandbox_control';

/** The user ids of the simulated captain and the demo rider in the sandbox's seed. */
const tripUserIds = { captain: 321, rider: 107 };
/**
 * The sender put on the captain's pushed messages, whose name is also the heading expected on the
 * chat. Its `user_id` of 121 differs from the 321 in `tripUserIds`, and it is the 321 that a sent
 * message must carry.
 */
const captain = { id: 21, user_id: 121, type: 'captain', name: 'Yousef Al-Masri' };

/** Signed in at home with the push token sent, the rider's channels joined and a captain on the way. */
async function onATrip(page: Page, sandbox: SandboxControl): Promise<number> {
  // The steps below each wait for the one before to take effect. The caller must have granted the
  // notifications permission first, as the `beforeEach` of the captain tests does.
  await signInAsDemo(page);
  // The push further down is addressed to the rider by user id, so the app's token has to have
  // reached the sandbox before it is sent.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/save-fcm-token' })).length).toBe(1);
  // Waits for an active service worker. The registration is dropped with `undefined` because the
  // page only has to wait for it, not hand it back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const { bookingId } = await sandbox.startCaptainTrip();
  // A foreground push makes the app ask for the booking, which makes it the current one.
  await sandbox.push({ userId: riders.demo.id, notification: { title: 'Velomo', body: 'Trip' } });
  // Once this request is in, the app has reacted to the push. Exactly one is expected, so a second
  // look-up of the booking before the poll sees the first would fail here.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/booking/active' })).length).toBe(1);
  return bookingId;
}

/** The trip sheet's chat button, as the rider reaches the captain. */
async function openTripChat(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Your trip' }).getByRole('button', { name: 'Chat' }).click();
  await expectPage(page, '/chatScreen');
}

/** The sandbox numbers each scope's trip chats from 300 and its support conversations from 40. */
const firstTripChatId = 300;
const firstSupportChatId = 40;
const agent = { id: 2, user_id: 2, type: 'admin', name: 'Rana' };
/**
 * Listed messages with this sender stand for the rider's own, told apart from the agent's by the
 * type `client` as well as by the ids.
 */
const demoRider = { id: riders.demo.id, user_id: riders.demo.id, type: 'client' };

/**
 * Builds the full form of a pushed message, with the booking named both outside and inside
 * `chatData`. Changing the booking or the client by one makes a message that belongs to somebody
 * else's chat.
 */
const chatMessage = (bookingId: number, clientId: number, id: string, message: string) => ({
  booking_id: bookingId,
  client_id: clientId,
  chatData: { id, booking_id: bookingId, message, sender: captain },
});

test.describe('the chat with the captain', () => {
  // The push that makes the trip current needs the permission to show notifications.
  test.beforeEach(async ({ context }) => {
    // Granted on the context before the test body opens any page, so the app finds the permission
    // already there when it signs in.
    await context.grantPermissions(['notifications']);
  });

  test('sends a message and shows the captain’s answer live; another rider’s message never shows; the chat closes when the trip is cancelled', async ({
    page,
    sandbox,
  }) => {
    const bookingId = await onATrip(page, sandbox);
    await openTripChat(page);
    const chat = pageOf(page, '/chatScreen');
    await expect(chat.getByRole('heading', { name: captain.name })).toBeVisible();
    await expect(chat.getByText('Trip in progress')).toBeVisible();

    // The spaces around the text are deliberate: the request body checked below holds `Where are
    // you?` without them, so the app has to trim before it sends.
    await chat.getByRole('textbox', { name: 'Type a message...' }).fill('  Where are you?  ');
    // Without `exact`, a role name matches any part of a button's name in any case, so another
    // button with "send" in its name would make this ambiguous.
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    const messages = chat.getByRole('list', { name: 'Messages' });
    await expect(messages.getByRole('listitem').filter({ hasText: 'Where are you?' })).toBeVisible();
    await expect(messages.getByText('Got it, I am on my way.')).toBeVisible();
    // Read without polling, which works because the captain's answer is already on the screen and
    // so the send has reached the sandbox. With no recorded request `sent` is undefined and the
    // comparison fails.
    const [sent] = await sandbox.requests({ method: 'POST', path: '/api/chatStore' });
    // The trip carries both user ids, and a send goes under those.
    expect(sent?.body).toEqual({
      captain_id: tripUserIds.captain,
      client_id: tripUserIds.rider,
      booking_id: bookingId,
      body: 'Where are you?',
      typeSender: 'client',
    });

    // The messages that must not show go first and the one that must show goes last. When the last
    // is visible the earlier ones have had their turn, so the counts of zero mean they were
    // dropped and not merely late. This one has the right booking but client 8 instead of 7.
    await sandbox.sendEvent(
      'chat-channel',
      'new_message',
      chatMessage(bookingId, 8, 'x-1', 'For another rider'),
    );
    await sandbox.sendEvent(
      'chat-channel',
      'new_message',
      chatMessage(bookingId + 1, 7, 'x-2', 'Another trip'),
    );
    // Booking and client both match now. The client is 7 here although the rider's own send went
    // out under user id 107, so the app must recognise the rider by either number.
    await sandbox.sendEvent('chat-channel', 'new_message', chatMessage(bookingId, 7, 'x-3', 'At the corner'));
    await expect(messages.getByText('At the corner')).toBeVisible();
    await expect(messages.getByText('For another rider')).toHaveCount(0);
    await expect(messages.getByText('Another trip')).toHaveCount(0);

    // A message may name no rider and no booking, only its chat, which the reply to the send named.
    const onlyChat = (chatId: number, id: string, message: string) => ({
      chat_id: chatId,
      chatData: { id, message, sender: captain },
    });
    // The same order again, foreign before own: chat 301 is dropped and chat 300 shows. The
    // rider's earlier send is needed for this, since only its reply told the app that this chat is
    // number 300.
    await sandbox.sendEvent(
      'chat-channel',
      'new_message',
      onlyChat(firstTripChatId + 1, 'x-4', 'Other chat'),
    );
    await sandbox.sendEvent('chat-channel', 'new_message', onlyChat(firstTripChatId, 'x-5', 'The blue car'));
    await expect(messages.getByText('The blue car')).toBeVisible();
    await expect(messages.getByText('Other chat')).toHaveCount(0);

    await sandbox.sendEvent(`client.${riders.demo.id}`, 'trip_status', {
      status: 'cancelled',
      booking_id: bookingId,
    });
    // The cancelled-trip dialog covers the chat, which has ended beneath it.
    const cancelled = page.getByRole('alertdialog', { name: 'Your trip was cancelled' });
    await expect(cancelled).toBeVisible();
    // The chat is found by its route attribute and its roles are queried with `includeHidden`,
    // because a role query otherwise skips what the dialog hides from assistive technology. The
    // text query below needs no such option.
    const chatBeneath = page.locator('[data-route="/chatScreen"]');
    await expect(
      chatBeneath.getByRole('heading', { name: 'Trip cancelled', level: 2, includeHidden: true }),
    ).toHaveCount(1);
    await expect(chatBeneath.getByText('This chat has ended because the trip was cancelled.')).toHaveCount(1);
    // Counting hidden text boxes too makes zero mean that the input is really gone, not just
    // covered by the dialog.
    await expect(chatBeneath.getByRole('textbox', { includeHidden: true })).toHaveCount(0);
    await cancelled.getByRole('button', { name: 'Back to home' }).click();
    await expectPage(page, '/home');
  });

  test('a message that fails to send is marked and goes out on retry', async ({ page, sandbox }) => {
    await onATrip(page, sandbox);
    await openTripChat(page);
    const chat = pageOf(page, '/chatScreen');
    // With `times: 1` only the first send gets the 500. The retry falls through to the sandbox's
    // normal reply, so it can succeed without the override being removed.
    await sandbox.override({
      method: 'POST',
      path: '/api/chatStore',
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await chat.getByRole('textbox', { name: 'Type a message...' }).fill('Hello');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(chat.getByText('Not sent')).toBeVisible();
    await chat.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(chat.getByText('Not sent')).toHaveCount(0);
    // The captain's answer shows that the retry reached the sandbox; the mark disappearing would
    // not prove that alone.
    await expect(chat.getByText('Got it, I am on my way.')).toBeVisible();
  });

  test('without a support number anywhere, the support button is disabled', async ({ page, sandbox }) => {
    // Both overrides come before `onATrip`, which signs in and so may already load these replies.
    // Set later, they could miss a number the app had picked up by then.
    await sandbox.override({
      method: 'GET',
      path: '/api/setting',
      status: 200,
      body: { status: true, data: { phone: null } },
    });
    // Home loads the public information too, whose WhatsApp entry would give a number.
    await sandbox.override({
      method: 'POST',
      path: '/api/public-information',
      status: 200,
      body: { status: true, data: [] },
    });
    await onATrip(page, sandbox);
    await openTripChat(page);
    await expect(
      pageOf(page, '/chatScreen').getByRole('button', { name: 'Contact support on WhatsApp' }),
    ).toBeDisabled();
  });
});

test.describe('the support chat', () => {
  test('starts a conversation with the first message, shows the agent’s answer, and ends it', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await pageOf(page, '/home').getByRole('button', { name: 'Chat with support' }).click();
    const chat = pageOf(page, '/supportChatScreen');
    await expect(chat.getByText('Hello! How can we help you?')).toBeVisible();
    await chat.getByRole('textbox', { name: 'Type a message...' }).fill('I left my bag in the car');
    // Sends with the Enter key, where the captain's test uses the button, so both ways of sending
    // are covered.
    await chat.getByRole('textbox', { name: 'Type a message...' }).press('Enter');
    const messages = chat.getByRole('list', { name: 'Messages' });
    await expect(messages.getByText('I left my bag in the car')).toBeVisible();
    await expect(messages.getByText('Thank you for writing. How can we help?')).toBeVisible();
    // One message must make one request. An Enter handled both as a key press and as a form
    // submission would give two.
    expect(await sandbox.requests({ method: 'POST', path: '/api/support/chatStore' })).toHaveLength(1);
    // An agent's message may name neither the rider nor the conversation.
    await sandbox.sendEvent('chat-channel', 'new_message', {
      chatData: { id: 'a-1', body: 'Which trip was it?', sender: agent },
    });
    await expect(messages.getByText('Which trip was it?')).toBeVisible();

    await chat.getByRole('button', { name: 'End chat' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'End', exact: true }).click();
    await expect(page.getByText('Chat ended successfully')).toBeVisible();
    // Ending the chat brings the greeting back, which is how the screen looks when there is no
    // conversation.
    await expect(chat.getByText('Hello! How can we help you?')).toBeVisible();
  });

  test('the conversation’s list replaces what the rider typed, when the reply names no message', async ({
    page,
    sandbox,
  }) => {
    // The reply gives the chat number, 40, but no stored message. The app therefore has nothing to
    // match the typed text with and must read the list of chat 40, which the next override
    // supplies.
    await sandbox.override({
      method: 'POST',
      path: '/api/support/chatStore',
      status: 200,
      body: { status: true, message: 'Message sent', chat_id: firstSupportChatId },
    });
    await sandbox.override({
      method: 'GET',
      path: `/api/support/show/${firstSupportChatId}`,
      status: 200,
      body: {
        status: true,
        data: [
          { id: 1000, body: 'hello', sender: demoRider, created_at: '2026-01-05T09:30:00Z' },
          { id: 1001, body: 'Hi, how can we help?', sender: agent, created_at: '2026-01-05T09:31:00Z' },
        ],
      },
    });
    await signInAsDemo(page);
    await pageOf(page, '/home').getByRole('button', { name: 'Chat with support' }).click();
    const chat = pageOf(page, '/supportChatScreen');
    await chat.getByRole('textbox', { name: 'Type a message...' }).fill('hello');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    const messages = chat.getByRole('list', { name: 'Messages' });
    await expect(messages.getByText('Hi, how can we help?')).toBeVisible();
    // Two entries, not three: the typed `hello` and the listed message 1000 are the same message,
    // so keeping both would be a duplicate. The check waits for the answer above, which comes only
    // with the list.
    await expect(messages.getByRole('listitem')).toHaveCount(2);
    await expect(messages.getByRole('listitem').first()).toContainText('hello');
  });

  test('an open conversation shows at its newest message, above the message bar', async ({
    page,
    sandbox,
  }) => {
    // Enough messages to overflow the screen, as the check on `Message 1` below requires. Index 0
    // gives id 500, `Message 1`, from the rider; index 23 gives id 523, `Message 24`, from the
    // agent. The times are all equal, so only the position and the id tell the order.
    const allmessages = Array.from({ length: 24 }, (_, index) => ({
      id: 500 + index,
      body: `Message ${index + 1}`,
      sender: index % 2 === 0 ? demoRider : agent,
      created_at: '2026-01-05T09:30:00Z',
    }));
    await sandbox.override({
      method: 'GET',
      path: '/api/support/showMySupportChat',
      status: 200,
      body: { status: true, data: [{ id: firstSupportChatId }] },
    });
    await sandbox.override({
      method: 'GET',
      path: `/api/support/showSupportChat/${firstSupportChatId}`,
      status: 200,
      body: { status: true, data: { id: firstSupportChatId, allmessages } },
    });
    await signInAsDemo(page);
    await pageOf(page, '/home').getByRole('button', { name: 'Chat with support' }).click();
    const chat = pageOf(page, '/supportChatScreen');
    // `exact` matters for these numbered texts: a loose `Message 1` would also match `Message 10`
    // to `Message 19`.
    const newest = chat.getByText('Message 24', { exact: true });
    await expect(newest).toBeVisible();
    // Read once, as the history shows: it opens there, not scrolled there afterwards.
    const isOnScreen = await newest.evaluate((element) => {
      // Visibility in Playwright does not require being inside the window, so the box is measured:
      // its top must not lie above the window and its bottom not below it.
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    expect(isOnScreen).toBe(true);
    await expect(chat.getByText('Message 1', { exact: true })).not.toBeInViewport();
    await expect(chat.getByRole('textbox', { name: 'Type a message...' })).toBeInViewport();
  });

  test('a failed look-up of the conversation shows the error with a retry, never the greeting', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    // Set after sign-in but before the chat is opened, and used up by that first look-up, so that
    // "Try again" gets the normal reply.
    await sandbox.override({
      method: 'GET',
      path: '/api/support/showMySupportChat',
      status: 500,
      body: { message: 'Server busy' },
      times: 1,
    });
    await pageOf(page, '/home').getByRole('button', { name: 'Chat with support' }).click();
    const chat = pageOf(page, '/supportChatScreen');
    await expect(chat.getByRole('alert')).toContainText('Server busy');
    await expect(chat.getByText('Hello! How can we help you?')).toHaveCount(0);
    // Writing is barred while it is unknown whether a conversation exists. The greeting would
    // wrongly say that there is none.
    await expect(chat.getByRole('textbox', { name: 'Type a message...' })).toBeDisabled();
    await chat.getByRole('button', { name: 'Try again' }).click();
    await expect(chat.getByText('Hello! How can we help you?')).toBeVisible();
  });
});

test.describe('the notifications list', () => {
  test('lists the unread notifications', async ({ page }) => {
    await signInAsDemo(page);
    await pageOf(page, '/home').getByRole('button', { name: 'Notifications' }).click();
    const list = pageOf(page, '/notificationScreen').getByRole('list', { name: 'Notifications' });
    // Waiting for the two entries first gives the check for the absent one its meaning, since a
    // count of zero also holds while a list is still empty.
    await expect(list.getByRole('listitem')).toHaveCount(2);
    await expect(list.getByRole('heading', { name: 'Weekend offer' })).toBeVisible();
    await expect(list.getByText('Welcome to Velomo!')).toHaveCount(0);
  });

  test('shows a failure’s message with a retry', async ({ page, sandbox }) => {
    await signInAsDemo(page);
    await sandbox.override({
      method: 'GET',
      path: '/api/unread-notifications',
      status: 500,
      body: { message: 'Server busy' },
      times: 1,
    });
    await pageOf(page, '/home').getByRole('button', { name: 'Notifications' }).click();
    const notifications = pageOf(page, '/notificationScreen');
    await expect(notifications.getByRole('alert')).toHaveText(/Server busy/);
    await notifications.getByRole('button', { name: 'Try again' }).click();
    await expect(notifications.getByRole('listitem')).toHaveCount(2);
    await expectPage(page, '/notificationScreen');
  });
});

test.describe('the blocked page’s support number', () => {
  test('comes from the server settings and opens the chat app with it', async ({ page, context }) => {
    // Routed on the context because the chat app opens in a new page, which a route on `page`
    // would not cover. The canned reply keeps the test off the network.
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    await openSignIn(page);
    await signIn(page, riders.blocked.email);
    await expectPage(page, '/blocked');
    // Listening starts before the click and is awaited after it; awaiting here would block for
    // ever, and listening after the click could miss the new page.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Contact support' }).click();
    expect((await opened).url()).toMatch(/^https:\/\/wa\.me\/962790000100\?text=Hello/);
  });

  test('is not made up when the settings hold none: the button is disabled', async ({ page, sandbox }) => {
    await sandbox.override({
      method: 'GET',
      path: '/api/setting',
      status: 200,
      body: { status: true, data: { phone: '' } },
    });
    await openSignIn(page);
    await signIn(page, riders.blocked.email);
    await expectPage(page, '/blocked');
    // The button may also be disabled before the settings are asked for, so the check waits until
    // that request has been made.
    await expect.poll(async () => (await sandbox.requests({ path: '/api/setting' })).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Contact support' })).toBeDisabled();
  });
});
