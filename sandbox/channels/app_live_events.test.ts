// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PusherCubit } from '../../src/core/pusher_services/pusher_cubit';
import type { PusherState } from '../../src/core/pusher_services/pusher_state';
import { TripStateManager } from '../../src/core/trip_management/trip_state_manager';
import { TripStatus } from '../../src/core/trip_management/trip_status';
import { createPusherChannelClient } from '../../src/platform/channel/web';
import { FakeClock } from '../../src/platform/clock/fake';
import { assignmentPayload } from '../captain/assignment_payload';
import { DEFAULT_SCOPE } from '../scopes/scopes';
import { makeTrip } from '../testing/trip_fixtures';
import { waitFor } from '../testing/wait_for';
import { ChannelServer } from './channel_server';

// The app's channel holder over pusher-js against this server, fed what a server might get wrong.
const KEY = 'test-key';
let server: ChannelServer;
let cubit: PusherCubit;
let states: PusherState[];
let tripState: TripStateManager;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, which `listen` returns for the client to connect
  // to.
  server = new ChannelServer({ host: '127.0.0.1', port: 0, appKey: KEY });
  const port = await server.listen();
  // The channel client and the cubit share this clock, and no test here advances it.
  const clock = new FakeClock();
  const channel = createPusherChannelClient({
    key: KEY,
    cluster: 'ap2',
    host: '127.0.0.1',
    port,
    tls: false,
    clock,
  });
  tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  cubit = new PusherCubit({
    channel,
    clock,
    tripState,
    requestActiveBooking: async () => null,
    // The same rider id as in the `client.7` channel and in the `client_id` of the closing
    // message.
    storedUserId: () => 7,
    storedEmail: () => 'demo@velomo.test',
    storeBookingId: async () => {},
  });
  states = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.initPusher(7);
  await cubit.subscribeToTripChannel('812');
  // An event published before its channel is subscribed would not be delivered, so the tests wait
  // until the server counts all three channels on the connection.
  await waitFor(() => server.connectionsOf(DEFAULT_SCOPE)[0]?.channels.length === 3);
});

afterEach(async () => {
  cubit.endSession();
  await server.close();
});

/**
 * By default the data travels as text; `isDecoded` sends it as an object instead.
 */
const publish = (channel: string, event: string, data: unknown, isDecoded = false) =>
  server.publish(DEFAULT_SCOPE, channel, event, data, isDecoded);
/** Ends a batch with an event that always counts, so everything before it has been handled. */
const handled = async () => {
  // Events on one connection arrive in order, so once this message shows up as a state, everything
  // published earlier has been dealt with. That makes it possible to assert that an event produced
  // nothing, without waiting a fixed time.
  publish('chat-channel', 'new_message', { body: 'end', client_id: 7 });
  await waitFor(() => states.at(-1)?.kind === 'NewMessageState');
  // Drops the closing message's own state. Call this once per test: on a second call the last
  // state would already be a `NewMessageState`, and the wait would end at once.
  return states.slice(0, -1);
};

describe('the app’s channel holder against the channel server', () => {
  it('takes an assignment sent as text or decoded, and keeps it when a later one does not read', async () => {
    const payload = assignmentPayload(makeTrip(), 'confirmed', { lat: 31.95, lng: 35.91 }, 7.2);
    publish('client.7', 'client.assigned', payload);
    publish('client.7', 'client.assigned', payload, true);
    // Two unreadable forms: an assignment whose `booking` is a text, and data that is no JSON at
    // all. Neither adds a state, so four events give two states.
    publish('client.7', 'client.assigned', { ...payload, booking: 'no booking' });
    publish('client.7', 'client.assigned', 'not json');
    expect((await handled()).map((state) => state.kind)).toEqual([
      'GetCaptainsSuccess',
      'GetCaptainsSuccess',
    ]);
    expect(cubit.lastAssignment?.booking?.statusBook).toBe('confirmed');
  });

  it('ignores events on a channel they may not come on, and events of unknown names without a message', async () => {
    // Gives the trip a status that the `paid` events below would change if they were accepted.
    tripState.updateTripState(TripStatus.confirmed, { bookingId: 812 }, 'assignment');
    // The payload itself is well formed, so the channel is the only reason to ignore it.
    publish(
      'chat-channel',
      'client.assigned',
      assignmentPayload(makeTrip(), 'paid', { lat: 31.95, lng: 35.91 }, 7),
    );
    publish('chat-channel', 'driver_arrived', {});
    publish('chat-channel', 'trip_status', { status: 'paid', booking_id: 812 });
    publish('trip.812', 'booking.updated', { id: 1 });
    expect(await handled()).toEqual([]);
    expect(tripState.trip.status).toBe('confirmed');
  });

  it('reads numbers sent as texts, and drops positions and statuses with members missing', async () => {
    publish('trip.812', 'location_update', { lat: '31.95', lng: '35.91', heading: '180' });
    publish('trip.812', 'location_update', { lng: 35.91 }, true);
    publish('trip.812', 'trip_status', { booking_id: 812 });
    // A missing `booking_id` does not drop a status: the expected state still carries 812, the
    // trip subscribed to in the setup. A missing `status` or `lat`, as in the two events above,
    // does.
    publish('trip.812', 'trip_status', { status: 'start_trip' }, true);
    expect(await handled()).toEqual([
      { kind: 'LocationUpdatedState', lat: 31.95, lng: 35.91, heading: 180 },
      { kind: 'TripStatusUpdatedState', status: 'start_trip', bookingId: 812, polled: null },
    ]);
  });

  it('hands the arrival on with its booking, leaving the trip to its listener', async () => {
    publish('trip.812', 'driver_arrived', {});
    expect(await handled()).toEqual([{ kind: 'DriverArrivedState', bookingId: 812 }]);
    // The arrival is only emitted as a state; the trip manager keeps `none` until a listener acts
    // on it.
    expect(tripState.trip.status).toBe('none');
  });
});
