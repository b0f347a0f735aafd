// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResult, connectTimeoutMs, DioFactory, endpointCaller } from '../../../../core/networking';
import {
  type LoopbackServer,
  sendJson,
  sendText,
  startLoopbackServer,
} from '../../../../core/networking/testing/loopback_server';
import { FakeClock } from '../../../../platform/clock/fake';
import { captureLog } from '../../../../test/captured_log';
import { makeBookingJson, makeBookingReplyJson, makeBookingRequest } from '../../testing/booking_fixtures';
import { bookingApiOver } from '../../testing/booking_loopback';
import { type BookingApi, bookingApi } from '../api/booking_api';
import { GratuityRequestModel } from '../models';
import { BookingRepo } from './booking_repo';
import { GetCategoriesRepo } from './get_categories_repo';
import { GetDriftRepo } from './get_drift_repo';
import { PromotionRepo } from './promotion_repo';

/**
 * One server serves the whole file; the reset in beforeEach separates one test's requests and
 * replies from the next.
 */
let server: LoopbackServer;
let api: BookingApi;
/**
 * Replaced before each test; lines() reads the variable when called, so it sees the current
 * capture.
 */
let logged: string[];
// The repositories' own lines; the client's request log (a box) has its own tests.
const lines = () => logged.filter((line) => !line.startsWith('╔'));
let stored: string[];
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  api = bookingApiOver(server);
  logged = captureLog();
  stored = [];
});

/**
 * Call it inside a test: it takes api as it stands at that moment, and api is first set in
 * beforeEach.
 */
const bookingRepo = () =>
  new BookingRepo(api, {
    // The repository doesn't await this call. The push still lands before booking() resolves,
    // because an async function runs synchronously up to its first await.
    storeBookingId: async (id) => {
      stored.push(id);
    },
  });
/**
 * The latest call decides the reply to the requests after it, which lets one test go through
 * several replies.
 */
const answer = (status: number, body: unknown) =>
  server.answer((_request, reply) => sendJson(reply, status, body));

describe('BookingRepo.booking', () => {
  // The stored text follows bookingIdOf: 57 from the booking record, else the top id. In the third
  // row "abc" reads as null, so 120 is taken; in the fourth both ids are null and an empty text is
  // stored.
  it.each([
    ['the booking record’s id over the top id', makeBookingReplyJson(), '57'],
    ['the top id without a booking record', makeBookingReplyJson({ booking: null }), '120'],
    [
      'the top id when the booking id does not read',
      makeBookingReplyJson({ booking: makeBookingJson({ id: 'abc' }) }),
      '120',
    ],
    [
      'nothing, so no earlier id is left behind',
      makeBookingReplyJson({ id: 'not available', booking: null }),
      '',
    ],
  ])('stores %s', async (_case, body, id) => {
    answer(200, body);
    const result = await bookingRepo().booking(makeBookingRequest());
    expect(result.kind).toBe('success');
    expect(stored).toEqual([id]);
  });

  it('logs the reply without the rider’s name, phone or e-mail', async () => {
    answer(200, makeBookingReplyJson());
    await bookingRepo().booking(makeBookingRequest());
    const logText = lines().join('\n');
    // The two positive checks prove that the reply reached the log, so the absence of the personal
    // values isn't just an empty log.
    expect(logText).toContain('BookingResponseModel{"status":true');
    expect(logText).toContain('"form":"Rainbow Street"');
    for (const personal of ['Lina', 'demo@velomo.test', '962790000007'])
      expect(logText).not.toContain(personal);
  });

  // The second row is an HTTP 200 that fails in the reader: amount must be a text and 4.6 is a
  // number, so the whole reply is refused and the message is the general one.
  it.each([
    ['a refusal', 422, { message: 'The category is closed' }, 'The category is closed'],
    [
      'a reply that does not read',
      200,
      makeBookingReplyJson({ booking: makeBookingJson({ amount: 4.6 }) }),
      'defaultError',
    ],
  ])('gives a failure for %s, stores nothing and logs the error', async (_case, status, body, message) => {
    answer(status, body);
    const result = await bookingRepo().booking(makeBookingRequest());
    expect(result).toMatchObject({ kind: 'failure', errorHandler: { apiErrorModel: { message } } });
    // No call at all, rather than one with an empty text: a failed booking leaves the stored id
    // untouched, unlike a success without an id.
    expect(stored).toEqual([]);
    // Only the error line; the line about the id is written by the storing step, which a failure
    // skips.
    expect(lines()).toHaveLength(1);
  });
});

describe('BookingRepo.sendToCaptain', () => {
  // Parses what went over the wire, so members that toJson leaves out are truly absent here.
  const body = () => JSON.parse(server.sent().body.toString());

  it('offers the booking with the request’s values, the captains left to the server', async () => {
    const result = await bookingRepo().sendToCaptain(makeBookingRequest(), 57);
    expect(result).toEqual(ApiResult.success(true));
    expect(server.sent().url).toBe('/api/booking/sendToCaptain');
    // The radius of 30000 comes from the request, so it can't be confused with the 15000 default
    // in the next test.
    expect(body()).toEqual({
      booking_id: 57,
      radius: 30000,
      from: 'Rainbow Street',
      to: 'City Mall',
      type: 'normal',
      category_id: 1,
      dataListCaptainIds: [],
    });
    expect(lines().at(-1)).toBe('✅ sendToCaptain sent with 0 captains');
  });

  it('fills what the request lacks: radius 15000, type "normal", category 0, no destination', async () => {
    const request = makeBookingRequest({ radius: null, type: null, category_id: null, to: null, from: null });
    await bookingRepo().sendToCaptain(request, 57);
    // A null "from" is sent as an empty text, whereas a null "to" disappears, since only "to" is
    // omittedWhenNull in the request rules.
    expect(body()).toEqual({
      booking_id: 57,
      radius: 15000,
      from: '',
      type: 'normal',
      category_id: 0,
      dataListCaptainIds: [],
    });
  });

  it.each([
    ['no booking id', makeBookingRequest(), null],
    ['no pickup latitude', makeBookingRequest({ client_latitude: null }), 57],
    ['an unreadable pickup longitude', makeBookingRequest({ client_longitude: 'east' }), 57],
  ])('sends nothing with %s, and says so', async (_case, request, bookingId) => {
    // Having nothing to send is a success carrying false, not a failure. The empty request list
    // shows that the check comes before the network call.
    expect(await bookingRepo().sendToCaptain(request, bookingId)).toEqual(ApiResult.success(false));
    expect(server.requests).toEqual([]);
    expect(lines().at(-1)).toBe('❌ sendToCaptain aborted: missing data');
  });

  /** The booking operations over a client whose time-outs run on `clock`. */
  function timedApiOver(target: LoopbackServer, clock: FakeClock): BookingApi {
    // init must come before getDio, or the client's time-outs would not run on the given clock.
    DioFactory.init({
      apiBaseUrl: target.apiBaseUrl,
      storedToken: () => 'rider-token',
      language: () => 'en',
      clock,
    });
    return bookingApi(endpointCaller(DioFactory.getDio(), target.apiBaseUrl));
  }

  // Each row holds a label, a step that prepares the server and returns the api to use, a wait to
  // perform while the request is open, and the expected message.
  it.each<[string, () => Promise<BookingApi>, (clock: FakeClock) => Promise<void>, string]>([
    [
      'an HTML 500 page',
      async () => {
        server.answer((_request, reply) => sendText(reply, 500, '<html>down</html>'));
        return api;
      },
      async () => {},
      'defaultError',
    ],
    [
      'a 503 with the server’s words',
      async () => {
        answer(503, { message: 'Dispatch is paused' });
        return api;
      },
      async () => {},
      'Dispatch is paused',
    ],
    [
      'a refused connection',
      async () => {
        // Starting and then closing a server yields an address where nothing listens, so the
        // connection is refused.
        const closed = await startLoopbackServer();
        await closed.close();
        return bookingApiOver(closed);
      },
      async () => {},
      'defaultError',
    ],
    [
      'a reply 20 s past the time-out',
      async () => {
        // This handler never replies, so only the time-out can end the request.
        server.answer(() => {});
        return api;
      },
      (clock) => clock.advanceAsync(connectTimeoutMs + 20_000),
      'timeoutError',
    ],
  ])('reports %s as a failure, logged', async (_case, arrange, wait, message) => {
    const clock = new FakeClock();
    const target = await arrange();
    // Returning the shared api marks a row for the fake clock; the refused-connection row returns
    // an api for its own closed server and must keep it.
    const over = target === api ? timedApiOver(server, clock) : target;
    // Awaiting here would hang the silent-server row, as the fake clock moves only in the wait
    // step below.
    const sending = new BookingRepo(over, { storeBookingId: async () => {} }).sendToCaptain(
      makeBookingRequest(),
      57,
    );
    await wait(clock);
    const result = await sending;
    // A success makes the left side false, which then differs from the message, so the kind and
    // the text are checked at once.
    expect(result.kind === 'failure' && result.errorHandler.apiErrorModel.message).toBe(message);
    expect(lines().at(-1)).toMatch(/^⚠️ sendToCaptain error: TransportError/);
  });
});

describe('the other booking repositories', () => {
  it('reads the tip history, and turns a refused rating into a failure', async () => {
    const item = {
      id: 7,
      amount: '1.50',
      created_at: '2024-05-01 10:20:00',
      updated_at: '2024-05-01 10:20:00',
    };
    answer(200, { data: [item], message: 'ok', status: true });
    const history = await bookingRepo().getGratuitySalary();
    expect(history.kind === 'success' && history.data.data[0]?.amount).toBe('1.50');
    answer(404, { message: 'Booking not found' });
    // The reader takes the wire names and requires all four members, with the rating as a text and
    // booking_id as an integer.
    const rating = await bookingRepo().sendGratuity(
      GratuityRequestModel.fromJson({
        gratuity: '0.0',
        booking_id: 9,
        description: '',
        rating: '5',
      }),
    );
    expect(rating).toMatchObject({
      kind: 'failure',
      errorHandler: { apiErrorModel: { message: 'Booking not found' } },
    });
  });

  it('checks a promotion code, the code hidden in the log', async () => {
    answer(200, { status: true, message: 'ok', data: { id: 3, code: 'VELOMO10', discount: '10' } });
    const result = await new PromotionRepo(api).makePromotion('VELOMO10');
    // The code must reach the server in full; only the log may not show it, although the reply
    // repeats it as well.
    expect(JSON.parse(server.sent().body.toString())).toEqual({ code: 'VELOMO10' });
    expect(result.kind === 'success' && result.data.data?.discount).toBe('10');
    expect(lines().join('\n')).not.toContain('VELOMO10');
  });

  it('loads the categories and the brand with their log lines', async () => {
    answer(200, { status: true, data: [{ id: 1, start_price: '1.00' }] });
    const categories = await new GetCategoriesRepo(api).getCategories();
    expect(categories.kind === 'success' && categories.data.data?.[0]?.startPrice).toBe('1.00');
    answer(200, { status: true, data: { id: 4, car_models: [] } });
    await new GetDriftRepo(api).getDrift();
    expect(lines().at(-1)).toMatch(/^GetDrift Response: GetDriftResponseModel/);
    // A 200 with no body still fails: the reader demands a JSON object, so the repository returns
    // a failure and logs the TypeError with its stack.
    server.answer((_request, reply) => sendText(reply, 200, '', 'application/json'));
    expect((await new GetDriftRepo(api).getDrift()).kind).toBe('failure');
    // The s flag lets the dot cross line breaks between the message and the stack trace.
    expect(lines().at(-1)).toMatch(
      /^GetDrift Error: TypeError: reply body must be a JSON object.*\nStackTrace: /s,
    );
  });
});
