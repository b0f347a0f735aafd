// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake';
import { type LoopbackServer, sendJson, sendText, startLoopbackServer } from '../testing/loopback_server';
import { connectTimeoutMs, receiveTimeoutMs } from '../time_outs';
import { HttpClient, type HttpClientOptions } from './http_client';
import type { Interceptor } from './http_types';
import { TransportError } from './transport_error';

/**
 * Requests travel to a real loopback server, while time is fake: a new clock is set before each
 * test, so a time-out fires only when the test advances it.
 */
let server: LoopbackServer;
let clock: FakeClock;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  clock = new FakeClock(0);
});

/**
 * `clock` is read when the client is made, so it belongs to the running test. The options are
 * spread last, which lets a test replace a default, as `baseUrl: null` does below.
 */
const clientOf = (options: Partial<HttpClientOptions> = {}) =>
  new HttpClient({ baseUrl: server.apiBaseUrl, connectTimeoutMs, receiveTimeoutMs, clock, ...options });

/** Resolves once the client has set its `count`-th timer: the sign that it waits in the next phase. */
function timerSet(count: number): Promise<void> {
  // The earlier method is kept because the replacement must still register the timer. Calls can be
  // stacked: a second `timerSet` wraps the first, and both count every timer set from then on. It
  // has to be called before the request is sent, or the first timers go uncounted.
  const after = clock.after.bind(clock);
  let seen = 0;
  return new Promise((resolve) => {
    clock.after = (ms, run) => {
      seen += 1;
      // This resolves before the timer is registered, but the waiting test continues only in a
      // later microtask, when `after` has already returned.
      if (seen === count) resolve();
      return after(ms, run);
    };
  });
}

/** Leaves each reply for the test to write; resolves once a request has arrived. */
const holdReplies = (): Promise<ServerResponse> =>
  new Promise((resolve) => server.answer((_request, reply) => resolve(reply)));

async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  // A call that succeeds becomes null, so it fails the instance check below and cannot pass as a
  // failure.
  const error = await promise.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

/** "reply", or the kind of the failure. */
const outcomeOf = (promise: Promise<unknown>): Promise<string> =>
  promise.then(
    () => 'reply',
    (error: TransportError) => error.kind,
  );

describe('HttpClient replies', () => {
  // Decoding does not fail the call: text labelled as JSON that cannot be parsed comes back
  // unchanged, and an empty body gives null.
  it.each([
    ['a JSON object', 'application/json', '{"a":1}', { a: 1 }],
    ['a JSON list', 'application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['an empty body', 'application/json', '', null],
    ['an HTML page', 'text/html', '<h1>x</h1>', '<h1>x</h1>'],
    ['broken JSON', 'application/json', '{"a":', '{"a":'],
  ])('decodes %s', async (_, type, text, expected) => {
    server.answer((_request, reply) => sendText(reply, 200, text, type));
    const response = await clientOf().send({ method: 'GET', path: 'x' });
    expect(response.data).toEqual(expected);
  });

  // The call rejects, but the reply stays on the error with its body decoded, which is where
  // `ErrorHandler` finds the server's message.
  it('rejects an error status with the decoded body and still requires no status text', async () => {
    server.answer((_request, reply) => sendJson(reply, 422, { message: 'bad' }));
    const error = await failureOf(clientOf().send({ method: 'POST', path: 'x' }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ message: 'bad' });
  });

  it('sends base headers, call headers and leaves out omitted ones', async () => {
    const client = clientOf({ headers: { Authorization: 'Bearer t', Accept: 'application/json' } });
    // The omitted header is one of the client's base headers, so leaving it out must work on the
    // merged set and must not touch `Accept`.
    await client.send({ method: 'GET', path: 'x', headers: { extra: '1' }, omitHeaders: ['Authorization'] });
    // Node gives incoming header names in lower case, hence `authorization` for the
    // `Authorization` set above.
    const { headers } = server.sent(0);
    expect(headers.authorization).toBeUndefined();
    expect(headers.accept).toBe('application/json');
    expect(headers.extra).toBe('1');
  });

  it('runs request, reply and error steps in the order the interceptors were added', async () => {
    const steps: string[] = [];
    const named = (name: string): Interceptor => ({
      onRequest: (request) => {
        steps.push(`${name}:request`);
        request.headers.set(`x-${name}`, 'yes');
      },
      onResponse: () => void steps.push(`${name}:reply`),
      onError: async () => {
        // A turn of the event loop: a step left unawaited would finish after the caller saw the failure.
        await new Promise((resolve) => setImmediate(resolve));
        steps.push(`${name}:error`);
      },
    });
    const client = clientOf();
    client.interceptors.push(named('a'), named('b'));
    await client.send({ method: 'GET', path: 'ok' });
    server.answer((_request, reply) => sendJson(reply, 500, {}));
    await failureOf(client.send({ method: 'GET', path: 'bad' }));
    // Added once the rejection has been seen, so it comes last only if the client awaited both
    // slow error steps.
    steps.push('caller saw the failure');
    // Error steps run in the order of adding too, not in reverse. The successful call runs no
    // error step, and the failed one runs no reply step.
    expect(steps).toEqual([
      'a:request',
      'b:request',
      'a:reply',
      'b:reply',
      'a:request',
      'b:request',
      'a:error',
      'b:error',
      'caller saw the failure',
    ]);
    // The header was set inside a request step, so its arrival shows that those steps run before
    // the request is sent.
    expect(server.sent(0).headers['x-b']).toBe('yes');
  });
});

describe('HttpClient failures without a reply', () => {
  // The limit is inclusive: one millisecond less still gets the reply, exactly `connectTimeoutMs`
  // fails.
  it.each([
    ['answers just within', connectTimeoutMs - 1, 'reply'],
    ['fails with a connect time-out', connectTimeoutMs, 'connectionTimeout'],
  ])('without headers, %s the connect time-out', async (_, waitedMs, expected) => {
    // The held reply and the timer watch must be in place before `send`, and the clock may move
    // only once the request has arrived and the timer is set. Advancing earlier would start the
    // timer from the later time, and the time-out row would get a reply.
    const held = holdReplies();
    const armed = timerSet(1);
    const outcome = outcomeOf(clientOf().send({ method: 'GET', path: 'x' }));
    const reply = await held;
    await armed;
    clock.advance(waitedMs);
    // In the time-out row this answer comes too late: the outcome is already settled by the clock.
    sendJson(reply, 200, {});
    expect(await outcome).toBe(expected);
  });

  it.each([
    ['ends just within', receiveTimeoutMs - 1, 'reply'],
    ['fails with a receive time-out', receiveTimeoutMs, 'receiveTimeout'],
  ])('after late headers, a body that %s the receive time-out', async (_, waitedMs, expected) => {
    const held = holdReplies();
    const armed = timerSet(1);
    // The second timer is the sign that the headers have arrived and the client now waits for the
    // body.
    const receiving = timerSet(2);
    const outcome = outcomeOf(clientOf().send({ method: 'GET', path: 'x' }));
    const reply = await held;
    await armed;
    // Uses up all but the last millisecond of the connect limit. The body then gets the full
    // receive limit of its own, so a reply may take `connectTimeoutMs - 1` plus `receiveTimeoutMs
    // - 1` in total and still succeed.
    clock.advance(connectTimeoutMs - 1);
    reply.writeHead(200, { 'Content-Type': 'application/json' });
    // Half a JSON body keeps the reply unfinished after its headers; the later `1}` completes it
    // to `{"a":1}`.
    reply.write('{"a":');
    await receiving;
    clock.advance(waitedMs);
    reply.end('1}');
    expect(await outcome).toBe(expected);
  });

  it('reports a cancel, not a time-out, when the caller aborts', async () => {
    const held = holdReplies();
    const controller = new AbortController();
    const pending = clientOf().send({ method: 'GET', path: 'x', signal: controller.signal });
    // Waiting for the request to arrive makes this an abort in flight, unlike the next test, where
    // the signal is aborted beforehand.
    await held;
    controller.abort();
    expect((await failureOf(pending)).kind).toBe('cancel');
    // The abort must also remove the timer; one left behind would fire later for a call that is
    // already over.
    expect(clock.pendingCount).toBe(0);
  });

  it('sends nothing for a call cancelled before it started', async () => {
    // `AbortSignal.abort()` returns a signal that is already aborted, and the empty request list
    // proves that the check comes before any sending.
    const error = await failureOf(clientOf().send({ method: 'GET', path: 'x', signal: AbortSignal.abort() }));
    expect(error.kind).toBe('cancel');
    expect(server.requests).toEqual([]);
  });

  it('fails as unknown, through the error steps, when the request cannot even be built', async () => {
    // Without a base URL the relative path 'no-base' cannot become a full URL. The failure still
    // arrives as a `TransportError` and passes the interceptors, so callers have one type to
    // catch.
    const client = clientOf({ baseUrl: null });
    const seen: string[] = [];
    client.interceptors.push({ onError: (error) => void seen.push(error.kind) });
    expect((await failureOf(client.send({ method: 'GET', path: 'no-base' }))).kind).toBe('unknown');
    expect(seen).toEqual(['unknown']);
    expect(server.requests).toEqual([]);
  });

  it('reports a connection error when nothing listens', async () => {
    // Starting and closing a server yields a well-formed address with no listener, so the
    // connection itself fails and `response` stays null.
    const closed = await startLoopbackServer();
    await closed.close();
    const client = new HttpClient({ baseUrl: closed.apiBaseUrl, connectTimeoutMs, receiveTimeoutMs, clock });
    const error = await failureOf(client.send({ method: 'GET', path: 'x' }));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeNull();
  });
});
