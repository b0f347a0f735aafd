// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake';
import { AuthSessionHandler } from '../auth_session_handler';
import { DioFactory } from '../dio_factory';
import { type LoopbackServer, sendJson, sendText, startLoopbackServer } from '../testing/loopback_server';
import { recordingAppDeps } from '../testing/session_fakes';
import { callEndpoint } from './call_endpoint';
import { type Endpoint, type EndpointInput, endpoint, rawReply, recordReply } from './endpoint';

/**
 * One server serves the whole file, while the token is changed by single tests; the client reads
 * it through a closure, not as a copied value.
 */
let server: LoopbackServer;
let token: string;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Clears recorded requests and the token, then rebuilds the session handler and the client, so a
// header set by one test does not reach the next.
beforeEach(() => {
  server.reset();
  token = '';
  AuthSessionHandler.init(recordingAppDeps().deps);
  startClient('ar');
});

/**
 * Calling it again replaces the client's settings, which lets a test pick another language or
 * start over with a token already stored.
 */
function startClient(language: string): void {
  DioFactory.init({
    apiBaseUrl: server.apiBaseUrl,
    storedToken: () => token,
    language: () => language,
    clock: new FakeClock(),
  });
}

const lastRequest = () => server.sent();
const send = <T>(row: Endpoint<T>, input?: EndpointInput) =>
  callEndpoint(DioFactory.getDio(), server.apiBaseUrl, row, input);

describe('the request-building path', () => {
  it('hands a raw reply over as it came, an empty body included', async () => {
    const chat = endpoint('GET', 'chat/show/{bookingId}', rawReply);
    // An empty body labelled as JSON is the edge case: it must come out as null instead of failing
    // to parse.
    server.answer((_request, reply) => sendText(reply, 200, '', 'application/json'));
    await expect(send(chat, { params: { bookingId: 9 } })).resolves.toBeNull();
    server.answer((_request, reply) => sendJson(reply, 200, [{ id: 1 }]));
    await expect(send(chat, { params: { bookingId: 9 } })).resolves.toEqual([{ id: 1 }]);
    // The placeholder {bookingId} is filled from params, so 9 gives chat/show/9 under the API base
    // path.
    expect(lastRequest().url).toBe('/api/chat/show/9');
  });

  it('leaves the bearer token off rows for other hosts and sends null query members bare', async () => {
    // A token has to be stored before the client starts; without one, a missing header would not
    // show that the row's option left it out.
    token = 'secret-token';
    startClient('en');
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
    // The null member keeps its place but has neither "=" nor a value, while its neighbours are
    // written as usual.
    expect(sent.url).toBe('/maps/api/place/autocomplete/json?input=Amman&sessiontoken&key=k');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.lang).toBeDefined();
  });
});

describe('the typed client token', () => {
  it('starts with the stored token, takes a new one at sign-in and drops it at sign-out', async () => {
    const logout = endpoint('POST', 'logout', rawReply);
    await send(logout);
    // Changing the stored token after the first request must have no effect: the next header
    // carries the one given at sign-in.
    token = 'ignored-later';
    DioFactory.setTokenIntoHeaderAfterLogin('new-token');
    await send(logout);
    // Removal takes the whole header away, so the third request records undefined, unlike the
    // first, whose empty token still sent the scheme.
    DioFactory.removeTokenFromHeader();
    await send(logout);
    // Fetch trims header values, so an empty token is sent as a bare "Bearer".
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer',
      'Bearer new-token',
      undefined,
    ]);
  });
});
