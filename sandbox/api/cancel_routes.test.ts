// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CancelResponseModel } from '../../src/features/cancel/data/cancel_models';
import { fastPace } from '../captain/trip_timeline';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';
import { makeTrip } from '../testing/trip_fixtures';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * The booking's id goes in the path and the rest in the body, so a test can vary the body for one
 * and the same trip.
 */
const cancel = (bookingId: number, json: unknown) =>
  sandbox.call('POST', `/api/booking/cancel/${bookingId}`, {
    token: DEMO_TOKEN,
    json,
    headers: { lang: 'en' },
  });

describe('cancellation', () => {
  it('offers reasons the app reads', async () => {
    const reply = await sandbox.call('GET', '/api/booking/questions', {
      token: DEMO_TOKEN,
      headers: { lang: 'en' },
    });
    const reasons = CancelResponseModel.fromJson(reply.json as never).data ?? [];
    // These ids are what the app sends back as cancel_reason, so the third one is used below.
    expect(reasons.map((reason) => reason.id)).toEqual([1, 2, 3]);
  });

  it('stops the captain of the rider’s booking, and knows no booking twice', async () => {
    sandbox.context.captain.start('default', makeTrip(), fastPace);
    // The captain's id has to be present because the route's validation requires it.
    const body = { status: 'cancelled', captain_id: 21, cancel_reason: 3 };
    expect((await cancel(812, body)).status).toBe(200);
    expect(sandbox.context.captain.activeTripOf('default', 7)).toBeUndefined();
    // The first cancel ended the trip, so the same request now finds nothing to stop.
    expect((await cancel(812, body)).status).toBe(404);
  });

  // The first body lacks the reason. The second has one that passes as an integer but is not on
  // the list.
  it.each([
    [{ status: 'cancelled', captain_id: 21 }, 422],
    [{ status: 'cancelled', captain_id: 21, cancel_reason: 99 }, 422],
  ])('refuses %j', async (body, status) => {
    // A trip is running, so the refusal can only come from the body and not from a missing
    // booking.
    sandbox.context.captain.start('default', makeTrip(), fastPace);
    expect((await cancel(812, body)).status).toBe(status);
  });
});
