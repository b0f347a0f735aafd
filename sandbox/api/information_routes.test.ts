// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpSandbox } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
// The arrow returns the promise of close, so the runner waits for the sandbox to shut down before
// the next test.
afterEach(() => sandbox.close());

describe('settings and public information', () => {
  it('serves the settings without a session, with every value a text but the id', async () => {
    const reply = await sandbox.call('GET', '/api/setting');
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe(true);
    // The id is split off because it is the one number; a null or a number among the rest would
    // fail the check.
    const { id, ...texts } = reply.json.data as Record<string, unknown>;
    expect(id).toBe(1);
    expect(Object.values(texts).every((value) => typeof value === 'string')).toBe(true);
    expect(texts.phone).toBe('+962 79 000 0100');
  });

  it.each([
    ['en', 'Privacy policy', 'Abdali Boulevard, Amman, Jordan'],
    ['ar', 'سياسة الخصوصية', 'بوليفارد العبدلي، عمّان، الأردن'],
  ])('answers in the asked language (%s)', async (lang, privacyTitle, address) => {
    // Both language headers carry the same value, so the test does not depend on which one the
    // server prefers.
    const headers = { lang, 'accept-language': lang };
    const information = await sandbox.call('POST', '/api/public-information', { headers });
    const settings = await sandbox.call('GET', '/api/setting', { headers });
    const items = information.json.data as { id: number; title: string; type: string }[];
    expect(items[1]?.title).toBe(privacyTitle);
    // The types stay the same in both languages, and their fixed order is what makes items[1] the
    // privacy text.
    expect(items.map((item) => item.type)).toEqual(['terms', 'privacy', 'about', 'help', 'whatsapp']);
    expect((settings.json.data as { address: string }).address).toBe(address);
  });

  it('takes the public-information POST with an empty JSON body, as the app sends it', async () => {
    // This goes to inject directly to send a JSON content type with no payload, which Fastify's
    // default JSON parser would refuse with 400.
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/api/public-information',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
  });
});
