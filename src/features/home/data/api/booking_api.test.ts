// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ErrorHandler } from '../../../../core/networking';
import {
  type LoopbackServer,
  sendJson,
  sendText,
  startLoopbackServer,
} from '../../../../core/networking/testing/loopback_server';
import { makeBookingReplyJson, makeBookingRequest } from '../../testing/booking_fixtures';
import { bookingApiOver } from '../../testing/booking_loopback';
import {
  GratuityRequestModel,
  MultiplePointTripRequestModel,
  PromoRequestModel,
  SendToCaptainRequestModel,
} from '../models';
import type { BookingApi } from './booking_api';

/**
 * One server is shared by the tests here and started once; the client is built anew for each test.
 */
let server: LoopbackServer;
let api: BookingApi;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Runs before every test, so an answer or a request left by one test is not carried into the next.
beforeEach(() => {
  server.reset();
  api = bookingApiOver(server);
});

/**
 * Cuts the recorded request down to the four parts the table compares. The body is turned into
 * text, so a request without one compares as ''.
 */
const sent = () => {
  const { method, url, body, headers } = server.sent();
  return { method, url, body: body.toString(), authorization: headers.authorization };
};

describe('booking operations', () => {
  // Columns are the title, the call, and the expected method, path and exact body text. The calls
  // are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has set `api`. The two nearby-car rows differ only in the radius: 6000 appears in
  // the query, while null leaves the parameter out altogether instead of sending an empty one.
  it.each([
    ['getCategories', () => api.getCategories(), 'GET', '/api/categories', ''],
    ['getDrift', () => api.getDrift(), 'GET', '/api/brand-model-car', ''],
    [
      'getNearbyCars',
      () => api.getNearbyCars(31.95, 35.91, 6000),
      'GET',
      '/api/get_nearby_drivers?lat=31.95&lng=35.91&radius=6000',
      '',
    ],
    [
      'getNearbyCars without a radius',
      () => api.getNearbyCars(31.95, 35.91, null),
      'GET',
      '/api/get_nearby_drivers?lat=31.95&lng=35.91',
      '',
    ],
    [
      'bookingNow',
      () => api.bookingNow(makeBookingRequest({ code: 'VELOMO10' })),
      'POST',
      '/api/booking',
      makeBookingRequest({ code: 'VELOMO10' }).encode(),
    ],
    [
      'addMultiplePointTrip',
      () =>
        api.addMultiplePointTrip(
          MultiplePointTripRequestModel.fromJson({
            booking_id: 57,
            latitude: 31.96,
            longitude: 35.9,
            from: 'A',
            to: 'B',
            status: 0,
            amount: 4.6,
          }),
        ),
      'POST',
      '/api/booking/multiple-point-trip',
      '{"booking_id":57,"latitude":31.96,"longitude":35.9,"from":"A","to":"B","status":0,"amount":4.6}',
    ],
    [
      'sendToCaptain',
      () =>
        api.sendToCaptain(
          SendToCaptainRequestModel.fromJson({
            booking_id: 57,
            radius: 15000,
            from: '',
            type: 'normal',
            category_id: 0,
            dataListCaptainIds: [],
          }),
        ),
      'POST',
      '/api/booking/sendToCaptain',
      '{"booking_id":57,"radius":15000,"from":"","type":"normal","category_id":0,"dataListCaptainIds":[]}',
    ],
    [
      'makePromotion',
      () => api.makePromotion(new PromoRequestModel({ code: 'VELOMO10' })),
      'POST',
      '/api/promotions',
      '{"code":"VELOMO10"}',
    ],
    [
      'sendGratuity',
      () =>
        api.sendGratuity(
          new GratuityRequestModel({ gratuity: '0.0', bookingId: 57, description: 'Thanks', rating: '5' }),
        ),
      'POST',
      '/api/gratuity',
      '{"gratuity":"0.0","booking_id":57,"description":"Thanks","rating":"5"}',
    ],
  ] as const)(
    '%s sends its method, path and body with the bearer token',
    async (_, call, method, url, body) => {
      // Only the request matters here. No answer is set up, so reading the reply may fail, and
      // that rejection is swallowed to reach the comparison below.
      await call().catch(() => undefined);
      expect(sent()).toEqual({ method, url, body, authorization: 'Bearer rider-token' });
    },
  );

  it('reads the booking reply into its record', async () => {
    server.answer((_request, reply) => sendJson(reply, 200, makeBookingReplyJson()));
    const reply = await api.bookingNow(makeBookingRequest());
    // The two ids differ in kind as well as value: the top one is kept as the text '120', the
    // booking's own is the number 57.
    expect([reply.data?.id, reply.data?.booking?.id, reply.data?.captain]).toEqual(['120', 57, null]);
  });

  // Covers replies that arrive but cannot be used: three come with status 200 and break while
  // being read, the last is a server error whose page is not JSON.
  it.each([
    ['an empty body', () => api.getCategories(), 200, ''],
    ['a wrong kind', () => api.getCategories(), 200, '{"data":{"id":1}}'],
    ['a tip history without its message', () => api.gratuitySalary(), 200, '{"data":[],"status":true}'],
    ['a 500 page', () => api.makePromotion(new PromoRequestModel({ code: 'X' })), 500, '<html>down</html>'],
  ])('fails on %s with the default failure', async (_, call, status, text) => {
    server.answer((_request, reply) => sendText(reply, status, text, 'application/json'));
    // Turns the rejection into a plain value, so that the mapped error can be checked instead of
    // the raw one. A call that wrongly succeeds yields null here.
    const thrown = await call().then(
      () => null,
      (error: unknown) => error,
    );
    // All four cases must end in the same code, whatever went wrong underneath.
    expect(ErrorHandler.handle(thrown).apiErrorModel.code).toBe(-7);
  });

  // The same empty body that makes `getCategories` fail is accepted here, because these two rows
  // do not read a record from the reply. The dispatch hands back the raw reply, null for an empty
  // body, and the rating gives undefined.
  it('takes the dispatch and the rating with any body, an empty one included', async () => {
    server.answer((_request, reply) => sendText(reply, 200, '', 'application/json'));
    // Two members are enough to build the dispatch, since none of its rules is marked as required.
    const dispatch = SendToCaptainRequestModel.fromJson({ booking_id: 57, dataListCaptainIds: [] });
    await expect(api.sendToCaptain(dispatch)).resolves.toBeNull();
    await expect(
      api.sendGratuity(
        new GratuityRequestModel({ gratuity: '0.0', bookingId: 57, description: '', rating: '4' }),
      ),
    ).resolves.toBeUndefined();
  });
});
