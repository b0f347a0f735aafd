import { describe, expect, it } from 'vitest';
import { FakeChannelClient } from '../../platform/channel/fake';
import { FakeClock } from '../../platform/clock/fake';
import { captureLog } from '../../test/captured_log';
import { ActiveTripDataModel } from '../models/active_trip_response_model';
import { TripStateManager } from '../trip_management/trip_state_manager';
import { TripStatus } from '../trip_management/trip_status';
import { disconnectionPollMs } from './disconnection_poll';
import { PusherCubit } from './pusher_cubit';
import type { PusherState } from './pusher_state';
import { assignmentJson } from './testing/payloads';

/**
 * How a waiting poll ends: a model is merged, null leaves nothing to merge, and an Error rejects
 * the request.
 */
type PollAnswer = ActiveTripDataModel | null | Error;

/**
 * Builds a poll reply for booking 812 with a readable captain position. The given members are
 * spread last, so a test can replace a default, such as a latitude of '0' or null. With no
 * override, a reply that is applied also yields a LocationUpdatedState.
 */
const polled = (members: Record<string, unknown>) =>
  ActiveTripDataModel.fromJson({
    id: 812,
    captain_latitude: '31.95',
    captain_longitude: '35.91',
    ...members,
  } as never);

function setUp() {
  const clock = new FakeClock();
  const channel = new FakeChannelClient();
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const pending: ((answer: PollAnswer) => void)[] = [];
  const stored = { bookingId: '' };
  const lines = captureLog();
  const cubit = new PusherCubit({
    channel,
    clock,
    tripState,
    requestActiveBooking: () =>
      new Promise((resolve, reject) => {
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
    storedUserId: () => 7,
    storedEmail: () => 'demo@velomo.test',
    storeBookingId: async (id) => {
      stored.bookingId = id;
    },
  });
  const states: PusherState[] = [];
  cubit.subscribe((state) => states.push(state));
  /** Answers the oldest poll still waiting, and lets its reply be handled. */
  const answer = async (reply: PollAnswer) => {
    const next = pending.shift();
    if (!next) throw new Error('no poll is waiting');
    next(reply);
    await clock.advanceAsync(0);
  };
  const kinds = () => states.map((state) => state.kind);
  return {
    clock,
    channel,
    tripState,
    cubit,
    states,
    kinds,
    pending,
    answer,
    stored,
    lines,
  };
}

/**
 * Starts rider 7's session and then reports the connection as up. The order matters: the cubit
 * ignores connection changes while it has no session.
 */
async function connected() {
  const setup = setUp();
  await setup.cubit.initPusher(7);
  setup.channel.setState('connected');
  return setup;
}

describe('PusherCubit channels', () => {
  it('joins the rider’s channel and the chat channel before it connects', async () => {
    const { channel, cubit } = setUp();
    const connects: string[][] = [];
    // Records the channels joined at the moment of connecting, so a subscription made after
    // connect would be absent from the list.
    channel.connect = async () => void connects.push(channel.joined);
    await cubit.initPusher(7);
    expect(connects).toEqual([['client.7', 'chat-channel']]);
  });

  it('only logs a failed connect', async () => {
    const { channel, cubit, lines, states } = setUp();
    channel.failNext();
    await cubit.initPusher(7);
    expect(lines).toContain('error in initialization: Error: channel service unreachable');
    expect(states).toEqual([]);
  });

  it('joins and leaves a trip channel by booking id, and refuses anything but a whole number', async () => {
    const { channel, cubit } = await connected();
    await cubit.subscribeToTripChannel('812');
    // Starts with a valid id but fails the digits-only check, so no channel name is built from it
    // and trip.812 stays the sole trip channel.
    await cubit.subscribeToTripChannel('812/../client.8');
    expect(channel.joined).toEqual(['client.7', 'chat-channel', 'trip.812']);
    await cubit.unsubscribeFromTripChannel('812');
    expect(channel.joined).toEqual(['client.7', 'chat-channel']);
  });

  it('joins no trip channel before it was started', async () => {
    const { channel, cubit, lines } = setUp();
    await cubit.subscribeToTripChannel('812');
    expect(channel.joined).toEqual([]);
    expect(lines).toContain('Not connected yet, no trip channel joined: trip.812');
  });
});

describe('PusherCubit events', () => {
  it('keeps the assignment that read and announces it; one that does not read keeps the one before', async () => {
    const { channel, cubit, kinds } = await connected();
    channel.emit('client.7', 'client.assigned', assignmentJson());
    const first = cubit.getCaptainRequestModel;
    // Two different failures: this payload is an object the model cannot read, while the next is
    // text that does not parse as JSON and so is no object at all. Both are logged as ignored and
    // emit nothing.
    channel.emit('client.7', 'client.assigned', { captain: 'not a record' });
    channel.emit('client.7', 'client.assigned', 'not json');
    expect(first?.booking?.id).toBe(812);
    expect(cubit.lastAssignment).toBe(first);
    expect(kinds()).toEqual(['GetCaptainsSuccess']);
  });

  it('takes no assignment from the shared chat channel', async () => {
    const { channel, cubit, states } = await connected();
    // The payload is valid; the channel alone decides. The chat channel is neither client.7 nor a
    // joined trip channel.
    channel.emit('chat-channel', 'client.assigned', assignmentJson());
    expect(cubit.lastAssignment).toBeNull();
    expect(states).toEqual([]);
  });

  it('turns each arrival, location and trip status into a state of its own, leaving the trip record alone', async () => {
    const { channel, cubit, tripState, states } = await connected();
    await cubit.subscribeToTripChannel('812');
    channel.emit('trip.812', 'driver_arrived', {});
    channel.emit('trip.812', 'location_update', { lat: 31.95, lng: 35.91, heading: '90' });
    channel.emit('trip.812', 'location_update', { lat: 31.95, lng: 35.91, heading: '90' });
    channel.emit('trip.812', 'trip_status', { status: 'start_trip' });
    expect(states).toEqual([
      { kind: 'DriverArrivedState', bookingId: 812 },
      { kind: 'LocationUpdatedState', lat: 31.95, lng: 35.91, heading: 90 },
      { kind: 'LocationUpdatedState', lat: 31.95, lng: 35.91, heading: 90 },
      { kind: 'TripStatusUpdatedState', status: 'start_trip', bookingId: 812, polled: null },
    ]);
    expect(states[1]).not.toBe(states[2]);
    expect(tripState.trip.status).toBe('none');
  });

  it.each([
    ['the booking it names', 'client.7', { booking_id: '900' }, 900],
    ['the booking of its trip channel', 'trip.812', {}, 812],
    ['no booking on the rider’s channel', 'client.7', {}, null],
  ])('names for an arrival and a status %s', async (_case, channelName, data, bookingId) => {
    const { channel, cubit, states } = await connected();
    await cubit.subscribeToTripChannel('812');
    channel.emit(channelName, 'driver_arrived', data);
    channel.emit(channelName, 'trip_status', { status: 'arrived', ...data });
    expect(states.map((state) => ('bookingId' in state ? state.bookingId : 'none'))).toEqual([
      bookingId,
      bookingId,
    ]);
  });

  it('keeps a failing listener away from the channel', async () => {
    const { channel, cubit, lines } = await connected();
    cubit.subscribe(() => {
      throw new Error('page broke');
    });
    // The client_id makes this a chat message for rider 7, so a state is emitted and the listener
    // throws. The cubit catches that, logs it, and the channel's emit still completes.
    expect(channel.emit('chat-channel', 'new_message', { body: 'hi', client_id: 7 })).toBe(true);
    expect(lines).toContain('Error handling new_message: Error: page broke');
  });
});

describe('PusherCubit disconnection poll', () => {
  it('polls every 15 s while down, the first time 15 s after, however often it hears so', async () => {
    const { channel, clock, pending } = await connected();
    channel.setState('disconnected');
    // Neither a down state nor connected, so it leaves the waiting poll timer alone.
    channel.setState('connecting');
    channel.setState('unavailable');
    await clock.advanceAsync(disconnectionPollMs - 1);
    expect(pending).toHaveLength(0);
    await clock.advanceAsync(1);
    expect(pending).toHaveLength(1);
    await clock.advanceAsync(disconnectionPollMs);
    expect(pending).toHaveLength(2);
    // Hearing of the outage twice must leave one timer. With 15 s, there is no poll at 14,999 ms,
    // one at 15,000 and two at 30,000, even though the first is still unanswered.
    expect(clock.pendingCount).toBe(1);
  });

  it.each(['unavailable', 'failed'] as const)('starts on "%s" too', async (state) => {
    const { channel, clock, pending } = await connected();
    channel.setState(state);
    await clock.advanceAsync(disconnectionPollMs);
    expect(pending).toHaveLength(1);
  });

  it('stops once connected again, asks at once after the reconnect, and never on its own timer again', async () => {
    const { channel, clock, pending, lines } = await connected();
    channel.setState('disconnected');
    await clock.advanceAsync(disconnectionPollMs);
    channel.reconnect();
    // One poll came from the timer, the other from the reconnect itself, which asks for the
    // booking because events sent during the outage are lost.
    expect(pending).toHaveLength(2);
    expect(lines).toContain('⛔ Polling fallback stopped');
    await clock.advanceAsync(disconnectionPollMs * 3);
    expect(pending).toHaveLength(2);
    expect(clock.pendingCount).toBe(0);
  });

  it('hands on the polled booking with what it read and when it asked, and stores the booking id', async () => {
    const { channel, clock, tripState, states, answer, stored } = await connected();
    tripState.updateTripState(TripStatus.confirmed, { bookingId: 812 }, 'assignment');
    channel.setState('disconnected');
    await clock.advanceAsync(disconnectionPollMs);
    const askedAt = tripState.revision;
    tripState.updateTripState(TripStatus.captainArrived, { bookingId: 812 }, 'event');
    await answer(
      polled({ statusBook: 'START_TRIP', new_amount: '4.60', captain_rating: '4.8', captain_name: 'Yousef' }),
    );
    expect(tripState.trip.status).toBe('captainArrived');
    expect(states).toEqual([
      {
        kind: 'TripStatusUpdatedState',
        status: 'start_trip',
        bookingId: 812,
        polled: {
          askedAt,
          values: expect.objectContaining({
            bookingId: 812,
            amount: 4.6,
            captainRating: 4.8,
            captainName: 'Yousef',
          }),
        },
      },
      { kind: 'LocationUpdatedState', lat: 31.95, lng: 35.91, heading: null },
    ]);
    expect(stored.bookingId).toBe('812');
  });

  // Status and position are handled independently: an empty status skips the record update but
  // still announces the position, and a latitude of 0 or null drops the position but not the
  // status.
  it.each([
    ['an empty status', { statusBook: '' }, ['LocationUpdatedState']],
    [
      'a captain at latitude 0',
      { statusBook: 'confirmed', captain_latitude: '0' },
      ['TripStatusUpdatedState'],
    ],
    ['no captain position', { statusBook: 'confirmed', captain_latitude: null }, ['TripStatusUpdatedState']],
  ])('with %s announces only what it has', async (_case, members, kinds) => {
    const setup = setUp();
    // Not awaited, because the poll cannot finish until the answer below; awaiting it here would
    // hang the test.
    void setup.cubit.pollActiveBookingStatus();
    await setup.answer(polled(members));
    expect(setup.kinds()).toEqual(kinds);
  });

  it('only logs a failed poll', async () => {
    const { cubit, answer, lines, states } = setUp();
    void cubit.pollActiveBookingStatus();
    await answer(new TypeError('The booking/active reply must be a JSON object, got text'));
    expect(lines).toContain(
      '❌ Polling error: TypeError: The booking/active reply must be a JSON object, got text',
    );
    expect(states).toEqual([]);
  });
});

describe('PusherCubit at the end of a session', () => {
  it('leaves every channel, stops the poll, forgets the assignment and drops a reply still on its way', async () => {
    const { channel, clock, cubit, tripState, answer, pending, kinds } = await connected();
    await cubit.subscribeToTripChannel('812');
    channel.emit('client.7', 'client.assigned', assignmentJson());
    channel.setState('disconnected');
    await clock.advanceAsync(disconnectionPollMs);
    // Ends the session with one poll in flight. The epoch moves on, so the reply answered next no
    // longer matches its ticket and is not merged: the trip stays at none and PusherInitial is the
    // last state.
    cubit.endSession();
    await answer(polled({ statusBook: 'start_trip' }));
    expect(channel.joined).toEqual([]);
    expect(cubit.lastAssignment).toBeNull();
    expect(tripState.trip.status).toBe('none');
    expect(clock.pendingCount).toBe(0);
    expect(kinds()).toEqual(['GetCaptainsSuccess', 'PusherInitial']);
    // With no session, a down state does not start the poll again.
    channel.setState('unavailable');
    await clock.advanceAsync(disconnectionPollMs);
    expect(pending).toHaveLength(0);
  });

  it('joins nothing when the session ends while it was still starting', async () => {
    const { channel, cubit } = setUp();
    // Left pending at the loading of the event reader. Ending the session meanwhile changes the
    // epoch, which initPusher checks before it subscribes or connects.
    const starting = cubit.initPusher(7);
    cubit.endSession();
    await starting;
    expect([channel.joined, channel.connectCount]).toEqual([[], 0]);
  });

  it('hears nothing more of the rider’s channels, and the next rider starts afresh', async () => {
    const { channel, cubit } = await connected();
    cubit.endSession();
    await cubit.initPusher(8);
    expect(channel.joined).toEqual(['client.8', 'chat-channel']);
    // False here means that nothing is joined under the previous rider's channel any more.
    expect(channel.emit('client.7', 'client.assigned', assignmentJson())).toBe(false);
  });
});
