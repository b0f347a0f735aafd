// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLOCKED_TOKEN, DEMO_LOGIN, DEMO_TOKEN, httpSandbox } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// Tests here sign riders out and change flags, so each one starts from a new sandbox.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

describe('sign-in', () => {
  // Four ways to write one rider's login; the id 7 checked below shows that they reach the same
  // record.
  it.each([
    ['the e-mail', 'demo@velomo.test'],
    ['the e-mail in capitals', 'DEMO@velomo.test'],
    ['the international phone', '962790000007'],
    ['the local phone', '0790000007'],
  ])('accepts %s and answers with the whole rider record and a fresh token', async (_case, login) => {
    const reply = await sandbox.call('POST', '/api/login', {
      json: { email: login, password: DEMO_LOGIN.password },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: true, message: 'Signed in successfully.' });
    const user = reply.json.data as Record<string, unknown>;
    // Comparing the key list pins the names and their order, so a field added to, dropped from or
    // moved in the reply fails here.
    expect(Object.keys(user)).toEqual([
      'id',
      'name',
      'access_token',
      'phone',
      'address',
      'gender',
      'personal_photo',
      'email',
      'email_verified_at',
      'verified_at',
      'verification_code',
      'type',
      'is_active',
      'is_online',
      'status',
      'points',
      'user_id',
      'wallet',
    ]);
    // The picture must come back as a full address built on the request's base, not as a bare
    // path.
    expect(user).toMatchObject({
      id: 7,
      status: 'active',
      personal_photo: 'http://localhost:80/storage/avatars/demo-rider.svg',
    });
    // A token is the rider's id, a bar and forty hexadecimal digits.
    expect(user.access_token).toMatch(/^7\|[0-9a-f]{40}$/);
    expect(user.verification_code).toBeNull();
  });

  // A wrong password and an unknown rider give the same answer, so the reply does not show which
  // one was wrong. With both fields missing, the text names the first and counts the other as "1
  // more error".
  it.each([
    [
      'a wrong password',
      { email: 'demo@velomo.test', password: 'nope' },
      400,
      'The phone number, e-mail or password is incorrect.',
    ],
    [
      'an unknown rider',
      { email: 'nobody@velomo.test', password: 'x' },
      400,
      'The phone number, e-mail or password is incorrect.',
    ],
    ['no password', { email: 'demo@velomo.test' }, 422, 'The password field is required.'],
    ['nothing', {}, 422, 'The email field is required. (and 1 more error)'],
  ])('refuses %s with a message and never with 401', async (_case, body, status, text) => {
    // A refused login must stay apart from 401, which the signed-in endpoints use for a missing or
    // unknown session.
    const reply = await sandbox.call('POST', '/api/login', { json: body });
    expect(reply.status).toBe(status);
    expect(reply.json.message).toBe(text);
  });

  it('answers in Arabic when the app asks in Arabic', async () => {
    const reply = await sandbox.call('POST', '/api/login', {
      json: { email: 'demo@velomo.test', password: 'nope' },
      headers: { lang: 'ar', 'accept-language': 'ar' },
    });
    expect(reply.json.message).toBe('رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة.');
  });

  // The third rider is "active" yet has no verification time, so the app needs both fields to
  // choose a screen. Sign-in succeeds for all three.
  it.each([
    ['pending@velomo.test', 'pending', true],
    ['blocked@velomo.test', 'blocked', true],
    ['unverified@velomo.test', 'active', false],
  ])('signs in %s, whose record tells the app where to go', async (email, status, isVerified) => {
    const reply = await sandbox.call('POST', '/api/login', {
      json: { email, password: DEMO_LOGIN.password },
    });
    expect(reply.status).toBe(200);
    const user = reply.json.data as { status: string; verified_at: string | null };
    expect(user.status).toBe(status);
    // Turns the time into yes or no, since its exact value does not matter here.
    expect(user.verified_at !== null).toBe(isVerified);
  });
});

describe('the session on signed-in endpoints', () => {
  // Shared by the two tables below, so an endpoint added here is checked both for a missing
  // session and for a blocked rider. `as const` keeps the methods as literal types for
  // `sandbox.call`.
  const signedInEndpoints = [
    ['GET', '/api/get-profile'],
    ['POST', '/api/edit-profile'],
    ['PUT', '/api/edit-profile'],
    ['PUT', '/api/change-password'],
    ['DELETE', '/api/delete-account'],
    ['POST', '/api/logout'],
    ['POST', '/api/captain/status'],
  ] as const;

  it.each(signedInEndpoints)(
    '%s %s answers 401 "Unauthenticated." without a valid token',
    async (method, url) => {
      // Covers no token, an empty one and one that was not issued. No body is sent, so this also
      // shows that the session is checked before the fields.
      for (const token of [undefined, '', 'made-up']) {
        const reply = await sandbox.call(method, url, { token });
        expect(reply.status).toBe(401);
        expect(reply.json).toEqual({ message: 'Unauthenticated.' });
      }
    },
  );

  it.each(signedInEndpoints)(
    '%s %s tells a blocked rider so, as the app guards expect',
    async (method, url) => {
      // This token is recognised, so the answer is 403 and not 401.
      const reply = await sandbox.call(method, url, { token: BLOCKED_TOKEN });
      expect(reply.status).toBe(403);
      // The key must be spelled `Acount`, exactly as the reply sends it.
      expect(reply.json).toMatchObject({ status: false, Acount: 'block' });
      expect(String(reply.json.message)).toContain('contact admin');
    },
  );

  it('ends the session at sign-out, and only that session', async () => {
    // Signs in for a token of its own, so that `DEMO_TOKEN` can stand for a second session that
    // must survive.
    const token = await sandbox.signIn();
    expect((await sandbox.call('POST', '/api/logout', { token })).json).toMatchObject({ status: true });
    expect((await sandbox.call('GET', '/api/get-profile', { token })).status).toBe(401);
    expect((await sandbox.call('GET', '/api/get-profile', { token: DEMO_TOKEN })).status).toBe(200);
  });

  it('sets the online flag from a boolean only', async () => {
    // The text "yes" must fail and not be read as true.
    const bad = await sandbox.call('POST', '/api/captain/status', {
      token: DEMO_TOKEN,
      json: { is_online: 'yes' },
    });
    expect(bad.status).toBe(422);
    const good = await sandbox.call('POST', '/api/captain/status', {
      token: DEMO_TOKEN,
      json: { is_online: true },
    });
    expect(good.json).toMatchObject({ status: true });
    // A new sign-in reads the flag back, which proves that it was stored and not merely
    // acknowledged.
    const again = await sandbox.call('POST', '/api/login', { json: DEMO_LOGIN });
    expect(again.json.data).toMatchObject({ is_online: true });
  });
});
