// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { captureLog } from '../../test/captured_log';
import { AuthSessionHandler } from '../networking/auth_session_handler';
import { DioFactory } from '../networking/dio_factory';
import { TransportError } from '../networking/http/transport_error';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../networking/testing/loopback_server';
import { recordingAppDeps } from '../networking/testing/session_fakes';
import { GetDirectionRequestModel } from './direction_records';
import { createMapServicesApi, mapServicesTimeoutMs } from './map_services_api';
import { GetPlaceRequestModel, PlaceSuggestionRequestModel } from './place_search_records';

let server: LoopbackServer;
let clock: FakeClock;
let printed: string[];
beforeAll(async () => {
  // One real HTTP server on the loopback address serves all the tests here; the reset before each
  // test clears what the last one left.
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Handed to the map client, so its time limits run on fake time while the requests themselves go
  // over a real connection.
  clock = new FakeClock(0);
  printed = captureLog();
});

const key = 'secret-map-key-39-characters-long-xxxxx';
// Under the REST base on purpose: were these calls on the REST client, its guards would act on them.
const api = () =>
  createMapServicesApi({
    baseUrl: `${server.apiBaseUrl}maps`,
    clock,
    language: () => 'ar',
  });

const search = (input: string) =>
  new PlaceSuggestionRequestModel({
    input,
    types: null,
    components: 'country:jo',
    key,
    sessiontoken: 'tok-1',
  });
const details = new GetPlaceRequestModel({
  key,
  fields: 'geometry',
  placeId: 'place-1',
  sessiontoken: 'tok-1',
});
const directions = new GetDirectionRequestModel({ origin: '31.95,35.91', destination: '32.0,35.87', key });

describe('map services queries', () => {
  // The expected addresses hold `maps/api` because the base has no closing slash and the client
  // factory adds one before its path. Typed text is encoded whole: 'Mecca & key=x' becomes
  // Mecca%20%26%20key%3Dx, so it cannot add a second key to the query.
  it.each([
    [
      'autocomplete',
      () => api().getSearchLocation(search('Mecca & key=x')),
      '/api/maps/api/place/autocomplete/json?input=Mecca%20%26%20key%3Dx&types&components=country%3Ajo' +
        `&key=${key}&sessiontoken=tok-1`,
    ],
    [
      'place details',
      () => api().getPlaceDetailsLocation(details),
      `/api/maps/api/place/details/json?key=${key}&fields=geometry&place_id=place-1&sessiontoken=tok-1`,
    ],
    [
      'directions',
      () => api().getDirections(directions),
      `/api/maps/api/directions/json?origin=31.95%2C35.91&destination=32.0%2C35.87&key=${key}`,
    ],
    [
      'reverse geocoding',
      () => api().reverseGeocode({ latlng: '31.9539,36.0', key, language: 'ar' }),
      `/api/maps/api/geocode/json?latlng=31.9539%2C36.0&key=${key}&language=ar`,
    ],
  ])('sends %s with its keys in order, unset ones bare, every value encoded', async (_name, call, url) => {
    server.answer((_request, reply) => sendJson(reply, 200, { status: 'OK' }));
    await call();
    // Compares the full text, so a change in key order fails as well.
    expect(server.sent().url).toBe(url);
    expect(server.sent().headers['accept-language']).toBe('ar');
  });
});

describe('map services and the sign-in session', () => {
  let actions: string[];
  beforeEach(() => {
    const app = recordingAppDeps();
    actions = app.actions;
    AuthSessionHandler.init(app.deps);
    // Sets up the REST side with a token and recorded navigation, so a map call that went through
    // it would leave a bearer header or an entry in actions.
    DioFactory.init({
      apiBaseUrl: server.apiBaseUrl,
      clock: app.clock,
      storedToken: () => 'tok-rest',
      language: () => 'ar',
      replaceStack: app.replaceStack,
    });
    DioFactory.getDio();
  });
  afterEach(() => DioFactory.init());

  it.each([
    [401, { message: 'Unauthenticated.' }],
    [403, { message: 'Your account is blocked' }],
    [200, { Acount: 'block', message: 'blocked' }],
  ])(
    'never carry the bearer token, and a %i reply neither signs out nor opens "/blocked"',
    async (status, body) => {
      server.answer((_request, reply) => sendJson(reply, status, body));
      // The 401 and 403 replies reject; the checks that follow concern side effects, so the
      // outcome is dropped.
      await api()
        .getSearchLocation(search('mall'))
        .catch(() => undefined);
      // Moves the map client's clock on, giving a delayed reaction on it time to reach actions
      // before they are checked.
      await clock.advanceAsync(1_000);
      expect(server.sent().headers.authorization).toBeUndefined();
      expect(actions).toEqual([]);
    },
  );
});

describe('map services limits and console', () => {
  it('gives up on a reply that does not start within the time limit', async () => {
    server.answer(() => undefined);
    // A promise cannot be asked whether it has settled, so the flag records it.
    let isSettled = false;
    const outcome = api()
      .getPlaceDetailsLocation(details)
      .then(
        () => 'reply',
        (error: TransportError) => error.kind,
      )
      .finally(() => {
        isSettled = true;
      });
    // At 14,999 ms the call is still waiting; the next millisecond makes 15,000 and ends it. The
    // kind is connectionTimeout since the wait for a reply to start runs on the connect limit.
    await clock.advanceAsync(mapServicesTimeoutMs - 1);
    expect(isSettled).toBe(false);
    await clock.advanceAsync(1);
    expect(await outcome).toBe('connectionTimeout');
  });

  it('writes status and message only, never the key or the address', async () => {
    // A refusal by the service arrives here as HTTP 200, so it is logged as a reply and the call
    // resolves; the later 500 rejects and logs the error's own text.
    server.answer((_request, reply) =>
      sendJson(reply, 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
    );
    await api().getSearchLocation(search('mall'));
    server.answer((_request, reply) => sendJson(reply, 500, { status: 'UNKNOWN_ERROR' }));
    await expect(api().getSearchLocation(search('mall'))).rejects.toBeInstanceOf(TransportError);
    // Equality on the whole list also rules out extra lines: each of the two calls printed one.
    expect(printed).toEqual([
      'Map autocomplete 200: REQUEST_DENIED The provided API key is invalid.',
      'Map autocomplete failed: badResponse (HTTP 500)',
    ]);
  });
});
