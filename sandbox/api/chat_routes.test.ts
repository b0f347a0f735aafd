// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatReplyDelayMs } from '../captain/chat_replies';
import { fastPace } from '../captain/trip_timeline';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';
import { makeTrip } from '../testing/trip_fixtures';

/**
 * Both variables are reassigned before each test, so no test sees the events or the harness of the
 * one before.
 */
let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
let published: { channel: string; event: string; data: Record<string, unknown> }[];

beforeEach(async () => {
  // Only these two timer functions are faked. Date and the other timers stay real, so the
  // simulated HTTP calls can finish without the test moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sandbox = await httpSandbox();
  published = [];
  // The spy replaces publish, so events land in the array in call order. It sits on an object of
  // this test's own sandbox, which the next setup replaces.
  vi.spyOn(sandbox.context.channels, 'publish').mockImplementation((_scope, channel, event, data) => {
    published.push({ channel, event, data: data as Record<string, unknown> });
    return 1;
  });
  // The demo rider's trip 812, and another rider's 813.
  const quiet = { ...fastPace, acceptAfterMs: 1e9 };
  // An acceptAfterMs of 1e9 is about 11.6 days, so what waits on it does not fall due while a test
  // advances by the reply delay.
  sandbox.context.captain.start('default', makeTrip({ bookingId: 812 }), quiet);
  const other = makeTrip({ bookingId: 813 });
  // Only the client's id differs from the fixture. The demo rider is 7, so trip 813 exists but
  // fails the ownership check.
  sandbox.context.captain.start('default', { ...other, client: { ...other.client, id: 8 } }, quiet);
});
// A test may end with a captain's answer still pending. It waits on the faked clock, which is
// dropped when the real timers return.
afterEach(async () => {
  await sandbox.close();
  vi.useRealTimers();
});

const send = (json: Record<string, unknown>) =>
  sandbox.call('POST', '/api/chatStore', { token: DEMO_TOKEN, json });

describe('the trip chat', () => {
  it('takes the sender from the token, tells the rider’s channel, and the captain answers later', async () => {
    // The route reads only booking_id and body from these fields. The wrong client_id 999 must
    // therefore come back as 7, and the padded text as "hello".
    const reply = await send({
      booking_id: 812,
      captain_id: 21,
      client_id: 999,
      body: ' hello ',
      typeSender: 'client',
    });
    expect(reply.status).toBe(200);
    const sent = (reply.json.data as { chatData: Record<string, unknown> }).chatData;
    expect(sent).toMatchObject({
      booking_id: 812,
      client_id: 7,
      body: 'hello',
      sender: { id: 7, type: 'client' },
    });
    // The exact list proves that one event went out before the reply returned, and that the
    // captain's answer is still waiting.
    expect(published).toEqual([
      {
        channel: 'chat-channel',
        event: 'new_message',
        data: expect.objectContaining({ booking_id: 812, client_id: 7 }),
      },
    ]);

    // This moves the fake clock by exactly the delay the route schedules with, and lets pending
    // promises settle. Without it published[1] would be undefined.
    await vi.advanceTimersByTimeAsync(chatReplyDelayMs);
    // The captain's message still carries client_id 7, because that field names the rider of the
    // chat while sender names the author.
    expect(published[1]?.data.chatData).toMatchObject({ sender: { type: 'captain' }, client_id: 7 });
    const history = await sandbox.call('GET', '/api/chat/show/812', { token: DEMO_TOKEN });
    expect((history.json.data as { body: string }[]).map((message) => message.body)).toEqual([
      'hello',
      'Got it, I am on my way.',
    ]);
  });

  it.each([
    ['another rider’s booking', 813],
    ['an unknown booking', 4242],
  ])('refuses a message for %s and shows its chat to nobody', async (_case, bookingId) => {
    // Trip 813 is found but belongs to rider 8, while 4242 is found nowhere. Both must give the
    // same 403.
    expect((await send({ booking_id: bookingId, body: 'hi' })).status).toBe(403);
    expect((await sandbox.call('GET', `/api/chat/show/${bookingId}`, { token: DEMO_TOKEN })).status).toBe(
      403,
    );
    // The ownership check throws before anything is stored or published, so a refused message
    // leaves no event.
    expect(published).toEqual([]);
  });

  it('after a block, takes no more messages and the captain stays silent', async () => {
    // This message schedules an answer, and the block below arrives before it is due. The test
    // thus covers the second block check, made when the delay has passed.
    await send({ booking_id: 812, body: 'hello' });
    const block = await sandbox.call('POST', '/api/clientCaptainBlock', {
      token: DEMO_TOKEN,
      json: {
        booking_id: 812,
        captain_id: 21,
        client_id: 7,
        type: 'client',
        reason: 'No specific reason provided',
      },
    });
    expect(block.status).toBe(200);
    await vi.advanceTimersByTimeAsync(chatReplyDelayMs);
    // The one event is the rider's own "hello"; a captain's answer would make it two.
    expect(published).toHaveLength(1);
    expect((await send({ booking_id: 812, body: 'again' })).status).toBe(403);
  });
});

describe('the support chat', () => {
  it('opens a conversation with the first message, lists it, answers, and forgets it once ended', async () => {
    // The json key is added only when a body is given, so the GET calls and the closing PUT send
    // none.
    const call = (method: 'GET' | 'POST' | 'PUT', url: string, json?: unknown) =>
      sandbox.call(method, url, { token: DEMO_TOKEN, ...(json ? { json } : {}) });
    expect((await call('GET', '/api/support/showMySupportChat')).json.data).toEqual([]);
    const sent = await call('POST', '/api/support/chatStore', {
      body: 'help',
      typeReceiver: 'support',
      support_id: 11,
    });
    const chatId = (sent.json.data as { chat: { id: number } }).chat.id;
    expect((await call('GET', '/api/support/showMySupportChat')).json.data).toMatchObject([{ id: chatId }]);

    await vi.advanceTimersByTimeAsync(chatReplyDelayMs);
    const chat = await call('GET', `/api/support/showSupportChat/${chatId}`);
    expect(
      (chat.json.data as { allmessages: { sender: { type: string } }[] }).allmessages.map(
        (m) => m.sender.type,
      ),
    ).toEqual(['client', 'admin']);
    // Support events use the rider's client_id but have no booking_id, which tells them from trip
    // chat events.
    expect(
      published.every((event) => event.data.client_id === 7 && event.data.booking_id === undefined),
    ).toBe(true);

    expect((await call('PUT', `/api/support/chat/update/${chatId}`)).status).toBe(200);
    expect((await call('GET', '/api/support/showMySupportChat')).json.data).toEqual([]);
  });

  it('refuses a conversation the rider does not have', async () => {
    expect((await sandbox.call('GET', '/api/support/show/40', { token: DEMO_TOKEN })).status).toBe(404);
  });
});

describe('the notifications', () => {
  it('lists only the unread ones, one with a long message', async () => {
    const reply = await sandbox.call('GET', '/api/unread-notifications', { token: DEMO_TOKEN });
    const items = reply.json.data as { id: string; read_at: null; data: { customMessage: string } }[];
    // Comparing the whole list checks the count as well: two entries are left, both unread.
    expect(items.map((item) => item.read_at)).toEqual([null, null]);
    expect(items.every((item) => typeof item.id === 'string')).toBe(true);
  });
});
