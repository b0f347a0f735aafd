import type {
  ChannelClient,
  ChannelEvent,
  ChannelSubscription,
  ConnectionState,
} from '../../platform/channel/types';
import type { Clock } from '../../platform/clock/types';
import { log } from '../../platform/log/log';
import { Cubit, identityEquality } from '../../platform/state';
import type { ActiveTripDataModel } from '../models/active_trip_response_model';
import type { TripStateManager } from '../trip_management/trip_state_manager';
import { DisconnectionPoll } from './disconnection_poll';
import type { GetCaptainRequestModel } from './get_captain_request_model';
import type { EventContext, LiveEvent, readLiveEvent } from './live_events';
import { polledCaptainPosition, polledTripValues } from './polled_trip';
import {
  DriverArrivedState,
  GetCaptainsSuccess,
  LocationUpdatedState,
  NewMessageState,
  PusherInitial,
  type PusherState,
  TripStatusUpdatedState,
} from './pusher_state';

export interface PusherCubitDeps {
  readonly channel: ChannelClient;
  readonly clock: Clock;
  /** Read for its revision only: the trip's listener applies what a poll read. */
  readonly tripState: Pick<TripStateManager, 'revision'>;
  /** One GET of the active booking; null when there is nothing to merge. */
  readonly requestActiveBooking: () => Promise<ActiveTripDataModel | null>;
  readonly storedUserId: () => number;
  readonly storedEmail: () => string;
  readonly storeBookingId: (id: string) => Promise<unknown>;
}

interface Session {
  readonly riderChannel: ChannelSubscription;
  readonly tripChannels: Map<string, ChannelSubscription>;
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);
const downStates: readonly string[] = ['disconnected', 'unavailable', 'failed'];

/**
 * The rider's realtime channels turned into states, with the active booking polled while the
 * connection is down. One instance for the app; nothing connects until `initPusher`.
 */
export class PusherCubit extends Cubit<PusherState> {
  /** The last assignment that read whole; a payload that does not read keeps the one before. */
  getCaptainRequestModel: GetCaptainRequestModel | null = null;
  readonly #deps: PusherCubitDeps;
  readonly #poll: DisconnectionPoll;
  readonly #unsubscribes: readonly (() => void)[];
  #session: Session | null = null;
  // Loaded with the first session, so a rider who never signs in never downloads it.
  #readEvent: typeof readLiveEvent | null = null;
  #isConnected = false;
  // Bumped at every session end, so a reply still on its way then is dropped.
  #epoch = 0;

  constructor(deps: PusherCubitDeps) {
    super(PusherInitial(), identityEquality);
    this.#deps = deps;
    this.#poll = new DisconnectionPoll(deps.clock, () => this.#tick());
    this.#unsubscribes = [
      deps.channel.onEvent((event) => this.#received(event)),
      deps.channel.onConnectionStateChange((current) => this.#connectionChanged(current)),
      deps.channel.onSubscriptionSucceeded((name) => log?.line(`onSubscriptionSucceeded: ${name}`)),
      // Events sent while the connection was down are lost for good: ask for the booking at once.
      deps.channel.onReconnected(() => void this.pollActiveBookingStatus()),
    ];
  }

  override close(): void {
    for (const unsubscribe of this.#unsubscribes) unsubscribe();
    this.#poll.stop();
    super.close();
  }

  /** The name the booking and cancellation pages read it by. */
  get lastAssignment(): GetCaptainRequestModel | null {
    return this.getCaptainRequestModel;
  }

  /** Joins the rider's channel and the chat channel, then connects; failures are only logged. */
  async initPusher(userId: number): Promise<void> {
    const { channel } = this.#deps;
    const riderChannel = `client.${userId}`;
    const epoch = this.#epoch;
    try {
      this.#readEvent ??= (await import('./live_events')).readLiveEvent;
      // The session may have ended while the reader was on its way.
      if (epoch !== this.#epoch) return;
      if (this.#session && this.#session.riderChannel.channelName !== riderChannel) this.endSession();
      this.#session ??= { riderChannel: channel.subscribe(riderChannel), tripChannels: new Map() };
      log?.line(`trying to subscribe to :  ${riderChannel}`);
      channel.subscribe('chat-channel');
      log?.line('trying to subscribe to : chat-channel');
      await channel.connect();
    } catch (error) {
      log?.line(`error in initialization: ${describe(error)}`);
    }
  }

  async subscribeToTripChannel(bookingId: string): Promise<void> {
    const name = this.#tripChannelName(bookingId);
    if (!name) return;
    if (!this.#session) {
      log?.line(`Not connected yet, no trip channel joined: ${name}`);
      return;
    }
    if (!this.#session.tripChannels.has(name)) {
      this.#session.tripChannels.set(name, this.#deps.channel.subscribe(name));
    }
    log?.line(`trying to subscribe to : ${name}`);
  }

  async unsubscribeFromTripChannel(bookingId: string): Promise<void> {
    const name = this.#tripChannelName(bookingId);
    if (!name || !this.#session) return;
    this.#session.tripChannels.get(name)?.unsubscribe();
    this.#session.tripChannels.delete(name);
    log?.line(`unsubscribed from : ${name}`);
  }

  /**
   * Leaves every channel, stops the poll and forgets the last assignment, so the next rider of
   * the phone receives nothing of this one.
   */
  endSession(): void {
    this.#session = null;
    this.#isConnected = false;
    this.#epoch += 1;
    this.#poll.stop();
    this.#deps.channel.disconnect();
    this.getCaptainRequestModel = null;
    this.emit(PusherInitial());
  }

  /**
   * One ask for the active booking, handed on as a status with what it read and when it asked; the
   * trip's listener decides what the trip becomes. Failures are only logged.
   */
  async pollActiveBookingStatus(): Promise<void> {
    log?.line('📡 Polling booking/active for status update...');
    const epoch = this.#epoch;
    const askedAt = this.#deps.tripState.revision;
    try {
      const data = await this.#deps.requestActiveBooking();
      if (data !== null && epoch === this.#epoch) this.#polled(data, askedAt);
    } catch (error) {
      log?.line(`❌ Polling error: ${describe(error)}`);
    }
  }

  #polled(data: ActiveTripDataModel, askedAt: number): void {
    const status = (data.status ?? '').toLowerCase();
    log?.line(`📡 Polled status: ${status}`);
    if (data.id !== null) {
      this.#deps.storeBookingId(String(data.id)).catch(() => log?.line('⚠️ Could not store the booking id'));
    }
    if (status !== '') {
      this.emit(TripStatusUpdatedState(status, data.id, { values: polledTripValues(data), askedAt }));
    }
    const position = polledCaptainPosition(data);
    if (position) this.emit(LocationUpdatedState(position.lat, position.lng));
  }

  #tick(): void {
    if (this.#isConnected) this.#poll.stop();
    else void this.pollActiveBookingStatus();
  }

  #connectionChanged(current: ConnectionState): void {
    if (!this.#session) return;
    const state = current.toLowerCase();
    log?.line(`Connection: ${state}`);
    if (downStates.includes(state)) {
      this.#isConnected = false;
      this.#poll.start();
    } else if (state === 'connected') {
      this.#isConnected = true;
      this.#poll.stop();
    }
  }

  #received(event: ChannelEvent): void {
    const session = this.#session;
    const readEvent = this.#readEvent;
    if (!session || !readEvent) return;
    try {
      this.#act(event, readEvent(event, this.#eventContext(session)));
    } catch (error) {
      // A listener that fails must not take the channel's other listeners down with it.
      log?.line(`Error handling ${event.eventName}: ${describe(error)}`);
    }
  }

  #act(event: ChannelEvent, read: LiveEvent): void {
    switch (read.kind) {
      case 'assigned':
        log?.line(`client.assigned event received! booking ${read.model.booking?.id ?? 'unknown'}`);
        this.getCaptainRequestModel = read.model;
        this.emit(GetCaptainsSuccess());
        return;
      case 'arrived':
        // The trip's listener matches it to the booking and plays the sound.
        log?.line('driver_arrived event received!');
        this.emit(DriverArrivedState(read.bookingId));
        return;
      case 'location':
        this.emit(LocationUpdatedState(read.lat, read.lng, read.heading));
        return;
      case 'tripStatus':
        log?.line('trip_status event received!');
        this.emit(TripStatusUpdatedState(read.status, read.bookingId));
        return;
      case 'chat':
        log?.line('chat message event received!');
        this.emit(NewMessageState(read.data));
        return;
      case 'rejected':
        log?.line('captain.rejected event received! Backend will handle reassignment.');
        return;
      case 'other':
        log?.line(`Other event received: ${event.eventName}`);
        return;
      case 'ignored':
        log?.line(`⚠️ Ignored ${event.eventName} on ${event.channelName}: ${read.reason}`);
    }
  }

  #eventContext(session: Session): EventContext {
    const { storedUserId, storedEmail } = this.#deps;
    return {
      riderChannel: session.riderChannel.channelName,
      tripChannels: new Set(session.tripChannels.keys()),
      storedUserId: storedUserId(),
      storedEmail: storedEmail(),
    };
  }

  // Booking ids become channel names: only whole numbers, so no outside text can name another channel.
  #tripChannelName(bookingId: string): string | null {
    if (/^\d+$/.test(bookingId)) return `trip.${bookingId}`;
    log?.line(`Not a booking id, no trip channel joined: ${JSON.stringify(bookingId).slice(0, 40)}`);
    return null;
  }
}
