// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthSessionHandler } from './auth_session_handler';
import { DioHelper } from './dio_helper';
import { TransportError } from './http/transport_error';
import { resolveLanguageCode } from './request_language';
import { type LoopbackServer, sendJson, startLoopbackServer } from './testing/loopback_server';
import { recordingAppDeps } from './testing/session_fakes';

let server: LoopbackServer;
let token: string;
// One server serves the whole suite, so each test depends on the reset below to start without the
// requests and answers of the one before.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  token = 'first';
  // `init` also clears the shared logging-out flag, which would otherwise carry over between
  // tests.
  AuthSessionHandler.init(recordingAppDeps().deps);
  DioHelper.init({
    apiBaseUrl: server.apiBaseUrl,
    // A closure rather than a value: the first test reassigns `token` between calls, and a copied
    // string would stay at `first`.
    storedToken: () => token,
    language: () => 'ar',
  });
  DioHelper.initail();
});

const sentHeaders = (index: number) => {
  const { headers } = server.sent(index);
  return [
    headers.accept,
    headers['content-type'],
    headers['accept-language'],
    headers.lang,
    headers.authorization,
  ];
};

describe('DioHelper', () => {
  it('sets its headers at every call, reading the token then', async () => {
    await DioHelper.getData('get-profile');
    token = 'second';
    await DioHelper.postData({ fcm_token: 't' }, 'save-fcm-token');
    await DioHelper.putData({}, 'active-account/true');
    // A GET carries no body, so its line ends with the space the template puts before the body.
    expect(server.requests.map((request) => `${request.method} ${request.url} ${request.body}`)).toEqual([
      'GET /api/get-profile ',
      'POST /api/save-fcm-token {"fcm_token":"t"}',
      'PUT /api/active-account/true {}',
    ]);
    // The GET has no content type because it sends no body, while the POST below has one. Its
    // bearer value is the token as it stood before the reassignment.
    expect(sentHeaders(0)).toEqual(['application/json', undefined, 'ar', 'ar', 'Bearer first']);
    expect(sentHeaders(1)).toEqual(['application/json', 'application/json', 'ar', 'ar', 'Bearer second']);
    expect(server.sent(0).headers.app_type).toBeUndefined();
  });

  it('hands over the decoded reply, and throws the transport error with its reply', async () => {
    server.answer((_request, reply) => sendJson(reply, 200, { data: { id: 4 } }));
    await expect(DioHelper.getData('get-profile')).resolves.toMatchObject({
      status: 200,
      data: { data: { id: 4 } },
    });
    server.answer((_request, reply) => sendJson(reply, 500, { message: 'down' }));
    // Turning the rejection into a value lets both its class and its reply be checked. Had the
    // call resolved, `thrown` would be the response and the class check would fail.
    const thrown = await DioHelper.getData('booking').catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(TransportError);
    expect((thrown as TransportError).response?.data).toEqual({ message: 'down' });
  });
});

describe('request language', () => {
  // A null choice lets the stored `ar` through, while a chosen `en` wins over it.
  it.each([
    ['', null, 'en'],
    ['ar', null, 'ar'],
    ['ar', '', 'en'],
    ['ar', 'en', 'en'],
  ])('stored %j with chosen %j gives %j', (stored, chosen, expected) => {
    expect(resolveLanguageCode(stored, chosen)).toBe(expected);
  });
});
