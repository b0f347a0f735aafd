// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActiveTripResponseModel } from '../../src/core/models/active_trip_response_model';
import { activeBookingData } from '../captain/active_booking';
import { fastPace } from '../captain/trip_timeline';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';
import { makeTrip } from '../testing/trip_fixtures';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// A new sandbox for each test keeps a trip started in one test from showing up in the next.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * Without a scope the request lands in the scope named 'default', which is why the tests start
 * trips under that name.
 */
const active = (scope?: string) =>
  sandbox.call('GET', '/api/booking/active', { token: DEMO_TOKEN, scope, headers: { lang: 'en' } });

describe('GET booking/active', () => {
  it('answers with no booking while the captain serves none of the rider’s', async () => {
    expect((await active()).json).toEqual({ status: true, message: 'No active booking.', data: null });
  });

  it('answers with the booking the simulated captain is serving, in a form the app reads', async () => {
    // The trip goes straight to the captain, past the booking routes, so the id 812 comes from the
    // trip fixture and not from a stored booking.
    sandbox.context.captain.start('default', makeTrip(), fastPace);
    const reply = await active();
    expect(reply.json.data).toMatchObject({ id: 812, statusBook: 'searching', captain_name: null });
    expect(ActiveTripResponseModel.fromJson(reply.json as never).data?.status).toBe('searching');
    // The token is the same and only the scope differs: trips are kept per scope, so another
    // device of the same rider sees none.
    expect((await active('another-device')).json.data).toBeNull();
  });

  it('refuses a caller without a session', async () => {
    expect((await sandbox.call('GET', '/api/booking/active')).status).toBe(401);
  });
});

describe('the active booking of an assigned trip', () => {
  it('carries the captain and his position, and reads in the app', () => {
    const data = activeBookingData({
      trip: makeTrip(),
      status: 'start_trip',
      captainPosition: { lat: 31.95, lng: 35.91 },
    });
    // Reading the data through the app's own model proves the members' names and types fit. The
    // latitude 31.95 arrives as the text '31.9500000', with seven decimals.
    const read = ActiveTripResponseModel.fromJson({ status: true, message: 'ok', data } as never).data;
    expect(read).toMatchObject({
      id: 812,
      status: 'start_trip',
      newAmount: '4.60',
      captainLatitude: '31.9500000',
      captainName: 'Yousef Al-Masri',
      plateNumber: '12-34567',
      carColor: 'White',
    });
  });
});
