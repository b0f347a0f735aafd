// The Pusher Channels wire protocol (version 7), as pusher-js speaks it.

export const PROTOCOL_VERSION = 7;
/** Seconds of silence after which the client pings; pusher-js requires the server to name it. */
export const ACTIVITY_TIMEOUT_S = 120;

/** Close codes 4000-4099 tell the client not to retry, 4100-4199 to back off, 4200-4299 to retry at once. */
export const closeCodes = {
  appDoesNotExist: 4001,
  unsupportedProtocol: 4007,
  overCapacity: 4100,
  reconnectNow: 4200,
} as const;

export interface ClientMessage {
  readonly event: string;
  readonly data: unknown;
  readonly channel?: string;
}

export type ServerMessage = { event: string; channel?: string; data: string | Record<string, unknown> };

export const connectionEstablished = (socketId: string): ServerMessage => ({
  event: 'pusher:connection_established',
  data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
});

export const subscriptionSucceeded = (channel: string): ServerMessage => ({
  event: 'pusher_internal:subscription_succeeded',
  channel,
  data: '{}',
});

export const pong = (): ServerMessage => ({ event: 'pusher:pong', data: '{}' });

export const protocolError = (code: number | null, message: string): ServerMessage => ({
  event: 'pusher:error',
  data: { code, message },
});

/**
 * The service passes event data through as a text; objects are encoded on the way in. `isDecoded`
 * puts an object into the frame as it is, as a misbehaving server might.
 */
export const channelEvent = (
  channel: string,
  event: string,
  data: unknown,
  isDecoded = false,
): ServerMessage => ({
  event,
  channel,
  data:
    isDecoded && typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)
      : typeof data === 'string'
        ? data
        : JSON.stringify(data ?? null),
});

export function parseClientMessage(text: string): ClientMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || typeof (value as ClientMessage).event !== 'string') {
      return undefined;
    }
    return value as ClientMessage;
  } catch {
    return undefined;
  }
}

/** The channel named in a subscribe or unsubscribe, whose data pusher-js sends as an object. */
export function channelOf(message: ClientMessage): string | undefined {
  const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
  const channel = (data as { channel?: unknown } | null)?.channel;
  return typeof channel === 'string' ? channel : undefined;
}

export const isValidChannelName = (name: string): boolean => /^[A-Za-z0-9_\-=@,.;]{1,164}$/.test(name);

export const needsAuthorisation = (name: string): boolean =>
  name.startsWith('private-') || name.startsWith('presence-');

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
