// @vitest-environment node
import Pusher from 'pusher-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { SCOPE_HEADER } from '../control/wire_types';
import { DEFAULT_SCOPE } from '../scopes/scopes';
import { waitFor } from '../testing/wait_for';
import { ChannelServer } from './channel_server';

const KEY = 'test-key';
let server: ChannelServer;
let port: number;
const clients: Pusher[] = [];
const sockets: WebSocket[] = [];

beforeEach(async () => {
  server = new ChannelServer({ host: '127.0.0.1', port: 0, appKey: KEY });
  // The server was given port 0, so the real port is known only once listen() has resolved.
  port = await server.listen();
});

afterEach(async () => {
  // The pusher-js clients are disconnected first, since they would otherwise try to reconnect
  // while the server shuts down.
  for (const client of clients.splice(0)) client.disconnect();
  for (const socket of sockets.splice(0)) socket.terminate();
  await server.close();
});

/**
 * The extra options are spread last, so a test can override any of the defaults, such as the time
 * until 'unavailable'.
 */
function connectApp(key = KEY, extra: Partial<ConstructorParameters<typeof Pusher>[1]> = {}): Pusher {
  const client = new Pusher(key, {
    cluster: 'ap2',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    ...extra,
  });
  clients.push(client);
  return client;
}

async function subscribed(client: Pusher, name: string) {
  const channel = client.subscribe(name);
  // The flag is set when the server's confirmation arrives; from then on a published event reaches
  // this client.
  await waitFor(() => channel.subscribed);
  return channel;
}

describe('channel server with pusher-js', () => {
  it('delivers events of a joined channel, decoded, and nothing of other channels', async () => {
    const client = connectApp();
    const channel = await subscribed(client, 'client.7');
    const received: unknown[] = [];
    channel.bind('client.assigned', (data: unknown) => received.push(data));
    // Bound on client.7 although the next trip_status goes to trip.5: were channels mixed up, that
    // event would land here as a third entry.
    channel.bind('trip_status', (data: unknown) => received.push(data));

    // publish() returns the number of receivers, so the 0 for trip.5 already shows that nobody was
    // sent that event.
    expect(server.publish(DEFAULT_SCOPE, 'client.7', 'client.assigned', { booking: { id: 5 } })).toBe(1);
    expect(server.publish(DEFAULT_SCOPE, 'trip.5', 'trip_status', { status: 'start_trip' })).toBe(0);
    expect(server.publish(DEFAULT_SCOPE, 'client.7', 'trip_status', 'not json')).toBe(1);

    await waitFor(() => received.length === 2);
    expect(received).toEqual([{ booking: { id: 5 } }, 'not json']);
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
  });

  it('stops delivering after the app leaves a channel', async () => {
    const client = connectApp();
    await subscribed(client, 'chat-channel');
    client.unsubscribe('chat-channel');
    // Leaving a channel is not confirmed to the client, so the test watches the server's list
    // instead.
    await waitFor(() => server.connectionsOf(DEFAULT_SCOPE)[0]?.channels.length === 0);
    expect(server.publish(DEFAULT_SCOPE, 'chat-channel', 'new_message', { body: 'hi' })).toBe(0);
  });

  it('lets the app reconnect after a dropped connection, with its channels joined again', async () => {
    const client = connectApp();
    const channel = await subscribed(client, 'trip.812');
    // Just after the drop the client may still report 'connected' for the old socket. Only a
    // different socket id proves that the connection is new.
    const firstSocket = client.connection.socket_id;
    const states: string[] = [];
    client.connection.bind('state_change', ({ current }: { current: string }) => states.push(current));

    expect(server.drop(DEFAULT_SCOPE)).toBe(1);
    await waitFor(
      () => client.connection.state === 'connected' && client.connection.socket_id !== firstSocket,
    );
    // The client joins its channels again after it has connected; an event published in between
    // would be lost.
    await waitFor(() => server.connectionsOf(DEFAULT_SCOPE)[0]?.channels.includes('trip.812'));

    const received: unknown[] = [];
    // This is the channel object from before the drop: it goes on receiving events without a new
    // subscribe call.
    channel.bind('location_update', (data: unknown) => received.push(data));
    server.publish(DEFAULT_SCOPE, 'trip.812', 'location_update', { lat: 31.95, lng: 35.91 });
    await waitFor(() => received.length === 1);
    expect(states).toContain('connecting');
  });

  it('turns connections away while refusing, and accepts them again afterwards', async () => {
    server.setRefusing(DEFAULT_SCOPE, true);
    // The short timeout makes pusher-js report 'unavailable' after 300 ms of failed connecting,
    // well inside the 3000 ms the test is ready to wait.
    const client = connectApp(KEY, { unavailableTimeout: 300 });
    await waitFor(() => client.connection.state === 'unavailable', 3000);
    expect(server.connectionsOf(DEFAULT_SCOPE)).toEqual([]);

    // pusher-js itself waits 15 s before retrying a failed attempt; a fresh connect shows the door is open.
    server.setRefusing(DEFAULT_SCOPE, false);
    client.disconnect();
    client.connect();
    await waitFor(() => client.connection.state === 'connected');
  });

  it('refuses an unknown app key with the code that stops retries', async () => {
    const client = connectApp('wrong-key');
    const errors: unknown[] = [];
    client.connection.bind('error', (error: unknown) => errors.push(error));
    await waitFor(() => errors.length > 0);
    expect(errors[0]).toMatchObject({ error: { type: 'PusherError', data: { code: 4001 } } });
    // 4001 lies in the range from 4000 to 4099, which tells pusher-js not to try again with the
    // same settings, so it settles on 'disconnected'.
    await waitFor(() => client.connection.state === 'disconnected');
    expect(server.connectionsOf(DEFAULT_SCOPE)).toEqual([]);
  });
});

describe('channel server protocol details', () => {
  // Opens a bare WebSocket to see the messages as they are on the wire. It returns once the first
  // message is in, either the greeting or an error, so answers to a test's own messages start at
  // index 1.
  async function openRaw(headers: Record<string, string> = {}, path = `/app/${KEY}?protocol=7`) {
    const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`, { headers });
    sockets.push(socket);
    const messages: { event: string; channel?: string; data: unknown }[] = [];
    socket.on('message', (data) => messages.push(JSON.parse(data.toString())));
    // The promise is set up at once, so the close code is kept even when the server closes before
    // the test awaits it.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    await waitFor(() => messages.length > 0);
    // send() encodes as JSON; the socket itself is returned too, for text that is meant not to
    // parse.
    return { messages, closed, socket, send: (message: unknown) => socket.send(JSON.stringify(message)) };
  }

  it('answers a ping with a pong and explains what it cannot do', async () => {
    const { messages, send, socket } = await openRaw();
    expect(messages[0]?.event).toBe('pusher:connection_established');
    // The protocol carries data as JSON text inside the JSON message, hence the second parse.
    expect(JSON.parse(messages[0]?.data as string)).toMatchObject({ activity_timeout: 120 });

    send({ event: 'pusher:ping', data: {} });
    send({ event: 'pusher:subscribe', data: { channel: 'private-client.7', auth: '' } });
    send({ event: 'client-typing', channel: 'chat-channel', data: {} });
    socket.send('not json');
    // The greeting and one answer for each of the four messages make five.
    await waitFor(() => messages.length === 5);
    expect(messages.slice(1).map((message) => message.event)).toEqual([
      'pusher:pong',
      'pusher:error',
      'pusher:error',
      'pusher:error',
    ]);
  });

  it('keeps scopes apart: an event reaches only connections of its scope', async () => {
    // The scope is chosen by a header of the handshake; the second connection sends none and so
    // ends up outside test-a.
    const mine = await openRaw({ [SCOPE_HEADER]: 'test-a' });
    const other = await openRaw();
    for (const peer of [mine, other]) peer.send({ event: 'pusher:subscribe', data: { channel: 'client.7' } });
    // Two messages each: the greeting and the confirmation of the subscription.
    await waitFor(() => mine.messages.length === 2 && other.messages.length === 2);

    expect(server.publish('test-a', 'client.7', 'driver_arrived', {})).toBe(1);
    await waitFor(() => mine.messages.length === 3);
    expect(mine.messages[2]).toEqual({ event: 'driver_arrived', channel: 'client.7', data: '{}' });
    expect(other.messages).toHaveLength(2);
    // messagesOf() lists what clients sent, so the subscription is there and the published
    // driver_arrived is not.
    expect(server.messagesOf('test-a').map((message) => message.event)).toEqual(['pusher:subscribe']);
  });

  it('closes a connection that speaks an older protocol, with the code that stops retries', async () => {
    const { messages, closed } = await openRaw({}, `/app/${KEY}?protocol=5`);
    // The version is checked before any greeting, so the error is the first message, and its code
    // is repeated as the close code.
    expect(messages[0]).toMatchObject({ event: 'pusher:error', data: { code: 4007 } });
    expect(await closed).toBe(4007);
  });
});
