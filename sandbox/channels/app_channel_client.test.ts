// @vitest-environment node
import Pusher from 'pusher-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelClient, ChannelEvent, ConnectionState } from '../../src/platform/channel/types';
import { createPusherChannelClient, reconnectDelaysMs } from '../../src/platform/channel/web';
import { FakeClock } from '../../src/platform/clock/fake';
import { DEFAULT_SCOPE } from '../scopes/scopes';
import { waitFor } from '../testing/wait_for';
import { ChannelServer } from './channel_server';

// The app's channel adapter against this server, with the real pusher-js underneath.
const KEY = 'test-key';
/**
 * Replaced before each test, so no connection or recorded message carries over from one test to
 * the next.
 */
let server: ChannelServer;
let port: number;
const clients: ChannelClient[] = [];

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port; listen() returns the number picked, and
  // appClient needs it to connect.
  server = new ChannelServer({ host: '127.0.0.1', port: 0, appKey: KEY });
  port = await server.listen();
});

afterEach(async () => {
  // Clients disconnect before the server closes, so none of them takes the shutdown for a lost
  // connection and starts to reconnect. splice(0) also empties the shared array for the next test.
  for (const client of clients.splice(0)) client.disconnect();
  await server.close();
});

/**
 * Builds an adapter on a fake clock and attaches the recorders before the test can call connect(),
 * so that even the first 'connecting' is captured. The client is also registered for clean-up in
 * afterEach.
 */
function appClient(options: { key?: string; loadPusher?: () => Promise<typeof Pusher> } = {}) {
  const clock = new FakeClock();
  const client = createPusherChannelClient({
    key: options.key ?? KEY,
    cluster: 'ap2',
    host: '127.0.0.1',
    port,
    tls: false,
    clock,
    loadPusher: options.loadPusher,
  });
  clients.push(client);
  const seen = { events: [] as ChannelEvent[], states: [] as ConnectionState[], joined: [] as string[] };
  let reconnects = 0;
  client.onEvent((event) => seen.events.push(event));
  client.onConnectionStateChange((current) => seen.states.push(current));
  client.onSubscriptionSucceeded((channelName) => seen.joined.push(channelName));
  client.onReconnected(() => {
    reconnects += 1;
  });
  // The count is handed out as a function because a plain property would copy the number at this
  // point and stay 0.
  return { client, clock, seen, reconnects: () => reconnects };
}

/**
 * Looks at the first connection of the scope only and sorts its channels, so tests needn't care
 * about join order. The result is empty both when nothing is joined and when there is no
 * connection.
 */
const joinedOnServer = () => server.connectionsOf(DEFAULT_SCOPE)[0]?.channels.sort() ?? [];
const publish = (channel: string, event: string, data: unknown) =>
  server.publish(DEFAULT_SCOPE, channel, event, data);

describe('channel adapter: events', () => {
  it('joins channels named before connecting and routes their events, without the protocol’s own', async () => {
    const { client, seen } = appClient();
    client.subscribe('client.7');
    client.subscribe('chat-channel');
    await client.connect();
    await waitFor(() => seen.joined.length === 2);
    expect(joinedOnServer()).toEqual(['chat-channel', 'client.7']);

    // Three of these five must not show up: two bear the protocol's own prefixes and trip.5 was
    // never joined. They go out before the two expected events, so once those two have arrived the
    // others have had their chance.
    publish('client.7', 'pusher:cache_miss', {});
    publish('chat-channel', 'pusher_internal:member_added', {});
    publish('trip.5', 'trip_status', { status: 'paid' });
    publish('client.7', 'client.assigned', { booking: { id: 5 } });
    // Text that is not JSON reaches the listener unchanged, and a bare digit is a usable event
    // name.
    publish('chat-channel', '7', 'not json');
    await waitFor(() => seen.events.length === 2);

    expect(seen.events).toEqual([
      { channelName: 'client.7', eventName: 'client.assigned', data: { booking: { id: 5 } } },
      { channelName: 'chat-channel', eventName: '7', data: 'not json' },
    ]);
    expect(seen.states).toEqual(['connecting', 'connected']);
  });

  it('leaves a channel through its handle; a handle of an earlier membership leaves nothing', async () => {
    const { client, seen } = appClient();
    const first = client.subscribe('trip.812');
    await client.connect();
    await waitFor(() => seen.joined.length === 1);

    first.unsubscribe();
    // The server must have seen the leave before the channel is joined again; otherwise the second
    // membership would not be a new one.
    await waitFor(() => joinedOnServer().length === 0);
    client.subscribe('trip.812');
    await waitFor(() => seen.joined.length === 2);
    // The old handle is used a second time while a newer membership exists. If it still worked,
    // the event published next would not arrive.
    first.unsubscribe();

    publish('trip.812', 'location_update', { lat: 31.95, lng: 35.91 });
    await waitFor(() => seen.events.length === 1);
    expect(joinedOnServer()).toEqual(['trip.812']);
  });
});

describe('channel adapter: connection', () => {
  it('reconnects by itself after a refusing close, on its clock, rejoins, and says so', async () => {
    const { client, clock, seen, reconnects } = appClient();
    client.subscribe('client.7');
    await client.connect();
    await waitFor(() => seen.joined.length === 1);

    // pusher-js does not retry after a close code from 4000 to 4099, so with 4001 the retry has to
    // come from the adapter's own timer.
    server.drop(DEFAULT_SCOPE, 4001);
    await waitFor(() => seen.states.at(-1) === 'disconnected');
    // One millisecond short of the first delay nothing may happen; the single millisecond added
    // afterwards sets off the retry.
    clock.advance(reconnectDelaysMs[0] - 1);
    expect(seen.states.at(-1)).toBe('disconnected');
    clock.advance(1);
    await waitFor(() => seen.joined.length === 2);

    expect(reconnects()).toBe(1);
    expect(seen.states).toEqual(['connecting', 'connected', 'disconnected', 'connecting', 'connected']);
    publish('client.7', 'driver_arrived', {});
    await waitFor(() => seen.events.length === 1);
  });

  it('waits longer before each new try while the server keeps refusing', async () => {
    const { client, clock, seen } = appClient({ key: 'unknown-key' });
    const tries = () => seen.states.filter((state) => state === 'connecting').length;
    await client.connect();
    await waitFor(() => seen.states.at(-1) === 'disconnected');

    // In the first round tries() is 1 until the full delay has passed and then 2. Each round ends
    // by waiting for 'disconnected', so that the next delay is measured from a try that was
    // already refused.
    for (const [attempt, delay] of reconnectDelaysMs.slice(0, 3).entries()) {
      clock.advance(delay - 1);
      expect(tries()).toBe(attempt + 1);
      clock.advance(1);
      await waitFor(() => tries() === attempt + 2 && seen.states.at(-1) === 'disconnected');
    }
  });

  it('says so too when pusher-js restores a lost connection itself', async () => {
    const { client, clock, seen, reconnects } = appClient();
    client.subscribe('chat-channel');
    await client.connect();
    await waitFor(() => seen.joined.length === 1);

    // Without a code the socket is simply cut, which pusher-js repairs on its own real timers. The
    // fake clock having nothing pending shows that the adapter did not schedule a second retry
    // beside it.
    server.drop(DEFAULT_SCOPE);
    await waitFor(() => seen.joined.length === 2);
    expect(reconnects()).toBe(1);
    expect(clock.pendingCount).toBe(0);
  });

  it('leaves everything on disconnect and stays away; the next session’s first connection is no reconnect', async () => {
    const { client, clock, seen, reconnects } = appClient();
    client.subscribe('client.7');
    client.subscribe('chat-channel');
    await client.connect();
    await waitFor(() => seen.joined.length === 2);

    client.disconnect();
    await waitFor(() => server.connectionsOf(DEFAULT_SCOPE).length === 0);
    expect(clock.pendingCount).toBe(0);

    client.subscribe('client.8');
    await client.connect();
    // The list of joins runs on across sessions: two from the first and one from this one make
    // three.
    await waitFor(() => seen.joined.length === 3);
    expect(joinedOnServer()).toEqual(['client.8']);
    expect(reconnects()).toBe(0);
  });

  it('never opens a connection when disconnected while the library was still loading', async () => {
    // The promise executor below runs at once and replaces this placeholder, so release() is the
    // real one by the time it is called.
    let release = () => {};
    let constructed = 0;
    class CountingPusher extends Pusher {
      constructor(...args: ConstructorParameters<typeof Pusher>) {
        super(...args);
        constructed += 1;
      }
    }
    const loaded = new Promise<typeof Pusher>((resolve) => {
      release = () => resolve(CountingPusher);
    });
    const { client } = appClient({ loadPusher: () => loaded });

    const connecting = client.connect();
    // connect() is still waiting for the library here. Releasing it only after disconnect() makes
    // the load finish for a session that is already over.
    client.disconnect();
    release();
    await connecting;
    expect(constructed).toBe(0);
  });
});
