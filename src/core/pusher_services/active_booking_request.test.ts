// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import {
  type LoopbackServer,
  sendJson,
  sendText,
  startLoopbackServer,
} from '../networking/testing/loopback_server';
import { activeBookingTimeoutMs, fetchActiveBooking, requestActiveBooking } from './active_booking_request';

/**
 * One server serves the whole file; its records and answer, the clock and the token are renewed
 * before each test, so no test depends on another's leftovers.
 */
let server: LoopbackServer;
let clock: FakeClock;
let token: string;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  clock = new FakeClock(0);
  token = 'rider-token';
});

const poll = () =>
  requestActiveBooking({
    apiBaseUrl: server.apiBaseUrl,
    clock,
    // Read at call time through the closure, so a test can change token just before it polls.
    storedToken: () => token,
    language: () => 'ar',
  });

/**
 * The plate number is a placeholder with blanks around it, which the first test expects to come
 * back as null.
 */
const booking = { id: 812, statusBook: 'start_trip', new_amount: '4.60', plate_number: ' none ' };

describe('requestActiveBooking', () => {
  it('asks with the stored token and the language, and reads the booking', async () => {
    server.answer((_request, reply) => sendJson(reply, 200, { status: true, message: 'ok', data: booking }));
    const data = await poll();
    expect(data).toMatchObject({ id: 812, status: 'start_trip', newAmount: '4.60', plateNumber: null });
    const { method, url, headers } = server.sent();
    expect([method, url, headers.authorization, headers.accept, headers['accept-language']]).toEqual([
      'GET',
      '/api/booking/active',
      'Bearer rider-token',
      'application/json',
      'ar',
    ]);
  });

  it('sends nothing without a stored token', async () => {
    token = '';
    expect(await poll()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  // Only the first row is an answer whose data is null. The others never get as far as reading a
  // booking: even a 201 that carries one counts as no answer, because 200 alone is accepted.
  it.each([
    ['no booking', (reply: ServerResponse) => sendJson(reply, 200, { status: true, data: null })],
    ['an empty body', (reply: ServerResponse) => sendText(reply, 200, '', 'application/json')],
    ['a refusal', (reply: ServerResponse) => sendJson(reply, 401, { message: 'Unauthenticated.' })],
    ['another success status', (reply: ServerResponse) => sendJson(reply, 201, { data: booking })],
  ])('gives nothing to merge for %s', async (_case, answer) => {
    server.answer((_request, reply) => answer(reply));
    expect(await poll()).toBeNull();
  });

  // requestActiveBooking turns both kinds into null, so these rows call fetchActiveBooking
  // directly, which keeps "the rider has no booking" apart from "the server did not say".
  it.each([
    ['no booking', (reply: ServerResponse) => sendJson(reply, 200, { status: true, data: null }), 'answered'],
    ['an empty body', (reply: ServerResponse) => sendText(reply, 200, '', 'application/json'), 'unanswered'],
    ['a refusal', (reply: ServerResponse) => sendJson(reply, 500, { message: 'down' }), 'unanswered'],
  ])('tells the restore whether the server answered, for %s', async (_case, answer, kind) => {
    server.answer((_request, reply) => answer(reply));
    const deps = { apiBaseUrl: server.apiBaseUrl, clock, storedToken: () => token, language: () => 'en' };
    expect(await fetchActiveBooking(deps)).toMatchObject({ kind });
  });

  // Unlike the rows above, these replies arrive with status 200 and a body, so they reject instead
  // of giving null. One number in a strict text member is enough to fail the whole read.
  it.each([
    ['a body that is no JSON object', (reply: ServerResponse) => sendText(reply, 200, '<html>down</html>')],
    [
      'a text member sent as a number',
      (reply: ServerResponse) => sendJson(reply, 200, { data: { captain_name: 5 } }),
    ],
  ])('fails on %s', async (_case, answer) => {
    server.answer((_request, reply) => answer(reply));
    await expect(poll()).rejects.toThrow(TypeError);
  });

  it('gives up on a server that does not answer within its time limit', async () => {
    let reached = () => {};
    const held = new Promise<void>((resolve) => {
      reached = resolve;
    });
    // The handler never replies; it only signals that the request has arrived. Waiting for that
    // signal keeps the clock from moving before the request is under way.
    server.answer(() => reached());
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const outcome = poll().catch((error: { kind?: string }) => error.kind);
    await held;
    // At 9,999 ms the timer is still pending; one more millisecond reaches the limit of 10,000 and
    // ends the wait.
    clock.advance(activeBookingTimeoutMs - 1);
    expect(clock.pendingCount).toBe(1);
    clock.advance(1);
    expect(await outcome).toBe('connectionTimeout');
  });
});
