// @vitest-environment node
import Pusher from 'pusher-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { defaultConfig } from './config';
import { SCOPE_HEADER } from './control/wire_types';
import { type RunningSandbox, startSandbox } from './sandbox';
import { waitFor } from './testing/wait_for';

let sandbox: RunningSandbox;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  // Port 0 lets the system choose free ports, so the helpers below read the real ones from
  // `sandbox`.
  sandbox = await startSandbox({ ...defaultConfig, httpPort: 0, channelsPort: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing its sockets to the loop, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) socket.terminate();
  await sandbox.close();
});

/**
 * Leaving out the body makes this a GET, so commands without arguments still pass `{}` to be sent
 * as a POST. The scope header has to match the one in `openApp`, or the commands would act on
 * other connections.
 */
const control = (path: string, body?: unknown) =>
  fetch(`http://127.0.0.1:${sandbox.httpPort}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { [SCOPE_HEADER]: 'test-x', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json());

function openApp() {
  const socket = new WebSocket(
    `ws://127.0.0.1:${sandbox.channelsPort}/app/${defaultConfig.pusherKey}?protocol=7`,
    {
      headers: { [SCOPE_HEADER]: 'test-x' },
    },
  );
  sockets.push(socket);
  const events: string[] = [];
  // The listener is attached at once, so a connection that closes early is still noticed.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.on('message', (data) => events.push(JSON.parse(data.toString()).event));
  // A refused connection can emit `error`, and Node throws when that event has no listener. The
  // tests watch `closed` instead.
  socket.on('error', () => {});
  return { socket, events, closed };
}

/**
 * Read at call time, because `sandbox` is replaced before each test.
 */
const server = () => sandbox.context.channels;

describe('the running sandbox', () => {
  it('sends, drops and refuses channel connections through the control API', async () => {
    const app = openApp();
    await waitFor(() => app.events.includes('pusher:connection_established'));
    app.socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'client.7' } }));
    await waitFor(() => app.events.includes('pusher_internal:subscription_succeeded'));

    expect(await control('channels')).toMatchObject({ connections: [{ channels: ['client.7'] }] });
    expect(
      await control('channels/events', { channel: 'client.7', event: 'client.assigned', data: {} }),
    ).toEqual({
      delivered: 1,
    });
    await waitFor(() => app.events.includes('client.assigned'));

    expect(await control('channels/drop', {})).toEqual({ dropped: 1 });
    await app.closed;

    await control('channels/refuse', { refuse: true });
    const refused = openApp();
    await refused.closed;
    // No event at all may arrive, which tells a refused connection from one that was accepted and
    // then dropped.
    expect(refused.events).toEqual([]);

    // The reset also has to lift the refusal, which the new connection proves.
    await control('reset', {});
    const again = openApp();
    await waitFor(() => again.events.includes('pusher:connection_established'));
  });

  it('lets the simulated captain drive a booking, seen by the app over pusher-js', async () => {
    // `wsHost` and `wsPort` replace the address that `cluster` would lead to. No scope header is
    // sent, so this client belongs to the default scope.
    const app = new Pusher(defaultConfig.pusherKey, {
      cluster: 'ap2',
      wsHost: '127.0.0.1',
      wsPort: sandbox.channelsPort,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    try {
      const seen: string[] = [];
      // Skips the library's own events and folds repeats: three `location_update` events in a row
      // leave one entry. Events that carry a booking are recorded by its status instead of their
      // name.
      const record = (event: string, data: { booking?: { statusBook?: string } }) =>
        event.startsWith('pusher') || seen.at(-1) === event
          ? undefined
          : seen.push(data?.booking?.statusBook ?? event);
      app.subscribe('client.7').bind_global(record);
      app.subscribe('trip.4242').bind_global(record);
      // Both subscriptions must be in place before the trip starts, or its first events would be
      // missed.
      await waitFor(() => server().connectionsOf('default')[0]?.channels.length === 2);

      // Uses plain `fetch` rather than `control`, whose scope header would start the trip in a
      // scope this client does not listen to.
      const started = await fetch(`http://127.0.0.1:${sandbox.httpPort}/__sandbox/captain/trips`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          bookingId: 4242,
          pace: 'fast',
          destination: { lat: 31.9516, lng: 35.9394, name: 'Roman Theatre' },
        }),
      }).then((reply) => reply.json());
      expect(started).toEqual({ bookingId: 4242, amount: expect.stringMatching(/^\d+\.\d{2}$/) });

      // The fifth `trip_status` is the last expected entry, so the list is complete once it
      // arrives. The 8 second wait stays below the test's own limit of 12.
      await waitFor(() => seen.filter((event) => event === 'trip_status').length === 5, 8000);
      expect(seen).toEqual([
        'confirmed',
        'trip_status',
        'location_update',
        'driver_arrived',
        'trip_status',
        'start_trip',
        'trip_status',
        'location_update',
        'finished',
        'trip_status',
        'paid',
        'trip_status',
      ]);
    } finally {
      // Runs after a failed check too; otherwise the client would keep trying to reconnect once
      // the sandbox closes.
      app.disconnect();
    }
  }, 12_000);

  it('names the demo rider on its health check', async () => {
    expect(await control('health')).toEqual({
      ok: true,
      demo: { id: 7, email: 'demo@velomo.test', phone: '962790000007', password: 'velomo-demo' },
    });
  });
});
