// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthSessionHandler, DioFactory, ErrorHandler, endpointCaller } from '../../../../core/networking';
import {
  formOf,
  type LoopbackServer,
  sendJson,
  sendText,
  startLoopbackServer,
} from '../../../../core/networking/testing/loopback_server';
import { recordingAppDeps } from '../../../../core/networking/testing/session_fakes';
import {
  EditProfileRequestBody,
  LoginRequestBody,
  RegisterRequestBody,
  VerifyAccountRequestBody,
} from '../models';
import { type AuthApi, authApi } from './auth_api';

/**
 * One loopback server serves the whole suite and is reset before each test, while `api` is built
 * anew each time on the client that `DioFactory.init` has just set up.
 */
let server: LoopbackServer;
let api: AuthApi;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  const app = recordingAppDeps();
  AuthSessionHandler.init(app.deps);
  DioFactory.init({
    apiBaseUrl: server.apiBaseUrl,
    storedToken: () => '',
    language: () => 'ar',
    clock: app.clock,
  });
  api = authApi(endpointCaller(DioFactory.getDio(), server.apiBaseUrl));
});

const lastRequest = () => server.sent();
/**
 * Flattens the form into strings in sending order, so `toEqual` checks the order as well as the
 * content. A text becomes `name=Sara`; a file becomes `personal_photo<me.jpg`, with its file name
 * in place of its bytes.
 */
const fieldsOf = async (form: Promise<FormData>) =>
  [...(await form)].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}<${value.name}`,
  );
const messageOf = (thrown: unknown) => ErrorHandler.handle(thrown).apiErrorModel;

describe('account operations', () => {
  it('signs in with a JSON body, the client-type headers and the typed reply', async () => {
    server.answer((_request, reply) => sendJson(reply, 200, { status: true, message: 'ok', data: null }));
    const reply = await api.login(new LoginRequestBody({ email: '0791234567', password: 'pw' }));
    const { method, url, headers, body } = lastRequest();
    expect([method, url]).toEqual(['POST', '/api/login']);
    expect(JSON.parse(body.toString())).toEqual({ email: '0791234567', password: 'pw' });
    expect(headers['content-type']).toBe('application/json');
    // `app_type` is the header the login row adds for itself; the row sets neither `app-type` nor
    // `app`. `lang` is the answer of the `language` callback given to `DioFactory.init`.
    expect([headers.app_type, headers['app-type'], headers.app, headers.lang]).toEqual([
      'client',
      'client',
      'client',
      'ar',
    ]);
    expect([reply.status, reply.userData]).toEqual([true, null]);
  });

  it('sends sign-up as exactly nine text fields when no picture is given', async () => {
    const body = new RegisterRequestBody({
      name: 'Sara',
      email: 's@x.jo',
      password: 'pw',
      passwordConfirmation: 'pw',
      phone: '0791234567',
      role: 'customer',
      carType: 'sedan',
      carModel: null,
      plateNumber: null,
      address: '',
      gender: '',
      username: '',
    });
    // No answer is set up for this call, so a failure over the reply is swallowed: the test is
    // about the request alone.
    await api.register({ body, files: {} }).catch(() => undefined);
    // An empty text still travels, as `address=` shows; only null is left out. `carType` is
    // "sedan" in the body yet absent here, because `authApi.register` doesn't list the car members
    // among its form fields.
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
    const body = new EditProfileRequestBody({
      userId: 88,
      name: 'Sara',
      email: 's@x.jo',
      phone: '0791234567',
      gender: 'female',
      address: null,
      personalPhoto: 'camera/me.jpg',
      idPhoto: 'id.png',
      photo: null,
    });
    await api.editProfile({
      body,
      files: { personalPhoto: picture('camera/me.jpg'), photo: null, idPhoto: picture('id.png') },
    });
    // The null `address` and `photo` are dropped, and `userId` 88 is not a form field at all. The
    // picture paths in `body` aren't sent as texts; the files travel instead, and "camera/me.jpg"
    // arrives as "me.jpg".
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

  // Each call is wrapped in a function because this table is built while the tests are collected,
  // before `beforeEach` has assigned `api`. The captain row is written with a leading slash, so
  // its URL also shows that the doubled slash is collapsed.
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

  // The first two rows answer 200 and must fail all the same, since the body has to decode too:
  // `status` must be a real boolean, not the text "true". The 422 row shows the server's own
  // message reaching the caller.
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
    // Turns the rejection into a value that can be inspected. A call that wrongly succeeds gives
    // null, which the next check catches.
    const thrown = await api.logout().then(
      () => null,
      (error: unknown) => error,
    );
    expect(thrown).not.toBeNull();
    expect([messageOf(thrown).message, messageOf(thrown).code]).toEqual([message, code]);
  });
});
