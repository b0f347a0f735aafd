// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../../platform/clock/fake';
import type { JsonValue } from '../../json';
import { AuthSessionHandler } from '../auth_session_handler';
import { DioFactory } from '../dio_factory';
import { DioHelper } from '../dio_helper';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../testing/loopback_server';
import { recordingAppDeps, signOutSteps } from '../testing/session_fakes';

/**
 * The server lives as long as the whole suite, while `actions` and `clock` are swapped by
 * `startFreshApp`. The helpers below read these variables when they run, so they see the current
 * app.
 */
let server: LoopbackServer;
let actions: string[];
let clock: FakeClock;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  startFreshApp();
});

/** New clients, new windows and a new record of what the app did. */
function startFreshApp(): void {
  // Logout steps and opened pages land in the same `actions` list, so their order can be compared,
  // and one fake clock drives the windows of both guards.
  const app = recordingAppDeps();
  actions = app.actions;
  clock = app.clock;
  AuthSessionHandler.init(app.deps);
  const environment = {
    apiBaseUrl: server.apiBaseUrl,
    clock,
    storedToken: () => 'tok-1',
    language: () => 'ar',
    replaceStack: app.replaceStack,
    print: () => undefined,
  };
  DioFactory.init(environment);
  // `DioHelper.init` drops its earlier client, so the next call builds one tied to this clock and
  // `replaceStack`, with its blocked window closed.
  DioHelper.init(environment);
}

const clients = {
  // The client is looked up at each call, so a call made after `startFreshApp` does not reach a
  // client kept from the previous app.
  typed: (path: string) => DioFactory.getDio().send({ method: 'GET', baseUrl: server.apiBaseUrl, path }),
  adHoc: (path: string) => DioHelper.getData(path),
};
type ClientName = keyof typeof clients;

/** Sends one request, runs the zero-delay navigation, and tells what the app saw. */
async function exchange(client: ClientName, status: number, body: JsonValue, path = 'profile') {
  server.answer((_request, reply) => sendJson(reply, status, body));
  // Both results become a text, so a rejected call does not end the exchange before the navigation
  // has run.
  const outcome = await clients[client](path).then(
    () => 'reply',
    () => 'error',
  );
  // A copy, because `actions` keeps growing. A forced logout is awaited inside the error step and
  // is already in the copy; opening "/blocked" waits for a zero-delay timer and appears only after
  // the clock is advanced by 0.
  const seenByCaller = [...actions];
  await clock.advanceAsync(0);
  return { outcome, seenByCaller, actions };
}

const blocked = (message: string) => [`open /blocked ${message}`];
const both: ClientName[] = ['typed', 'adHoc'];

describe('sign-in and blocked-account guards', () => {
  // Each row names the clients it holds for, because only the typed guard reads blocked accounts
  // from error replies: the same 403 'Please Contact Admin' opens "/blocked" there and does
  // nothing on the ad-hoc client. A 403 'Unauthenticated.' matches no blocked word, so it goes on
  // to the logout check on both.
  it.each<[string, ClientName[], number, JsonValue, string[]]>([
    [
      'status false with "suspended"',
      both,
      200,
      { status: false, message: 'Account Suspended' },
      blocked('Account Suspended'),
    ],
    [
      'status false with "حظر"',
      both,
      200,
      { status: false, message: 'تم حظر الحساب' },
      blocked('تم حظر الحساب'),
    ],
    ['a status text instead of false', both, 200, { status: 'false', message: 'suspended' }, []],
    [
      '"Acount" block in capitals, whatever the status',
      both,
      200,
      { Acount: 'BLOCK', status: true, message: 'm' },
      blocked('m'),
    ],
    ['status false with an ordinary message', both, 200, { status: false, message: 'Wrong code' }, []],
    [
      'a 403 saying contact admin',
      ['typed'],
      403,
      { message: 'Please Contact Admin' },
      blocked('Please Contact Admin'),
    ],
    ['a 403 saying contact admin', ['adHoc'], 403, { message: 'Please Contact Admin' }, []],
    ['a 403 with "محظور"', ['typed'], 403, { message: 'الحساب محظور' }, blocked('الحساب محظور')],
    ['a 403 with another message', both, 403, { message: 'Forbidden' }, []],
    ['a 403 saying unauthenticated', both, 403, { message: 'Unauthenticated.' }, signOutSteps],
    ['an error reply with "Acount" block', ['typed'], 422, { Acount: 'block', message: 'b' }, blocked('b')],
    ['an error reply with "Acount" block', ['adHoc'], 422, { Acount: 'block', message: 'b' }, []],
    ['a 401', both, 401, {}, signOutSteps],
    ['a 500 saying UNAUTHENTICATED', both, 500, { message: 'UNAUTHENTICATED user' }, signOutSteps],
    [
      'an error body whose "error" says unauthenticated',
      both,
      500,
      { error: 'unauthenticated' },
      signOutSteps,
    ],
    ['a 500 with a plain message', both, 500, { message: 'Server error' }, []],
  ])('%s (%j)', async (_, names, status, body, expected) => {
    for (const name of names) {
      // The logout window is shared by both clients, so without a new app the second client's
      // sign-out would fall into the window opened by the first.
      startFreshApp();
      const seen = await exchange(name, status, body);
      expect(seen.actions).toEqual(expected);
    }
  });

  // The guard awaits the logout and the client awaits its error steps before rejecting, so all
  // steps are recorded without moving the clock.
  it('finishes the forced logout before the caller sees the failure', async () => {
    const seen = await exchange('typed', 401, { message: 'Unauthenticated.' });
    expect(seen.outcome).toBe('error');
    expect(seen.seenByCaller).toEqual(signOutSteps);
  });

  // Reporting a blocked account is a side effect: the 200 reply is not turned into a failure, and
  // the page opens only after the caller has its answer.
  it('lets a blocked reply reach its caller unchanged', async () => {
    const seen = await exchange('typed', 200, { status: false, message: 'banned' });
    expect(seen.outcome).toBe('reply');
    expect(seen.seenByCaller).toEqual([]);
    expect(seen.actions).toEqual(blocked('banned'));
  });

  it.each(both)('ignores replies from outside the REST base URL (%s client)', async (name) => {
    // An absolute URL whose path lies outside the REST base. Under the base, the 401 would sign
    // the user out and the "Acount" reply would open "/blocked".
    const mapPath = `${server.origin}/maps/api/place/details/json`;
    await exchange(name, 401, { message: 'Unauthenticated.' }, mapPath);
    await exchange(name, 200, { Acount: 'block', message: 'm' }, mapPath);
    expect(actions).toEqual([]);
  });

  // `storedToken` still returns 'tok-1' here, so the missing header on the last request comes from
  // the logout removing it from the client, not from a changed store.
  it('removes the revoked token from the typed client', async () => {
    await clients.typed('warm-up');
    await exchange('typed', 401, {});
    server.answer((_request, reply) => sendJson(reply, 200, {}));
    await clients.typed('after');
    expect(server.sent(0).headers.authorization).toBe('Bearer tok-1');
    expect(server.sent().headers.authorization).toBeUndefined();
  });
});
