// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/core/json';
import { ActiveTripResponseModel } from '../../src/core/models/active_trip_response_model';
import { BookingResponseModel, GratuitySalaryResponseModel } from '../../src/features/home/data/models';
import { bookingIdOf } from '../../src/features/home/data/models/booking_id';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// Booking ids and recorded bookings start afresh with each sandbox, so the tests can count on the
// first booking being 57.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * Texts, because they go unchanged into both the booking body and the address of the directions
 * request.
 */
const pickup = { lat: '31.9505', lng: '35.9262' };
const destination = { lat: '31.9834', lng: '35.8359' };
/**
 * The members given come last and win over the defaults. One given as undefined removes its
 * default, since JSON leaves undefined members out.
 */
const bookingBody = (members: Record<string, unknown> = {}) => ({
  category_id: 1,
  client_latitude: pickup.lat,
  client_longitude: pickup.lng,
  travel_latitude: destination.lat,
  travel_longitude: destination.lng,
  radius: 30000,
  from: 'Rainbow Street',
  to: 'City Mall',
  type: 'normal',
  payment_method: 'cash',
  amount: '4.60',
  status: 'pending',
  ...members,
});
const post = (url: string, json: unknown) =>
  sandbox.call('POST', url, { token: DEMO_TOKEN, json, headers: { lang: 'en' } });
/** A booking of the fare the sandbox expects, unless `members` says otherwise. */
const book = async (members: Record<string, unknown> = {}) => {
  // The amount has to match the fare the server computes, so it is worked out from the route on
  // each call. An amount among the members replaces it, which is how the tests send a wrong one.
  const amount = (await economyFareOfRoute()).toFixed(2);
  const reply = await post('/api/booking', bookingBody({ amount, ...members }));
  return { status: reply.status, json: reply.json, read: BookingResponseModel.fromJson(reply.json as never) };
};
/**
 * Reads the bookings through the control API, which shows what booking replies do not: the
 * expected amount beside the one sent.
 */
const recorded = async () =>
  (await sandbox.call('GET', '/__sandbox/bookings')).json.bookings as {
    bookingId: number;
    sentAmount: string;
    expectedAmount: string;
    stops: unknown[];
  }[];

/** The Economy fare over the route the sandbox's directions give, as the app computes it. */
async function economyFareOfRoute(): Promise<number> {
  // Asks the sandbox's own directions, so the expected fare follows the same route data as the
  // server and no distance is fixed in the tests.
  const reply = await sandbox.call(
    'GET',
    `/maps/api/directions/json?origin=${pickup.lat},${pickup.lng}&destination=${destination.lat},${destination.lng}&key=sandbox-map-key`,
  );
  // A reply without routes gives no legs, and the fare then falls to the lowest price.
  const legs =
    (reply.json as { routes: { legs: { distance: { value: number }; duration: { value: number } }[] }[] })
      .routes[0]?.legs ?? [];
  const metres = legs.reduce((sum, leg) => sum + leg.distance.value, 0);
  const seconds = legs.reduce((sum, leg) => sum + leg.duration.value, 0);
  // One for the start, 0.35 for each kilometre and 0.04 for each minute, held between 1.5 and 200.
  // A route of 10000 metres and 900 seconds costs 1 + 3.5 + 0.6 = 5.10.
  return Math.min(200, Math.max(1.5, 1 + (metres / 1000) * 0.35 + (seconds / 60) * 0.04));
}

describe('POST booking', () => {
  it('creates a booking whose record id differs from the top id, in a form the app reads', async () => {
    const amount = (await economyFareOfRoute()).toFixed(2);
    const { status, read, json } = await book();
    expect(status).toBe(200);
    // The top id is a text and the record id a number. The server sends the captain as a text,
    // which the app's model reads as null.
    expect([read.data?.id, read.data?.booking?.id, read.data?.captain]).toEqual(['120', 57, null]);
    // Later calls need the record id, so the app has to pick 57 here and not 120.
    expect(bookingIdOf(read)).toBe(57);
    expect(read.data?.booking).toMatchObject({ form: 'Rainbow Street', to: 'City Mall', amount });
    expect(typeof (json.data as { booking: JsonMap }).booking.distance_km).toBe('number');
    expect((await book()).read.data?.booking?.id).toBe(58);
  });

  it.each([
    ['an Economy ride', {}, 1],
    ['a ride with a valid promotion code', { code: 'VELOMO10' }, 0.9],
    ['a ride with an expired code', { code: 'SUMMER15' }, 1],
  ])('takes for %s only the fare it computes itself', async (_case, members, factor) => {
    // The factor applies to the unrounded fare, and rounding to two decimals comes last. A fare of
    // 5.10 with the 10 percent code gives 4.59. The expired code leaves the fare as it is and does
    // not refuse the ride.
    const fare = (await economyFareOfRoute()) * factor;
    // Half a unit too much is far beyond the hundredth that rounding may cost.
    const refused = await book({ ...members, amount: (fare + 0.5).toFixed(2) });
    expect(refused.status).toBe(422);
    // A refused booking leaves no record, so the accepted one that follows is the first in the
    // list.
    expect(await recorded()).toEqual([]);
    expect((await book({ ...members, amount: fare.toFixed(2) })).status).toBe(200);
    const [booking] = await recorded();
    expect(booking?.sentAmount).toBe(booking?.expectedAmount);
  });

  it('expects the lowest price of a ride without a destination', async () => {
    // All three members are removed, so the server finds no destination and has no route to price.
    const open = { travel_latitude: undefined, travel_longitude: undefined, to: undefined };
    // Against the expected 1.50, the amount 4.60 is 3.10 too high.
    expect((await book({ ...open, amount: '4.60' })).status).toBe(422);
    expect((await book({ ...open, amount: '1.50' })).status).toBe(200);
    expect((await recorded())[0]?.expectedAmount).toBe('1.50');
  });

  it.each([
    ['no category', { category_id: undefined }],
    ['an unknown category', { category_id: 99 }],
    ['a latitude that is no number', { client_latitude: 'north' }],
  ])('refuses a booking with %s', async (_case, members) => {
    // Each of these fails before the fare is compared, so the fixed amount of 4.60 in the body
    // plays no part.
    expect((await post('/api/booking', bookingBody(members))).status).toBe(422);
  });
});

describe('after a booking', () => {
  it('sends it to the simulated captain, whose trip booking/active then answers', async () => {
    await book();
    // The empty list of captain ids makes no difference, because the route reads only the booking
    // id.
    expect(
      (await post('/api/booking/sendToCaptain', { booking_id: 57, dataListCaptainIds: [] })).status,
    ).toBe(200);
    // The trip carries the record id 57. There is no position yet, because no captain has taken
    // the trip while it is being searched for.
    expect(sandbox.context.captain.tripsOf('default')).toEqual([
      { bookingId: 57, status: 'searching', captainPosition: null },
    ]);
    const active = await sandbox.call('GET', '/api/booking/active', { token: DEMO_TOKEN });
    expect(ActiveTripResponseModel.fromJson(active.json as never).data).toMatchObject({
      id: 57,
      status: 'searching',
    });
  });

  it.each([
    ['/api/booking/sendToCaptain', { booking_id: 999 }],
    [
      '/api/booking/multiple-point-trip',
      { booking_id: 999, latitude: 31.96, longitude: 35.9, status: 0, amount: 4.6 },
    ],
    ['/api/gratuity', { booking_id: 999, gratuity: '0.0', rating: '5', description: '' }],
  ])('answers %s for an unknown booking with 404', async (url, body) => {
    // The bodies are otherwise complete, because validation runs before the lookup and a missing
    // member would give 422 instead of 404.
    expect((await post(url, body)).status).toBe(404);
  });

  it('records each stop of a trip with several stops and answers with the booking', async () => {
    await book();
    const stop = {
      booking_id: 57,
      latitude: 31.96,
      longitude: 35.9,
      from: 'A',
      to: 'B',
      status: 1,
      amount: 4.6,
    };
    const reply = BookingResponseModel.fromJson(
      (await post('/api/booking/multiple-point-trip', stop)).json as never,
    );
    // The booking id only finds the booking and is not kept in the stop.
    expect(reply.data?.booking?.multiplePointTrips).toEqual([
      { latitude: 31.96, longitude: 35.9, from: 'A', to: 'B', status: 1, amount: 4.6 },
    ]);
    expect((await recorded())[0]?.stops).toHaveLength(1);
  });

  it('takes a rating and lists it in the tip history', async () => {
    await book();
    const rated = await post('/api/gratuity', {
      gratuity: '0.0',
      booking_id: 57,
      description: 'Thanks',
      rating: '5',
    });
    expect(rated.status).toBe(200);
    const history = await sandbox.call('GET', '/api/gratuity-salary', { token: DEMO_TOKEN });
    const read = GratuitySalaryResponseModel.fromJson(history.json as never);
    // Ratings have ids of their own, starting at 1, and the amount comes back as the text that was
    // sent.
    expect(read.data.map((item) => [item.id, item.amount])).toEqual([[1, '0.0']]);
  });

  it.each(['/api/booking', '/api/categories', '/api/get_nearby_drivers'])(
    'lets the control API make %s fail',
    async (path) => {
      // The override takes the path alone, without a method.
      await sandbox.call('POST', '/__sandbox/overrides', { json: { path, status: 500, text: '' } });
      // The nearby request has no position and would otherwise get 422, so a 500 shows that the
      // override answers in place of the route.
      const reply = await sandbox.call(path === '/api/booking' ? 'POST' : 'GET', path, {
        token: DEMO_TOKEN,
        json: path === '/api/booking' ? bookingBody() : undefined,
      });
      // The raw length is checked because the override's text is empty, so there is no JSON to
      // read.
      expect([reply.status, reply.raw.length]).toEqual([500, 0]);
    },
  );
});
