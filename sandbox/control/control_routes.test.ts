// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGIN, DEMO_TOKEN, form, httpSandbox, pngFile } from '../testing/http_harness';
import type { ReceivedRequest } from './wire_types';

/**
 * Rebuilt before each test, so the request logs, overrides, changed riders and fixed clocks of one
 * test cannot reach the next.
 */
let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
// The arrow hands back what close returns, so Vitest waits for a promise before the next test
// starts a sandbox.
afterEach(() => sandbox.close());

/**
 * Reads the log through the control API, as an outside test would. Without a scope it shows the
 * default one, and the reading itself adds no entry, so a test can compare the whole list.
 */
const received = async (scope?: string) =>
  (await sandbox.call('GET', '/__sandbox/requests', { scope })).json.requests as ReceivedRequest[];

describe('received requests', () => {
  it('records what the app sent: method, path, raw query, headers, JSON body and the answer', async () => {
    // The bare "debug" key is the point here: the parsed query turns it into an empty text, just
    // as it would "debug=", and only rawQuery keeps the two apart.
    await sandbox.call('POST', '/api/login?debug&x=1', {
      json: DEMO_LOGIN,
      scope: 'test-1',
      headers: { lang: 'en', app_type: 'client' },
    });
    const [login] = await received('test-1');
    expect(login).toMatchObject({
      method: 'POST',
      path: '/api/login',
      rawQuery: 'debug&x=1',
      query: { debug: '', x: '1' },
      body: DEMO_LOGIN,
      parts: null,
      status: 200,
    });
    expect(login?.headers).toMatchObject({
      lang: 'en',
      app_type: 'client',
      'content-type': 'application/json',
    });
    // The call above was sent with a scope, yet the header that carries it belongs to the sandbox
    // and not to the app, so the record must not show it.
    expect(login?.headers).not.toHaveProperty('x-sandbox-scope');
  });

  it('keeps multipart parts in the order sent, with files summarised', async () => {
    const fields = {
      _method: 'PUT',
      name: 'Lina',
      email: 'demo@velomo.test',
      phone: '962790000007',
      address: '',
      gender: 'female',
    };
    await sandbox.call('POST', '/api/edit-profile', {
      token: DEMO_TOKEN,
      form: form(fields, { personal_photo: pngFile() }),
    });
    // toEqual on an array checks order as well as content. Object.entries yields these names as
    // they were written, so _method has to come first and the photo last, and the empty address
    // must survive as an empty text instead of being dropped.
    const [edit] = await received();
    expect(edit?.parts).toEqual([
      ...Object.entries(fields).map(([name, value]) => ({ name, value })),
      { name: 'personal_photo', filename: 'me.png', contentType: 'image/png', size: 8 },
    ]);
  });

  it('records unknown endpoints with their 404, and leaves out preflights and control calls', async () => {
    await sandbox.call('GET', '/api/not-yet-built');
    await sandbox.call('OPTIONS', '/api/login', {
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST' },
    });
    // Comparing the complete list is what proves the absences: the preflight and the control call
    // that fetches the log would each show up as an extra row.
    expect((await received()).map(({ method, path, status }) => [method, path, status])).toEqual([
      ['GET', '/api/not-yet-built', 404],
    ]);
  });

  it('filters by method and path and clears on request', async () => {
    await sandbox.call('GET', '/api/setting');
    await sandbox.call('POST', '/api/public-information');
    // The method is given in lower case on purpose, since the log upper-cases the filter before
    // comparing. The path has to be equal, and the GET made first must fall out of the result.
    const only = await sandbox.call('GET', '/__sandbox/requests?method=post&path=/api/public-information');
    expect((only.json.requests as ReceivedRequest[]).map((entry) => entry.path)).toEqual([
      '/api/public-information',
    ]);
    await sandbox.call('DELETE', '/__sandbox/requests');
    expect(await received()).toEqual([]);
  });
});

describe('overrides', () => {
  // Hands the reply back without checking it, so the tests of refused rules can read its status.
  const override = (rule: Record<string, unknown>, scope?: string) =>
    sandbox.call('POST', '/__sandbox/overrides', { json: rule, scope });

  it('answers with the given status and body, for the given number of times', async () => {
    await override({
      method: 'GET',
      path: '/api/setting',
      status: 500,
      body: { message: 'Server down' },
      times: 1,
    });
    // With times at 1, the first request uses the rule up and gets the 500; the second reaches the
    // real endpoint and gets its 200.
    const first = await sandbox.call('GET', '/api/setting');
    expect([first.status, first.json]).toEqual([500, { message: 'Server down' }]);
    expect((await sandbox.call('GET', '/api/setting')).status).toBe(200);
  });

  // The empty text must count as a given answer. A check for a truthy text would treat it as
  // absent and lose this case.
  it.each([
    ['an empty body', { text: '' }, ''],
    ['an HTML page', { text: '<html>oops</html>', contentType: 'text/html' }, '<html>oops</html>'],
  ])('can answer with %s', async (_case, rule, body) => {
    await override({ path: '/api/setting', status: 200, ...rule });
    // Injected straight into the app to compare the raw body, as neither of these answers is JSON.
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/setting' });
    expect(reply.body).toBe(body);
  });

  // Both rules match /api/booking/cancel/812, and the 409 shows that the later one is asked first.
  // With "/extra" the path has one segment more than the pattern, so neither rule applies and the
  // ordinary 404 comes back.
  it('matches "*" within one segment, lets the newest rule win, and applies to endpoints not built yet', async () => {
    await override({ path: '/api/booking/cancel/*', status: 422, body: { message: 'older' } });
    await override({ path: '/api/booking/cancel/*', status: 409, body: { message: 'newer' } });
    expect((await sandbox.call('POST', '/api/booking/cancel/812')).status).toBe(409);
    expect((await sandbox.call('POST', '/api/booking/cancel/812/extra')).status).toBe(404);
  });

  it('delays without changing the answer when no status is given', async () => {
    await override({ path: '/api/setting', delayMs: 150 });
    const started = Date.now();
    const reply = await sandbox.call('GET', '/api/setting');
    // Ten milliseconds below the requested 150, because timers and the rounding of Date.now can
    // make the measured wait come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
  });

  // The first rule has a status but no path; the second asks for a delay of ten minutes. Both must
  // be turned down when they are added, not when a request meets them.
  it('refuses a rule without a path or with a delay out of bounds', async () => {
    expect((await override({ status: 500 })).status).toBe(400);
    expect((await override({ path: '/api/setting', delayMs: 600_000 })).status).toBe(400);
  });
});

describe('scopes', () => {
  it('keeps each scope’s records, overrides and log to itself, and reset restores the fixtures', async () => {
    // Scope "a" loses its demo account and gets a failing settings endpoint; the same calls in "b"
    // must not notice either change.
    await sandbox.call('DELETE', '/api/delete-account', { token: DEMO_TOKEN, scope: 'a' });
    await sandbox.call('POST', '/__sandbox/overrides', {
      scope: 'a',
      json: { path: '/api/setting', status: 503 },
    });

    expect((await sandbox.call('POST', '/api/login', { json: DEMO_LOGIN, scope: 'a' })).status).toBe(400);
    expect((await sandbox.call('POST', '/api/login', { json: DEMO_LOGIN, scope: 'b' })).status).toBe(200);
    expect((await sandbox.call('GET', '/api/setting', { scope: 'b' })).status).toBe(200);
    // Exactly the login and the settings call made in "b"; the three app calls and the override
    // sent in "a" must not be counted.
    expect(await received('b')).toHaveLength(2);

    await sandbox.call('POST', '/__sandbox/reset', { scope: 'a' });
    // Checked before the next two calls, which would themselves be recorded in "a".
    expect(await received('a')).toEqual([]);
    expect((await sandbox.call('GET', '/api/setting', { scope: 'a' })).status).toBe(200);
    expect((await sandbox.call('POST', '/api/login', { json: DEMO_LOGIN, scope: 'a' })).status).toBe(200);
  });

  it('lets a test change a rider, for example block them during a session', async () => {
    const patched = await sandbox.call('PATCH', '/__sandbox/users/7', { json: { status: 'blocked' } });
    expect(patched.json.user).toMatchObject({ id: 7, status: 'blocked' });
    expect(patched.json.user).not.toHaveProperty('password');
    // The token is the one that worked before the change, so the 403 shows that the rider's status
    // is looked at on each request and not just at login.
    expect((await sandbox.call('GET', '/api/get-profile', { token: DEMO_TOKEN })).status).toBe(403);
    expect((await sandbox.call('PATCH', '/__sandbox/users/999', { json: {} })).status).toBe(404);
  });

  it('dates the scope’s new bookings at the fixed moment until a reset, and refuses a moment it cannot read', async () => {
    // Makes a booking through the captain control and reads back its date. Each call below finds
    // its scope without earlier bookings, so the first entry listed is the one just made.
    const bookedAt = async (scope: string) => {
      await sandbox.call('POST', '/__sandbox/captain/trips', { scope, json: {} });
      const listed = await sandbox.call('GET', '/api/booking', { token: DEMO_TOKEN, scope });
      return (listed.json.data as { booking: { created_at: string } }[])[0]?.booking.created_at;
    };
    const fixed = await sandbox.call('POST', '/__sandbox/clock', {
      scope: 'a',
      json: { at: '2025-03-14T07:15:00Z' },
    });
    // The same moment comes back in two notations: three decimals from toISOString here, six in
    // the booking's created_at.
    expect(fixed.json).toEqual({ at: '2025-03-14T07:15:00.000Z' });
    expect(await bookedAt('a')).toBe('2025-03-14T07:15:00.000000Z');
    // Scope "b" was never fixed, so it must not share the moment set for "a".
    expect(await bookedAt('b')).not.toMatch(/^2025-03-14T07:15/);
    await sandbox.call('POST', '/__sandbox/reset', { scope: 'a' });
    expect(await bookedAt('a')).not.toMatch(/^2025-03-14T07:15/);
    // Date parses "soon" to an invalid date, which the route has to refuse instead of storing.
    const refused = await sandbox.call('POST', '/__sandbox/clock', { json: { at: 'soon' } });
    expect(refused.status).toBe(400);
  });
});

describe('cross-origin access', () => {
  it('allows the app’s headers from another origin', async () => {
    const reply = await sandbox.call('OPTIONS', '/api/login', {
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization,app_type,app-type,app,lang,accept-language,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    // Header names are case-insensitive, so the list is lower-cased before comparing.
    // arrayContaining allows further names, while app_type and app-type are separate headers and
    // both have to be allowed.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'app_type',
        'app-type',
        'app',
        'lang',
        'accept-language',
        'content-type',
      ]),
    );
  });
});
