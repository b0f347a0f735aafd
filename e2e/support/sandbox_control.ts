import type { APIRequestContext } from '@playwright/test';
import {
  type ChannelConnectionSummary,
  type ChannelMessageSummary,
  type OverrideRule,
  type ReceivedRequest,
  SCOPE_HEADER,
} from '../../sandbox/control/wire_types';

export interface CaptainTripRequest {
  readonly clientId?: number;
  readonly bookingId?: number;
  readonly pickup?: { lat: number; lng: number; name: string };
  readonly destination?: { lat: number; lng: number; name: string };
  readonly paymentMethod?: string;
  readonly amount?: string;
  readonly pace?: 'demo' | 'steady' | 'fast';
}

export interface PacedTripRequest extends Omit<CaptainTripRequest, 'pace'> {
  /** How long the ride lasts in trip time, with a location update every trip second. */
  readonly rideMinutes: number;
  /** Trip seconds played per real second; every wait of the trip is shortened alike. */
  readonly speedUp: number;
}

// Set by the Playwright config for this run.
export const SANDBOX_PORT = Number(process.env.SANDBOX_HTTP_PORT);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;

/** The sandbox's control API, bound to one test's scope. */
export class SandboxControl {
  constructor(
    readonly scope: string,
    private readonly api: APIRequestContext,
  ) {}

  /** Headers that put a browser context's requests and channel connections into this scope. */
  get scopeHeaders(): Record<string, string> {
    return { [SCOPE_HEADER]: this.scope };
  }

  async reset(): Promise<void> {
    await this.send('post', 'reset', {});
  }

  async forget(): Promise<void> {
    await this.send('delete', 'scope');
  }

  /** What the app sent so far, oldest first. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<ReceivedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, value]) => value !== undefined));
    const reply = await this.send('get', `requests?${query}`);
    return reply.requests as ReceivedRequest[];
  }

  async override(rule: OverrideRule): Promise<void> {
    await this.send('post', 'overrides', rule);
  }

  /** The scope's overrides gone: the sandbox answers as itself again. */
  async clearOverrides(): Promise<void> {
    await this.send('delete', 'overrides');
  }

  async sendEvent(channel: string, event: string, data: unknown): Promise<number> {
    return (await this.send('post', 'channels/events', { channel, event, data })).delivered as number;
  }

  async channels(): Promise<{ connections: ChannelConnectionSummary[]; received: ChannelMessageSummary[] }> {
    return (await this.send('get', 'channels')) as never;
  }

  /** Without a code the connections die as on a lost network. */
  async dropChannels(code?: number): Promise<number> {
    return (await this.send('post', 'channels/drop', code === undefined ? {} : { code })).dropped as number;
  }

  async refuseChannels(refuse = true): Promise<void> {
    await this.send('post', 'channels/refuse', { refuse });
  }

  /** Sends a push message to the tokens a rider saved; the page takes it on its next ask. */
  async push(message: {
    userId: number;
    notification?: { title?: string; body?: string; image?: string };
    data?: Record<string, string>;
  }): Promise<void> {
    await this.send('post', 'push', message);
  }

  /** The scope's dates (new bookings, chat messages) are all this moment, until the next reset. */
  async fixClock(at: Date): Promise<void> {
    await this.send('post', 'clock', { at: at.toISOString() });
  }

  async updateUser(id: number, changes: Record<string, unknown>): Promise<void> {
    await this.send('patch', `users/${id}`, changes);
  }

  /** Has the simulated captain take a booking; `pace: 'fast'` plays the whole trip in about two seconds. */
  async startCaptainTrip(trip: CaptainTripRequest = {}): Promise<{ bookingId: number; amount: string }> {
    return (await this.send('post', 'captain/trips', trip)) as never;
  }

  /** Has the simulated captain take a booking and play it on scaled time, the ride lasting `rideMinutes`. */
  async startPacedTrip(trip: PacedTripRequest): Promise<{ bookingId: number; tickMs: number }> {
    return (await this.send('post', 'captain/paced-trips', trip)) as never;
  }

  /** The trips the simulated captain plays in this test's scope, as far as he has brought them. */
  async captainTrips(): Promise<{ bookingId: number; status: string }[]> {
    return ((await this.send('get', 'captain/trips')) as { trips: { bookingId: number; status: string }[] })
      .trips;
  }

  /**
   * The scope's trips from now on wait at each step (accepted, arrived, started, finished, paid) until
   * `captain(bookingId, 'next')`; between steps his car stands still.
   */
  async moveCaptainByHand(): Promise<void> {
    await this.send('post', 'captain/by-hand', { byHand: true });
  }

  /**
   * Makes the simulated captain refuse, cancel, go silent, speak again, repeat his last event, or take
   * his next step on a trip moved by hand.
   */
  async captain(
    bookingId: number,
    verb: 'reject' | 'cancel' | 'silence' | 'speak' | 'repeat' | 'next',
  ): Promise<void> {
    await this.send('post', `captain/trips/${bookingId}/${verb}`, {});
  }

  private async send(method: 'get' | 'post' | 'patch' | 'delete', path: string, data?: unknown) {
    const reply = await this.api[method](`/__sandbox/${path}`, data === undefined ? {} : { data });
    if (!reply.ok())
      throw new Error(`Sandbox ${method.toUpperCase()} ${path}: ${reply.status()} ${await reply.text()}`);
    return (await reply.json()) as Record<string, unknown>;
  }
}
