/** The connection states of the channel service's client, under its own names. */
export type ConnectionState =
  'initialized' | 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

/** One event of a joined channel. */
export interface ChannelEvent {
  readonly channelName: string;
  readonly eventName: string;
  /** The decoded JSON when the service sent JSON text, else the text as sent. */
  readonly data: unknown;
}

export interface ChannelSubscription {
  readonly channelName: string;
  /** Leaves the channel; does nothing once the channel was left, by this handle or another. */
  unsubscribe(): void;
}

type Unsubscribe = () => void;

/**
 * The realtime channel service. Channels may be joined before `connect`: they take effect once
 * connected, and again after every reconnect. Only public channels are used, so nothing authorises.
 */
export interface ChannelClient {
  /** Resolves once connecting has begun; the connection states tell the rest. */
  connect(): Promise<void>;
  /** Joining a channel that is already joined gives another handle to the same membership. */
  subscribe(channelName: string): ChannelSubscription;
  /** Leaves every channel and closes the connection, as sign-out needs. */
  disconnect(): void;
  /** Every event of every joined channel; the service's own protocol events never come through. */
  onEvent(listener: (event: ChannelEvent) => void): Unsubscribe;
  onConnectionStateChange(
    listener: (current: ConnectionState, previous: ConnectionState) => void,
  ): Unsubscribe;
  onSubscriptionSucceeded(listener: (channelName: string, data: unknown) => void): Unsubscribe;
  /**
   * Connected again after a lost or refused connection. Events sent while it was down are lost for
   * good, so this is the moment to catch up over HTTP.
   */
  onReconnected(listener: () => void): Unsubscribe;
}
