import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import type { Cancel, Clock } from '../clock/types';
import { Emitter } from '../events/emitter';
import type { ChannelClient, ChannelEvent, ConnectionState } from './types';

export interface PusherChannelOptions {
  /** The app key is public; the service's secret never reaches the client. */
  readonly key: string;
  readonly cluster: string;
  /** A server of our own (the sandbox); absent for the hosted service. */
  readonly host?: string;
  readonly port?: number;
  readonly tls: boolean;
  readonly clock: Clock;
  /** Loads the client library on the first connect, so the first route never carries it. */
  readonly loadPusher?: () => Promise<typeof Pusher>;
}

/** Waits before each reconnect of our own, the last one repeating. */
export const reconnectDelaysMs = [1_000, 2_000, 5_000, 10_000, 30_000] as const;

interface ServiceMessage {
  readonly event: string;
  readonly channel?: string;
  readonly data: unknown;
}

const isProtocolEvent = (name: string) => name.startsWith('pusher:') || name.startsWith('pusher_internal:');

const loadPusherLibrary = async () => (await import('pusher-js')).default;

export function createPusherChannelClient(options: PusherChannelOptions): ChannelClient {
  const events = new Emitter<[ChannelEvent]>();
  const states = new Emitter<[current: ConnectionState, previous: ConnectionState]>();
  const joined = new Emitter<[channelName: string, data: unknown]>();
  const reconnected = new Emitter<[]>();
  // A membership per joined channel name, so a handle of an earlier membership cannot leave a later one.
  const memberships = new Map<string, symbol>();
  let pusher: Pusher | null = null;
  let loading: Promise<typeof Pusher> | null = null;
  let isWanted = false;
  let hasConnected = false;
  let failedAttempts = 0;
  let cancelReconnect: Cancel | null = null;
  /** Set from a disconnect until its socket has been told to close. */
  let closing: Promise<void> | null = null;

  const stopReconnect = () => {
    cancelReconnect?.();
    cancelReconnect = null;
  };

  // pusher-js gives up for good after a refusing close code (4001-4099); we keep trying, ever slower.
  const scheduleReconnect = () => {
    if (cancelReconnect) return;
    const delay = reconnectDelaysMs[Math.min(failedAttempts, reconnectDelaysMs.length - 1)];
    failedAttempts += 1;
    cancelReconnect = options.clock.after(delay ?? 0, () => {
      cancelReconnect = null;
      if (isWanted) pusher?.connect();
    });
  };

  const stateChanged = (current: ConnectionState, previous: ConnectionState) => {
    states.emit(current, previous);
    if (current === 'connected') {
      failedAttempts = 0;
      if (hasConnected) reconnected.emit();
      hasConnected = true;
    } else if (current === 'disconnected' && isWanted) {
      scheduleReconnect();
    }
  };

  const received = ({ event, channel, data }: ServiceMessage) => {
    if (channel === undefined || !memberships.has(channel)) return;
    if (event === 'pusher_internal:subscription_succeeded') joined.emit(channel, data);
    else if (!isProtocolEvent(event)) events.emit({ channelName: channel, eventName: event, data });
  };

  // Without TLS pusher-js also tries "wss" after two seconds, a scheme the page's policy refuses.
  // Its "ws" transport follows `forceTLS`, so it alone keeps every attempt on the configured scheme.
  const settings = (): Options => {
    const { cluster, host, port, tls } = options;
    if (!host)
      return tls ? { cluster, forceTLS: true } : { cluster, forceTLS: false, disabledTransports: ['wss'] };
    // Our own server speaks WebSocket only; the fallback transports would go to the hosted service.
    return { cluster, forceTLS: tls, wsHost: host, wsPort: port, wssPort: port, enabledTransports: ['ws'] };
  };

  const create = (Library: typeof Pusher): Pusher => {
    // pusher-js would remember its last transport in localStorage; the app keeps nothing outside its own store.
    Library.Runtime.getLocalStorage = () => undefined;
    // The constructor connects at once, before anything can listen.
    const client = new Library(options.key, settings());
    client.connection.bind(
      'state_change',
      (change: { current: ConnectionState; previous: ConnectionState }) =>
        stateChanged(change.current, change.previous),
    );
    client.connection.bind('message', received);
    for (const name of memberships.keys()) client.subscribe(name);
    const state = client.connection.state as ConnectionState;
    if (state !== 'initialized') stateChanged(state, 'initialized');
    return client;
  };

  const leave = (channelName: string) => {
    memberships.delete(channelName);
    // While the socket is closing its frames would come too late; the close takes the channel off.
    if (!closing) pusher?.unsubscribe(channelName);
  };

  const close = () => {
    if (!pusher) return;
    pusher.disconnect();
    // A join still awaiting its answer stays on pusher-js's list through a leave, and the next connect
    // would join it again; once disconnected, a leave only takes it off that list.
    for (const channel of pusher.allChannels()) {
      if (!memberships.has(channel.name)) pusher.unsubscribe(channel.name);
    }
  };

  return {
    async connect() {
      isWanted = true;
      stopReconnect();
      loading ??= (options.loadPusher ?? loadPusherLibrary)();
      let Library: typeof Pusher;
      try {
        Library = await loading;
      } catch (error) {
        loading = null;
        throw error;
      }
      // The last session's socket closes first, so this one starts on a connection of its own.
      if (closing) await closing;
      if (!isWanted) return;
      if (!pusher) {
        pusher = create(Library);
        return;
      }
      // Channels joined while the last socket was closing were kept from it.
      for (const name of memberships.keys()) pusher.subscribe(name);
      pusher.connect();
    },

    subscribe(channelName) {
      let membership = memberships.get(channelName);
      if (!membership) {
        membership = Symbol(channelName);
        memberships.set(channelName, membership);
        if (!closing) pusher?.subscribe(channelName);
      }
      const mine = membership;
      return {
        channelName,
        unsubscribe: () => {
          if (memberships.get(channelName) === mine) leave(channelName);
        },
      };
    },

    disconnect() {
      isWanted = false;
      hasConnected = false;
      failedAttempts = 0;
      stopReconnect();
      for (const name of [...memberships.keys()]) leave(name);
      // pusher-js hands each frame to the socket on a zero timer of its own: closing now would hand
      // these leaves, and any sent just before, to a socket already closing. Zero timers run in the
      // order they were set, so one set now runs after those frames; the app's clock has no say in it.
      if (!pusher || closing) return;
      closing = new Promise((resolve) =>
        setTimeout(() => {
          closing = null;
          close();
          resolve();
        }, 0),
      );
    },

    onEvent: (listener) => events.subscribe(listener),
    onConnectionStateChange: (listener) => states.subscribe(listener),
    onSubscriptionSucceeded: (listener) => joined.subscribe(listener),
    onReconnected: (listener) => reconnected.subscribe(listener),
  } satisfies ChannelClient;
}
