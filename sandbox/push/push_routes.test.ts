// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../src/platform/clock/fake';
import { createSandboxPushBackend, sandboxPollMs } from '../../src/platform/push/sandbox';
import type { PushMessage } from '../../src/platform/push/types';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';
import { waitFor } from '../testing/wait_for';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// A fresh sandbox for each test starts without saved tokens or waiting messages, which lets the
// tests compare whole lists exactly.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * Serves both as part of the request body and as the expected message, since the route passes
 * these parts on unchanged.
 */
const arrival = {
  notification: { title: 'Captain on the way', body: 'Sami, 3 min' },
  data: { screen: 'home' },
};
const saveToken = (token: string, language = 'en') =>
  sandbox.call('POST', '/api/save-fcm-token', {
    token: DEMO_TOKEN,
    json: { fcm_token: token },
    headers: { lang: language },
  });
const sendPush = (body: Record<string, unknown>) => sandbox.call('POST', '/__sandbox/push', { json: body });
/**
 * Reading empties the token's queue, so a second call shows whether a message was handed out
 * twice.
 */
const take = async (token: string) =>
  (await sandbox.call('GET', `/push/messages?token=${token}`)).json.messages as unknown[];

describe('push token endpoints of the REST interface', () => {
  it.each(['en', 'ar'])(
    'saves the rider’s token and answers with the text the app looks for (%s)',
    async (language) => {
      const reply = await saveToken('token-a', language);
      // Both languages expect the same English sentence: the `lang` header must not change it.
      expect([reply.status, reply.json]).toEqual([
        200,
        { status: true, message: 'FCM token saved successfully.' },
      ]);
      expect((await sandbox.call('GET', '/__sandbox/push')).json.riders).toEqual([
        { userId: 7, tokens: ['token-a'] },
      ]);
    },
  );

  it('refuses a missing token and a caller without a session', async () => {
    // This call has a session but an empty token. The two after it pass no `token` option, so they
    // carry no authorization header.
    expect((await saveToken('')).status).toBe(422);
    expect((await sandbox.call('POST', '/api/save-fcm-token', { json: { fcm_token: 'x' } })).status).toBe(
      401,
    );
    expect((await sandbox.call('PUT', '/api/active-account/true', { json: {} })).status).toBe(401);
  });

  it('accepts the account-in-use signal with the empty body the app sends', async () => {
    const reply = await sandbox.call('PUT', '/api/active-account/true', { token: DEMO_TOKEN, json: {} });
    expect(reply.json).toMatchObject({ status: true, message: expect.any(String) });
    const [logged] = (await sandbox.call('GET', '/__sandbox/requests?path=/api/active-account/true')).json
      .requests as { body: unknown }[];
    expect(logged?.body).toEqual({});
  });
});

describe('push service stand-in', () => {
  it('hands one token per scope, a new one after a reset, and keeps its traffic out of the request log', async () => {
    const token = (scope?: string) =>
      sandbox.call('POST', '/push/token', { scope }).then((reply) => reply.json.token);
    const first = await token();
    // Twelve random bytes written as hex give the 24 digits.
    expect(first).toMatch(/^sandbox-push-[0-9a-f]{24}$/);
    expect(await token()).toBe(first);
    expect(await token('other')).not.toBe(first);
    // Adds a message poll to the token requests above, so the empty log below covers both kinds of
    // push traffic.
    await take(String(first));
    expect((await sandbox.call('GET', '/__sandbox/requests')).json.requests).toEqual([]);

    await sandbox.call('POST', '/__sandbox/reset');
    expect(await token()).not.toBe(first);
  });

  it('keeps a push to a rider under each saved token until a page takes it, once', async () => {
    await saveToken('token-a');
    await saveToken('token-b');
    // The rider is addressed by id, and the tokens come back in the order they were saved, newest
    // last.
    const sent = await sendPush({ userId: 7, ...arrival });
    expect([sent.status, sent.json]).toEqual([201, { tokens: ['token-a', 'token-b'] }]);

    expect(await take('token-a')).toEqual([arrival]);
    expect(await take('token-a')).toEqual([]);
    // Taking the messages of `token-a` must leave the queue of `token-b` untouched.
    expect(await take('token-b')).toEqual([arrival]);
  });

  // Status 400 marks a malformed request, and 409 a well-formed one whose rider has no token to
  // send to. The last two rows name a valid target, so it is their message that gets refused.
  it.each([
    ['no token and no rider', { data: {} }, 400],
    ['a rider who saved no token', { userId: 8 }, 409],
    ['data that is not all texts', { token: 't', data: { id: 5 } }, 400],
    ['a notification with other parts', { token: 't', notification: { title: 'x', sound: 'on' } }, 400],
  ])('refuses a push with %s', async (_case, body, status) => {
    expect((await sendPush(body)).status).toBe(status);
  });
});

describe('the app’s sandbox push provider against the stand-in', () => {
  it('gets the scope’s token, then receives what was sent to it on its next poll', async () => {
    // Lets the provider run without a network: its method, path and query go to the in-process
    // app, and the reply is wrapped in a real `Response`. Headers and body are not passed on.
    const fetchThroughSandbox: typeof fetch = async (input, init) => {
      const url = new URL(String(input));
      const method = init?.method === 'POST' ? 'POST' : 'GET';
      const reply = await sandbox.call(method, url.pathname + url.search);
      return new Response(JSON.stringify(reply.json), { status: reply.status });
    };
    const received: PushMessage[] = [];
    const clock = new FakeClock();
    const backend = createSandboxPushBackend({
      serviceUrl: 'http://sandbox/push/',
      clock,
      fetch: fetchThroughSandbox,
      receive: (message) => received.push(message),
    });

    const token = await backend.getToken();
    // The summary reports the device token without creating one, so a match shows that the
    // provider's own request made it.
    expect(token).toBe((await sandbox.call('GET', '/__sandbox/push')).json.deviceToken);
    // The push goes out before the clock moves, so it waits in the queue until the poll picks it
    // up.
    await sendPush({ token, ...arrival });
    await clock.advanceAsync(sandboxPollMs);
    // Moving the fake clock starts the poll, but its reply arrives through further promises, hence
    // the wait.
    await waitFor(() => received.length === 1);
    expect(received).toEqual([arrival]);
  });
});
