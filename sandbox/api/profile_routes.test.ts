// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, form, httpSandbox, pngFile } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// The edit tests change the demo rider, so each test needs its own sandbox to start from the
// original profile.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * This is a complete valid form, sent as POST with the real method in "_method". Overrides come
 * last and replace a value; an empty text blanks a field but still sends it.
 */
const editFields = (overrides: Record<string, string> = {}) => ({
  _method: 'PUT',
  name: 'Lina H.',
  email: 'demo@velomo.test',
  phone: '962790000007',
  address: 'Sweifieh',
  gender: 'female',
  ...overrides,
});

describe('profile read', () => {
  it('gives the driver-shaped profile with the rider parts and wallet texts', async () => {
    const reply = await sandbox.call('GET', '/api/get-profile', { token: DEMO_TOKEN });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: true, message: expect.any(String) });
    // Only the listed fields are compared. The wallet's user_id is 107 although the rider's id is
    // 7, so the two must not be mixed up.
    expect(reply.json.data).toMatchObject({
      id: 7,
      name: 'Lina Haddad',
      is_active: true,
      captain: null,
      attachments: [],
      wallet: { id: 31, user_id: 107, amount: '25.50', amount_register: '5.00', amount_point: '1.20' },
    });
  });
});

describe('profile edit', () => {
  it('stores the picture and serves it back at the address in the reply, which has no token', async () => {
    const reply = await sandbox.call('POST', '/api/edit-profile', {
      token: DEMO_TOKEN,
      form: form(editFields(), { personal_photo: pngFile() }),
    });
    expect(reply.status).toBe(200);
    const user = reply.json.data as Record<string, unknown>;
    expect(user).toMatchObject({ name: 'Lina H.', address: 'Sweifieh', access_token: null });
    const address = String(user.personal_photo);
    // The name has a hexadecimal part that the test cannot know, so the address is matched by
    // pattern and reused from the reply.
    expect(address).toMatch(/^http:\/\/localhost:80\/storage\/uploads\/personal_photo-[0-9a-f]+\.png$/);

    // Only the path is requested and no token is given, so the picture must be readable without a
    // session.
    const picture = await sandbox.call('GET', new URL(address).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A byte such as 0x89 would not survive a pass through UTF-8 text, so the exact match shows
    // that the picture is kept as binary.
    expect([...picture.raw]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    // A separate read shows that the edit was stored and not just echoed in the reply.
    const profile = await sandbox.call('GET', '/api/get-profile', { token: DEMO_TOKEN });
    expect(profile.json.data).toMatchObject({ name: 'Lina H.', personal_photo: address });
  });

  it('keeps the earlier picture and gender when the form brings none', async () => {
    // An empty gender means "no change", unlike an unknown one, which the cases below expect to be
    // refused.
    const reply = await sandbox.call('POST', '/api/edit-profile', {
      token: DEMO_TOKEN,
      form: form(editFields({ gender: '' })),
    });
    expect(reply.json.data).toMatchObject({
      gender: 'female',
      personal_photo: 'http://localhost:80/storage/avatars/demo-rider.svg',
    });
  });

  it.each([
    ['a short name', { name: 'Li' }, undefined, 422],
    ['another rider’s e-mail', { email: 'pending@velomo.test' }, undefined, 422],
    ['an unknown gender', { gender: 'other' }, undefined, 422],
    ['a picture that is no image', {}, new File(['hello'], 'notes.txt', { type: 'text/plain' }), 422],
    ['a plain POST without "_method"', { _method: '' }, undefined, 405],
  ])('refuses %s', async (_case, overrides, file, status) => {
    // Only the picture case brings a file; the others send none, so their refusal must come from
    // the changed field.
    const files: Record<string, File> = file ? { personal_photo: file } : {};
    // Each case departs from the valid form in one thing, which ties the expected status to it. A
    // blank "_method" leaves the request a plain POST, hence 405 and not 422.
    const reply = await sandbox.call('POST', '/api/edit-profile', {
      token: DEMO_TOKEN,
      form: form(editFields(overrides), files),
    });
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('answers 404 for a picture that was never uploaded', async () => {
    // The path has the form of an uploaded picture, so the 404 comes from the missing file and not
    // from an unknown address.
    expect((await sandbox.call('GET', '/storage/uploads/personal_photo-none.png')).status).toBe(404);
  });
});
