// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type LoopbackServer,
  sendJson,
  startLoopbackServer,
} from '../../../../core/networking/testing/loopback_server';
import { FakeClock } from '../../../../platform/clock/fake';
import { captainPollTimeoutMs, requestCaptainsNear } from './captain_poll_request';

let server: LoopbackServer;
let clock: FakeClock;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Each test gets a fresh clock at 0, so time advanced in one test does not carry over to another.
beforeEach(() => {
  server.reset();
  clock = new FakeClock(0);
});

const poll = () =>
  requestCaptainsNear({ apiBaseUrl: server.apiBaseUrl, clock }, 'rider-token', {
    latitude: 31.9539,
    longitude: 36,
  });

describe('requestCaptainsNear', () => {
  it('asks around the point with the token, keeping only what the map needs of each captain', async () => {
    server.answer((_request, reply) =>
      sendJson(reply, 200, {
        status: true,
        data: [{ id: 21, lat: '31.96', lng: 35.9, phone: '9627', email: 'c@v' }],
      }),
    );
    const cars = await poll();
    // The spread gives plain objects to compare. The phone and e-mail sent above must be gone, and
    // members the server left out are null.
    expect(cars?.map((car) => ({ ...car }))).toEqual([
      {
        id: 21,
        captainUserId: null,
        name: null,
        personalPhoto: null,
        lat: 31.96,
        lng: 35.9,
        carType: null,
        bearing: null,
      },
    ]);
    const { url, headers } = server.sent();
    // The whole longitude 36 goes out as 36.0, while the radius is a plain number.
    expect([url, headers.authorization, headers.accept]).toEqual([
      '/api/get_nearby_drivers?lat=31.9539&lng=36.0&radius=50000',
      'Bearer rider-token',
      'application/json',
    ]);
  });

  it('takes a refusal as no list, not as a sign-out', async () => {
    server.answer((_request, reply) => sendJson(reply, 401, { message: 'Unauthenticated.' }));
    // The 401 becomes null, so the caller sees a poll without a list and no error.
    expect(await poll()).toBeNull();
  });

  it('gives up within its time limit, before the next poll is due', async () => {
    // The promise executor runs at once, so reached is already the real resolver when the server
    // handler calls it.
    let reached = () => {};
    const held = new Promise<void>((resolve) => {
      reached = resolve;
    });
    server.answer(() => reached());
    // The catch is attached before the clock moves, so the rejection is handled and reduced to its
    // kind.
    const outcome = poll().catch((error: { kind?: string }) => error.kind);
    // Time may advance only after the request has reached the server, which never answers it; the
    // 7000 ms limit then ends the poll.
    await held;
    clock.advance(captainPollTimeoutMs);
    expect(await outcome).toBe('connectionTimeout');
  });
});
