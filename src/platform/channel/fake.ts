/*
 * Stands in for the realtime service without a network. Tests drive it through `emit`, `setState`,
 * `reconnect` and `failNext`, and the code under test hears of it through the four `on...`
 * listeners, each backed by its own emitter. The membership map decides which channels can deliver
 * events. Everything is emitted synchronously, so a listener has to be registered before the call
 * it should observe.
 */
import { Emitter } from '../events/emitter';
import type { ChannelClient, ChannelEvent, ConnectionState } from './types';

/**
 * Joins and leaves in memory. `emit` delivers an event of a joined channel, `setState` moves the
 * connection, `reconnect` plays a lost connection coming back; `failNext` makes the next connect throw.
 */
export class FakeChannelClient implements ChannelClient {
  readonly #memberships = new Map<string, symbol>();
  connectCount = 0;
  state: ConnectionState = 'initialized';
  readonly #events = new Emitter<[ChannelEvent]>();
  readonly #states = new Emitter<[current: ConnectionState, previous: ConnectionState]>();
  readonly #succeeded = new Emitter<[channelName: string, data: unknown]>();
  readonly #reconnected = new Emitter<[]>();
  #failure: Error | null = null;

  failNext(error = new Error('channel service unreachable')): void {
    this.#failure = error;
  }

  async connect(): Promise<void> {
    // The failure is cleared before it is thrown, so it hits one connect and the next succeeds. A
    // failed attempt is not counted, and a successful one leaves `state` alone; the test moves
    // that with `setState`.
    const failure = this.#failure;
    this.#failure = null;
    if (failure) throw failure;
    this.connectCount += 1;
  }

  get joined(): string[] {
    return [...this.#memberships.keys()];
  }

  subscribe(channelName: string) {
    // Joining twice reuses the first symbol, so both handles share one membership and either can
    // end it. Success is announced for the first join only, before the handle is returned.
    const membership = this.#memberships.get(channelName) ?? Symbol(channelName);
    if (!this.#memberships.has(channelName)) {
      this.#memberships.set(channelName, membership);
      this.#succeeded.emit(channelName, {});
    }
    const unsubscribe = () => {
      // Comparing symbols makes an old handle harmless: after a join, a leave and a second join,
      // the first handle no longer matches and cannot end the new membership.
      if (this.#memberships.get(channelName) === membership) this.#memberships.delete(channelName);
    };
    return { channelName, unsubscribe };
  }

  disconnect(): void {
    this.#memberships.clear();
    this.setState('disconnected');
  }

  /** False when the channel is not joined, so nothing was delivered. */
  emit(channelName: string, eventName: string, data: unknown): boolean {
    if (!this.#memberships.has(channelName)) return false;
    this.#events.emit({ channelName, eventName, data });
    return true;
  }

  setState(current: ConnectionState): void {
    const previous = this.state;
    this.state = current;
    // Setting the state it already has emits nothing, so listeners hear real changes only.
    if (current !== previous) this.#states.emit(current, previous);
  }

  reconnect(): void {
    this.setState('connecting');
    this.setState('connected');
    // Comes after the move to "connected", so a listener catching up already sees that state.
    this.#reconnected.emit();
  }

  onEvent(listener: (event: ChannelEvent) => void) {
    return this.#events.subscribe(listener);
  }

  onConnectionStateChange(listener: (current: ConnectionState, previous: ConnectionState) => void) {
    return this.#states.subscribe(listener);
  }

  onSubscriptionSucceeded(listener: (channelName: string, data: unknown) => void) {
    return this.#succeeded.subscribe(listener);
  }

  onReconnected(listener: () => void) {
    return this.#reconnected.subscribe(listener);
  }
}
