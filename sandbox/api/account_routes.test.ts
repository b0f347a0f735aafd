// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGIN, DEMO_TOKEN, form, httpSandbox } from '../testing/http_harness';

/**
 * Made anew for each test, so a changed password or a deleted rider does not reach the next one,
 * and the first sign-up can count on id 100.
 */
let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
// The result of close is returned, so vitest waits for it when it is a promise.
afterEach(() => sandbox.close());

/**
 * A body the server accepts as it stands. Overrides are spread last and win, so a refusal test can
 * spoil one field and leave the rest valid.
 */
const signUpFields = (overrides: Record<string, string> = {}) => ({
  name: 'Noor Aziz',
  email: 'noor@velomo.test',
  password: 'secret1',
  password_confirmation: 'secret1',
  phone: '962791112223',
  address: '',
  gender: '',
  username: '',
  role: 'customer',
  ...overrides,
});

describe('sign-up and the account code', () => {
  it('creates an unverified rider who verifies with the code and then signs in verified', async () => {
    const created = await sandbox.call('POST', '/api/register', { form: form(signUpFields()) });
    expect(created.status).toBe(200);
    // Compared in full, so a reply that also gave back the password or the code would fail. The
    // role sent comes back as `type`.
    expect(created.json.data).toEqual({
      name: 'Noor Aziz',
      email: 'noor@velomo.test',
      phone: '962791112223',
      type: 'customer',
      id: 100,
    });

    // Signing in works before the account is verified; the null in `verified_at` is what tells
    // such a rider apart.
    const before = await sandbox.call('POST', '/api/login', {
      json: { email: 'noor@velomo.test', password: 'secret1' },
    });
    expect(before.json.data).toMatchObject({ id: 100, verified_at: null, status: 'active' });

    const wrong = await sandbox.call('POST', '/api/verification-account', {
      json: { id: 100, verification_code: '000000', status: 'code' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json.message).toBe('The verification code is invalid.');

    // The status 'email' asks for a new code instead of checking one, so the '0' sent along is not
    // refused as the wrong code above was.
    const resent = await sandbox.call('POST', '/api/verification-account', {
      json: { id: 100, verification_code: '0', status: 'email' },
    });
    expect(resent.json).toEqual({ status: true, message: 'A new verification code has been sent.' });

    // Neither the wrong try nor the resend blocks the account: the right code still goes through
    // afterwards.
    const accepted = await sandbox.call('POST', '/api/verification-account', {
      json: { id: 100, verification_code: '123456', status: 'code' },
    });
    expect(accepted.json).toMatchObject({ status: true, data: { id: 100 } });

    const after = await sandbox.call('POST', '/api/login', {
      json: { email: 'noor@velomo.test', password: 'secret1' },
    });
    // The value depends on when the test runs, so any text will do; what counts is that it is no
    // longer null.
    expect((after.json.data as { verified_at: unknown }).verified_at).toEqual(expect.any(String));
  });

  // Each row spoils one field and names the field that must carry the error. A differing
  // confirmation is reported under `password`, and an e-mail counts as taken whatever its case.
  it.each([
    ['a short name', { name: 'No' }, 'name', 'The name must be at least 3 characters.'],
    ['a taken e-mail', { email: 'DEMO@velomo.test' }, 'email', 'The email has already been taken.'],
    [
      'a taken phone in its local form',
      { phone: '0790000007' },
      'phone',
      'The phone has already been taken.',
    ],
    ['a phone of another country', { phone: '441234567890' }, 'phone', 'The phone format is invalid.'],
    [
      'a confirmation that differs',
      { password_confirmation: 'secret2' },
      'password',
      'The password confirmation does not match.',
    ],
    ['no password', { password: '' }, 'password', 'The password field is required.'],
  ])('refuses %s with 422', async (_case, overrides, field, text) => {
    const reply = await sandbox.call('POST', '/api/register', { form: form(signUpFields(overrides)) });
    expect(reply.status).toBe(422);
    // One field with one text. For the empty password this means that only "required" is reported,
    // although the confirmation 'secret1' differs from it too.
    expect(reply.json.errors).toEqual({ [field]: [text] });
    expect(reply.json.message).toBe(text);
  });

  // All three send the code that verifies an account elsewhere, so the refusal comes from the id
  // or the status. The id '10' fails for being text, before any question of whether the rider
  // exists.
  it.each([
    ['an unknown rider', { id: 999, verification_code: '123456', status: 'code' }, 404],
    ['an unknown status', { id: 10, verification_code: '123456', status: 'sms' }, 422],
    ['a text id', { id: '10', verification_code: '123456', status: 'code' }, 422],
  ])('refuses a code check for %s', async (_case, body, status) => {
    const reply = await sandbox.call('POST', '/api/verification-account', { json: body });
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});

describe('passwords', () => {
  // An unknown address gets the same status as a missing one, 422.
  it.each([
    ['a known e-mail', { email: 'demo@velomo.test' }, 200],
    ['an unknown e-mail', { email: 'who@velomo.test' }, 422],
    ['no e-mail', {}, 422],
  ])('answers a reset request for %s', async (_case, body, status) => {
    const reply = await sandbox.call('POST', '/api/password/email', { json: body });
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('changes the password only with the right current one, and signs in with the new one', async () => {
    const change = (body: Record<string, string>) =>
      sandbox.call('PUT', '/api/change-password', { token: DEMO_TOKEN, json: body });

    const wrong = await change({
      current_password: 'nope',
      new_password_confirmation: 'fresh12',
      new_password: 'fresh12',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json.message).toBe('The current password is incorrect.');
    // The current password is right this time, so the 422 can only come from the two new ones
    // differing; a wrong current password gave 400.
    const mismatch = await change({
      current_password: DEMO_LOGIN.password,
      new_password_confirmation: 'other12',
      new_password: 'fresh12',
    });
    expect(mismatch.status).toBe(422);

    // Succeeds with the same current password as before, which shows that the two refused tries
    // changed nothing.
    const done = await change({
      current_password: DEMO_LOGIN.password,
      new_password_confirmation: 'fresh12',
      new_password: 'fresh12',
    });
    expect(done.json).toEqual({ status: true, message: 'Password changed successfully.' });
    // Both halves are needed: the old password must stop working and the new one must start to.
    expect((await sandbox.call('POST', '/api/login', { json: DEMO_LOGIN })).status).toBe(400);
    expect(
      (await sandbox.call('POST', '/api/login', { json: { ...DEMO_LOGIN, password: 'fresh12' } })).status,
    ).toBe(200);
  });
});

describe('account deletion', () => {
  it('removes the rider: every token stops working and the sign-in fails', async () => {
    // A second token beside the ready-made one, so the loop below can show that deletion ends
    // sessions other than the one that asked for it.
    const token = await sandbox.signIn();
    const reply = await sandbox.call('DELETE', '/api/delete-account', { token });
    expect(reply.json).toEqual({ status: true, message: 'Account deleted successfully.' });
    for (const used of [token, DEMO_TOKEN]) {
      expect((await sandbox.call('GET', '/api/get-profile', { token: used })).status).toBe(401);
    }
    // A deleted rider gets 400 at the sign-in, the same status as an outdated password, while a
    // dead token gets 401.
    expect((await sandbox.call('POST', '/api/login', { json: DEMO_LOGIN })).status).toBe(400);
  });
});
