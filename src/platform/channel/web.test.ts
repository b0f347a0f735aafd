/*
 * Runs the channel client with the real Pusher browser build over a fake socket, so that joining,
 * signing out and retrying are tested down to the frames sent. Each socket the library opens adds
 * itself to a static list, which the tests read to see what the server holds and what was sent too
 * late. Fake timers drive both the library's delays and the socket's replies, so nothing happens
 * until a test advances the clock.
 */
import type Pusher from 'pusher-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webClock } from '../clock/web';
import type { ChannelClient, ConnectionState } from './types';
import { createPusherChannelClient } from './web';

interface Frame {
  readonly event: string;
  readonly channel?: string;
}

/**
 * A socket of a tiny channel server: it greets, confirms each join, and notes what the client sends
 * once the socket is closing, which a browser refuses with a console error. `isRefusing` makes every
 * new socket fail before it opens.
 */
class ServerSocket {
  /**
   * Static, as the library creates the sockets itself and a test has no other way to reach them;
   * `beforeEach` resets both fields.
   */
  static opened: ServerSocket[] = [];
  static isRefusing = false;
  /**
   * Numbered as in the WebSocket standard: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  closeCalls = 0;
  readonly frames: Frame[] = [];
  /** The channels the server holds for this socket. */
  readonly joined = new Set<string>();
  readonly sentWhileClosing: Frame[] = [];
  onopen?: () => void;
  onclose?: (event: { code: number; reason: string; wasClean: boolean }) => void;
  onmessage?: (message: { data: string }) => void;
  onerror?: (error: unknown) => void;

  constructor(readonly url: string) {
    ServerSocket.opened.push(this);
    // The outcome waits for a timer so that the library can attach its handlers first, and
    // `isRefusing` is read when that timer fires.
    setTimeout(() => (ServerSocket.isRefusing ? this.#closed(1006) : this.#open()), 0);
  }

  send(data: string): void {
    const frame = JSON.parse(data) as Frame & { data?: { channel?: string } };
    // Join and leave frames name their channel inside `data`, so that is the fallback when the
    // frame has none at its top level.
    const sent = { event: frame.event, channel: frame.channel ?? frame.data?.channel };
    // A frame sent in any state but open is noted and dropped, so it never changes `joined`.
    if (this.readyState !== 1) {
      this.sentWhileClosing.push(sent);
      return;
    }
    this.frames.push(sent);
    if (sent.channel === undefined) return;
    if (frame.event === 'pusher:unsubscribe') this.joined.delete(sent.channel);
    if (frame.event !== 'pusher:subscribe') return;
    this.joined.add(sent.channel);
    this.#reply({ event: 'pusher_internal:subscription_succeeded', channel: sent.channel, data: '{}' });
  }

  close(): void {
    // Counted before the early return, so a repeated close shows up in the count although it has
    // no further effect.
    this.closeCalls += 1;
    if (this.readyState >= 2) return;
    this.readyState = 2;
    // Closing ends one timer later, which leaves a span in state 2 where a late frame can be
    // caught.
    setTimeout(() => this.#closed(1000), 0);
  }

  #open(): void {
    this.readyState = 1;
    this.onopen?.();
    this.#reply({
      event: 'pusher:connection_established',
      data: '{"socket_id":"1.1","activity_timeout":120}',
    });
  }

  #closed(code: number): void {
    this.readyState = 3;
    // Membership belongs to one socket, so a new connection has to join its channels again.
    this.joined.clear();
    this.onclose?.({ code, reason: '', wasClean: code === 1000 });
  }

  #reply(message: Record<string, unknown>): void {
    setTimeout(() => {
      // Checked at delivery, so a reply still under way when the socket starts closing is lost.
      if (this.readyState === 1) this.onmessage?.({ data: JSON.stringify(message) });
    }, 0);
  }
}

// The browser build, as the app loads it; the tests run under Node, which would pick the Node build.
const loadPusher = async () =>
  // @ts-expect-error The browser build has no type declarations of its own.
  ((await import('pusher-js/dist/web/pusher.js')) as { default: typeof Pusher }).default;

const open = (tls: boolean) => {
  const client = createPusherChannelClient({
    loadPusher,
    key: 'sandbox-pusher-key',
    cluster: 'ap2',
    host: '127.0.0.1',
    port: 4011,
    tls,
    clock: webClock,
  });
  const states: ConnectionState[] = [];
  client.onConnectionStateChange((current) => states.push(current));
  return { client, states };
};

async function connected(client: ChannelClient, states: ConnectionState[], ...channels: string[]) {
  // Joined before connecting on purpose: the client has to hold these names and send them once the
  // connection is up.
  for (const name of channels) client.subscribe(name);
  // Only states after this point count. In a second session the list already holds a `connected`
  // from the first, which would end the wait at once.
  const seen = states.length;
  const connecting = client.connect();
  await vi.waitFor(() => expect(states.slice(seen)).toContain('connected'));
  await connecting;
}

describe('the pusher channel client', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', ServerSocket);
    ServerSocket.opened = [];
    ServerSocket.isRefusing = false;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('leaves its channels and closes the socket once, sending nothing onto the closing socket', async () => {
    const { client, states } = await open(false);
    await connected(client, states, 'client.7', 'chat-channel');
    const [socket] = ServerSocket.opened;
    expect(socket?.frames.filter((frame) => frame.event === 'pusher:subscribe')).toHaveLength(2);

    // This join is made on a live connection, and the 10 ms let the server confirm it before the
    // sign-out.
    const trip = client.subscribe('trip.812');
    await vi.advanceTimersByTimeAsync(10);
    // The trip ends and the rider signs out in the same moment.
    trip.unsubscribe();
    client.disconnect();
    client.disconnect();
    await vi.advanceTimersByTimeAsync(10);

    expect(socket?.sentWhileClosing).toEqual([]);
    expect(socket?.closeCalls).toBe(1);
    expect(states.at(-1)).toBe('disconnected');
    // A minute of simulated time would bring out a reconnect attempt left running; the count of
    // one socket shows there was none.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ServerSocket.opened).toHaveLength(1);
  });

  it.each([
    ['once the socket has closed', true],
    ['before the socket has closed', false],
  ])('holds only the next session’s channels when it signs in again %s', async (_case, isClosed) => {
    const { client, states } = await open(false);
    await connected(client, states, 'client.7', 'chat-channel');
    // Left while its join is still unanswered.
    client.subscribe('trip.812').unsubscribe();
    client.disconnect();
    // Without this step the old socket is still in state 2 when the next session connects, so the
    // two overlap.
    if (isClosed) await vi.advanceTimersByTimeAsync(10);

    await connected(client, states, 'client.8');
    // The last socket belongs to the new session; finding `client.7` or `trip.812` there would
    // mean that old joins had been carried over.
    expect([...(ServerSocket.opened.at(-1)?.joined ?? [])]).toEqual(['client.8']);
    expect(ServerSocket.opened.flatMap((socket) => socket.sentWhileClosing)).toEqual([]);
  });

  it.each([
    [false, 'ws://127.0.0.1:4011/'],
    [true, 'wss://127.0.0.1:4011/'],
  ])('with TLS %s keeps every attempt on %s while the server refuses', async (tls, origin) => {
    ServerSocket.isRefusing = true;
    const { client } = await open(tls);
    await client.connect();
    // Two simulated minutes leave room for several retries, so the origin is checked on later
    // attempts too and not just the first.
    await vi.advanceTimersByTimeAsync(120_000);
    const urls = ServerSocket.opened.map((socket) => socket.url);
    expect(urls.length).toBeGreaterThan(2);
    expect(urls.filter((url) => !url.startsWith(origin))).toEqual([]);
    client.disconnect();
  });
});
