import type { LatLng } from '../maps/geo';
import { assignmentPayload } from './assignment_payload';
import type { BookingStatus, SimulatedTrip } from './simulated_trip';
import { type Pace, type TimelineStep, tripMoves, tripTimeline } from './trip_timeline';

export type Publish = (scope: string, channel: string, event: string, data: unknown) => number;

/** Runs `task` after `ms`; returns what cancels it. Tests pass a fake. */
export type Schedule = (ms: number, task: () => void) => () => void;

const realSchedule: Schedule = (ms, task) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export interface TripSummary {
  readonly bookingId: number;
  readonly status: BookingStatus | 'searching';
  readonly captainPosition: LatLng | null;
}

export interface ActiveTrip {
  readonly trip: SimulatedTrip;
  readonly status: TripSummary['status'];
  readonly captainPosition: LatLng | null;
}

interface Running {
  readonly scope: string;
  readonly trip: SimulatedTrip;
  readonly pace: Pace;
  status: TripSummary['status'];
  position: LatLng | null;
  cancel: () => void;
  /** The channel is down for this trip: events are not sent, only "booking/active" tells. */
  isSilent: boolean;
  lastSent: TimelineStep | null;
  /** Paid a moment ago: still listed as the rider's booking. */
  isListedPaid: boolean;
  /** The moves still to come when a test moves the captain on by hand; null when he keeps his pace. */
  handMoves: TimelineStep[][] | null;
}

/** How long a paid booking stays listed as the rider's. */
export const paidListedMs = 20_000;

/** What the control API may make the captain do with a trip under way. */
export type CaptainVerb = 'reject' | 'cancel' | 'silence' | 'speak' | 'repeat' | 'next';

const isEnded = (status: TripSummary['status']) => status === 'paid' || status === 'cancelled';

/** The demo captain: plays a trip's timeline on the realtime channels, one trip per booking. */
export class SimulatedCaptain {
  private readonly running = new Map<string, Running>();
  /** Scopes whose trips wait at each step until a test moves the captain on. */
  private readonly byHandScopes = new Set<string>();

  constructor(
    private readonly publish: Publish,
    private readonly schedule: Schedule = realSchedule,
  ) {}

  start(scope: string, trip: SimulatedTrip, pace: Pace): void {
    const key = `${scope}/${trip.bookingId}`;
    this.running.get(key)?.cancel();
    const run: Running = {
      scope,
      trip,
      pace,
      status: 'searching',
      position: null,
      cancel: () => {},
      isSilent: false,
      lastSent: null,
      isListedPaid: false,
      handMoves: null,
    };
    this.running.set(key, run);
    this.begin(run);
  }

  /** The scope's trips from now on wait at each step for "next", or keep the captain's pace again. */
  moveByHand(scope: string, isByHand: boolean): void {
    if (isByHand) this.byHandScopes.add(scope);
    else this.byHandScopes.delete(scope);
  }

  tripsOf(scope: string): TripSummary[] {
    return [...this.running.values()]
      .filter((run) => run.scope === scope)
      .map((run) => ({ bookingId: run.trip.bookingId, status: run.status, captainPosition: run.position }));
  }

  /** The trip the captain plays for this booking, whatever its status. */
  tripOf(scope: string, bookingId: number): SimulatedTrip | undefined {
    return this.running.get(`${scope}/${bookingId}`)?.trip;
  }

  /**
   * What "booking/active" tells: the booking under way, or one paid a moment ago, so that a rider
   * who hears nothing on the channel still learns of the payment.
   */
  listedTripOf(scope: string, clientId: number): ActiveTrip | undefined {
    const under = this.activeTripOf(scope, clientId);
    if (under) return under;
    const paid = [...this.running.values()].filter(
      (run) => run.scope === scope && run.trip.client.id === clientId && run.isListedPaid,
    );
    const run = paid.at(-1);
    return run && { trip: run.trip, status: run.status, captainPosition: run.position };
  }

  /** The rider's booking still under way in the scope (the latest one), as the captain left it. */
  activeTripOf(scope: string, clientId: number): ActiveTrip | undefined {
    const runs = [...this.running.values()].filter(
      (run) => run.scope === scope && run.trip.client.id === clientId && !isEnded(run.status),
    );
    const run = runs.at(-1);
    return run && { trip: run.trip, status: run.status, captainPosition: run.position };
  }

  /**
   * Acts on a trip under way: the captain refuses it (another one takes it later), cancels it,
   * goes silent or speaks again, sends his last event once more, or takes his next step on a trip moved
   * by hand. False when there is no such trip, or no step left.
   */
  act(scope: string, bookingId: number, verb: CaptainVerb): boolean {
    const run = this.running.get(`${scope}/${bookingId}`);
    if (!run || isEnded(run.status)) return false;
    const clientChannel = `client.${run.trip.client.id}`;
    switch (verb) {
      case 'reject':
        run.cancel();
        this.send(run, clientChannel, 'captain.rejected', { booking_id: bookingId });
        run.status = 'searching';
        run.position = null;
        this.begin(run);
        return true;
      case 'cancel':
        run.cancel();
        this.send(
          run,
          clientChannel,
          'client.assigned',
          assignmentPayload(run.trip, 'cancelled', run.position ?? run.trip.pickup, 0),
        );
        this.send(run, `trip.${bookingId}`, 'trip_status', { status: 'cancelled', booking_id: bookingId });
        run.status = 'cancelled';
        return true;
      case 'silence':
      case 'speak':
        run.isSilent = verb === 'silence';
        return true;
      case 'repeat':
        if (run.lastSent) this.send(run, run.lastSent.channel, run.lastSent.event, run.lastSent.data);
        return run.lastSent !== null;
      case 'next': {
        const move = run.handMoves?.shift();
        for (const step of move ?? []) this.take(run, step);
        return move !== undefined;
      }
    }
  }

  /** The rider cancelled: the captain stops where he is, and says nothing. */
  cancelByRider(scope: string, bookingId: number): boolean {
    const run = this.running.get(`${scope}/${bookingId}`);
    if (!run || isEnded(run.status)) return false;
    run.cancel();
    run.status = 'cancelled';
    return true;
  }

  /** Ends the scope's trips, and its captain keeps his own pace again. */
  stop(scope: string): void {
    this.byHandScopes.delete(scope);
    for (const [key, run] of this.running) {
      if (run.scope !== scope) continue;
      run.cancel();
      this.running.delete(key);
    }
  }

  close(): void {
    for (const run of this.running.values()) run.cancel();
    this.running.clear();
  }

  private send(run: Running, channel: string, event: string, data: unknown): void {
    if (!run.isSilent) this.publish(run.scope, channel, event, data);
  }

  private begin(run: Running): void {
    const steps = tripTimeline(run.trip, run.pace);
    if (this.byHandScopes.has(run.scope)) run.handMoves = tripMoves(steps);
    else this.playFrom(run, steps, 0, 0);
  }

  private playFrom(run: Running, steps: TimelineStep[], index: number, now: number): void {
    const step = steps[index];
    if (!step) return;
    run.cancel = this.schedule(step.atMs - now, () => {
      this.take(run, step);
      this.playFrom(run, steps, index + 1, step.atMs);
    });
  }

  private take(run: Running, step: TimelineStep): void {
    this.send(run, step.channel, step.event, step.data);
    run.lastSent = step;
    run.position = step.position;
    if (step.status) run.status = step.status;
    if (step.status === 'paid') {
      run.isListedPaid = true;
      this.schedule(paidListedMs, () => {
        run.isListedPaid = false;
      });
    }
  }
}
