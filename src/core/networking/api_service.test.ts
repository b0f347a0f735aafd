// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginRequestBody, VerifyAccountRequestBody } from '../../features/auth/data/models';
import { callEndpoint } from './api/call_endpoint';
import { endpoint, rawReply, recordReply } from './api/endpoint';
import { ApiService } from './api_service';
import { AuthSessionHandler } from './auth_session_handler';
import { DioFactory } from './dio_factory';
import { ErrorHandler } from './error_handler';
import {
  formOf,
  type LoopbackServer,
  sendJson,
  sendText,
  startLoopbackServer,
} from './testing/loopback_server';
import { recordingAppDeps } from './testing/session_fakes';

let server: LoopbackServer;
let token: string;
let api: ApiService;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The order matters: `DioFactory.init` drops the client of the previous test, and `getDio` then
// builds a new one with the values given here. An `ApiService` created before `init` would go on
// using the dropped client.
beforeEach(() => {
  server.reset();
  token = '';
  // Puts recorders behind the shared session handler, so a forced logout set off by a reply would
  // not run the app's own store and navigation steps.
  AuthSessionHandler.init(recordingAppDeps().deps);
  DioFactory.init({
    apiBaseUrl: server.apiBaseUrl,
    // `getDio` calls this once, while building the client. With `token` still empty at that point,
    // the base header becomes `Bearer ` followed by nothing.
    storedToken: () => token,
    language: () => 'ar',
    print: () => undefined,
  });
  api = new ApiService(DioFactory.getDio(), server.apiBaseUrl);
});

const lastRequest = () => server.sent();
/**
 * Flattens a form into one string per part, in sending order: a text becomes `name=value` and a
 * file becomes `name<filename`. Comparing the whole list therefore checks order, presence and file
 * names together.
 */
const fieldsOf = async (form: Promise<FormData>) =>
  [...(await form)].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}<${value.name}`,
  );
/**
 * Sends a thrown value through the same `ErrorHandler` mapping that turns errors into a message
 * and a code, so the tests compare what is reported rather than the raw error.
 */
const messageOf = (thrown: unknown) => ErrorHandler.handle(thrown).apiErrorModel;

describe('account operations', () => {
  it('signs in with a JSON body, the client-type headers and the typed reply', async () => {
    server.answer((_request, reply) => sendJson(reply, 200, { status: true, message: 'ok', data: null }));
    const reply = await api.login(new LoginRequestBody({ email: '0791234567', password: 'pw' }));
    const { method, url, headers, body } = lastRequest();
    expect([method, url]).toEqual(['POST', '/api/login']);
    expect(JSON.parse(body.toString())).toEqual({ email: '0791234567', password: 'pw' });
    expect(headers['content-type']).toBe('application/json');
    // The client type travels under three header names, and `lang` carries the `ar` given by the
    // `language` function in the set-up.
    expect([headers.app_type, headers['app-type'], headers.app, headers.lang]).toEqual([
      'client',
      'client',
      'client',
      'ar',
    ]);
    expect([reply.status, reply.userData]).toEqual([true, null]);
  });

  it('sends sign-up as exactly nine text fields when no picture is given', async () => {
    // Only the request that went out matters here, so a rejection caused by the server's reply is
    // swallowed. The three empty strings must still appear as empty fields, while the four picture
    // arguments, not given, add no part.
    await api
      .register('Sara', 's@x.jo', 'pw', 'pw', '0791234567', '', '', '', 'customer')
      .catch(() => undefined);
    expect(await fieldsOf(formOf(lastRequest()))).toEqual([
      'name=Sara',
      'email=s@x.jo',
      'password=pw',
      'password_confirmation=pw',
      'phone=0791234567',
      'address=',
      'gender=',
      'username=',
      'role=customer',
    ]);
  });

  it('sends the given pictures after the texts, each under its file name', async () => {
    server.answer((_request, reply) => sendJson(reply, 200, { status: true, data: null }));
    const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
    // The null address and the null second picture leave no part behind: `phone` is followed
    // directly by `gender`, and `personal_photo` by `id_photo`. The name `camera/me.jpg` arrives
    // as `me.jpg`, without its folder.
    await api.editProfile(
      'PUT',
      'Sara',
      's@x.jo',
      '0791234567',
      null,
      'female',
      picture('camera/me.jpg'),
      null,
      picture('id.png'),
    );
    expect(await fieldsOf(formOf(lastRequest()))).toEqual([
      '_method=PUT',
      'name=Sara',
      'email=s@x.jo',
      'phone=0791234567',
      'gender=female',
      'personal_photo<me.jpg',
      'id_photo<id.png',
    ]);
  });

  // Bodies are compared as raw text, so the key order of the JSON counts as well as its content.
  // Operations without input must send an empty body, not `{}` or `null`.
  it.each([
    [
      'updateCaptainStatus',
      () => api.updateCaptainStatus({ is_online: true }),
      'POST',
      '/api/captain/status',
      '{"is_online":true}',
    ],
    ['deleteAccount', () => api.deleteAccount(), 'DELETE', '/api/delete-account', ''],
    ['logout', () => api.logout(), 'POST', '/api/logout', ''],
    [
      'enterEmail',
      () => api.enterEmail({ email: 'a@b.jo' }),
      'POST',
      '/api/password/email',
      '{"email":"a@b.jo"}',
    ],
    [
      'verifyAccount',
      () =>
        api.verifyAccount(new VerifyAccountRequestBody({ id: 57, verificationCode: '0', status: 'email' })),
      'POST',
      '/api/verification-account',
      '{"id":57,"verification_code":"0","status":"email"}',
    ],
  ] as const)('%s sends its method, path and body', async (_, call, method, url, body) => {
    await call();
    const sent = lastRequest();
    expect([sent.method, sent.url, sent.body.toString()]).toEqual([method, url, body]);
  });

  // The first three rows end in the default failure, code -7, although two of them arrive with
  // status 200: a reply that cannot be read as the expected record is a failure too. `"true"` as a
  // text is not accepted as a boolean. The last row shows that a message in the error body is
  // passed on instead of the default one.
  it.each([
    ['an empty 200 body', 200, '', 'application/json', 'defaultError', -7],
    ['"status" as a text', 200, '{"status":"true"}', 'application/json', 'defaultError', -7],
    ['a 500 HTML page', 500, '<html>oops</html>', 'text/html', 'defaultError', -7],
    [
      'a 422 with a message',
      422,
      '{"message":"Email taken","code":422}',
      'application/json',
      'Email taken',
      422,
    ],
  ])('fails on %s the way its repository reports it', async (_, status, text, type, message, code) => {
    server.answer((_request, reply) => sendText(reply, status, text, type));
    // Fulfilment is mapped to null and rejection to its error, so a call that wrongly succeeds is
    // caught by the next check instead of passing unnoticed.
    const thrown = await api.logout().then(
      () => null,
      (error: unknown) => error,
    );
    expect(thrown).not.toBeNull();
    expect([messageOf(thrown).message, messageOf(thrown).code]).toEqual([message, code]);
  });
});

describe('the request-building path', () => {
  // Calls an endpoint row directly, for rows that `ApiService` has no operation for. It asks
  // `DioFactory` for the client at each call, so it follows a new `init` inside a test, whereas
  // `api` keeps the client it was constructed with. The indexed parameter types keep `row` and
  // `input` in step with `callEndpoint`.
  const send = <T>(
    row: Parameters<typeof callEndpoint<T>>[2],
    input?: Parameters<typeof callEndpoint<T>>[3],
  ) => callEndpoint(DioFactory.getDio(), server.apiBaseUrl, row, input);

  it('hands a raw reply over as it came, an empty body included', async () => {
    // The `{bookingId}` part of the path is filled from `params`, so 9 gives `/api/chat/show/9`.
    const chat = endpoint('GET', 'chat/show/{bookingId}', rawReply);
    server.answer((_request, reply) => sendText(reply, 200, '', 'application/json'));
    // An empty body resolves to null with `rawReply`, while the same empty 200 reply makes
    // `logout` fail, because that row expects a record.
    await expect(send(chat, { params: { bookingId: 9 } })).resolves.toBeNull();
    server.answer((_request, reply) => sendJson(reply, 200, [{ id: 1 }]));
    await expect(send(chat, { params: { bookingId: 9 } })).resolves.toEqual([{ id: 1 }]);
    expect(lastRequest().url).toBe('/api/chat/show/9');
  });

  it('leaves the bearer token off rows for other hosts and sends null query members bare', async () => {
    token = 'secret-token';
    // A second `init` is needed because the stored token is read only when a client is built; the
    // client from the set-up already carries the empty one.
    DioFactory.init({
      apiBaseUrl: server.apiBaseUrl,
      storedToken: () => token,
      language: () => 'en',
      print: () => undefined,
    });
    // An absolute URL is used as it stands instead of being joined to the base URL. This one is on
    // the loopback origin but outside `/api`, so it plays the part of another host.
    const autocomplete = endpoint(
      'GET',
      `${server.origin}/maps/api/place/autocomplete/json`,
      recordReply((json) => json),
      {
        withoutAuthorization: true,
      },
    );
    await send(autocomplete, { query: { input: 'Amman', sessiontoken: null, key: 'k' } });
    const sent = lastRequest();
    // A null member keeps its name but loses the equals sign, giving `sessiontoken` between the
    // two filled members. The bearer token is gone, yet the language header is still sent.
    expect(sent.url).toBe('/maps/api/place/autocomplete/json?input=Amman&sessiontoken&key=k');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.lang).toBeDefined();
  });
});

describe('the typed client token', () => {
  it('starts with the stored token, takes a new one at sign-in and drops it at sign-out', async () => {
    await api.logout();
    // Changing the stored value now has no effect, since the client read it when it was built.
    // `ignored-later` must not show up in any of the three recorded headers.
    token = 'ignored-later';
    DioFactory.setTokenIntoHeaderAfterLogin('new-token');
    await api.logout();
    // Deletes the header altogether, so the third request has none, unlike the first, which still
    // sends a bare `Bearer`.
    DioFactory.removeTokenFromHeader();
    await api.logout();
    // Fetch trims header values, so an empty token is sent as a bare "Bearer".
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer',
      'Bearer new-token',
      undefined,
    ]);
  });
});
