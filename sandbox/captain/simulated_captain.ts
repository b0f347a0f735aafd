import type { LatLng } from '../maps/geo';
import type { BookingStatus, SimulatedTrip } from './simulated_trip';
import { type Pace, type TimelineStep, tripTimeline } from './trip_timeline';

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
  status: TripSummary['status'];
  position: LatLng | null;
  cancel: () => void;
}

/** The demo captain: plays a trip's timeline on the realtime channels, one trip per booking. */
export class SimulatedCaptain {
  private readonly running = new Map<string, Running>();

  constructor(
    private readonly publish: Publish,
    private readonly schedule: Schedule = realSchedule,
  ) {}

  start(scope: string, trip: SimulatedTrip, pace: Pace): void {
    const key = `${scope}/${trip.bookingId}`;
    this.running.get(key)?.cancel();
    const run: Running = { scope, trip, status: 'searching', position: null, cancel: () => {} };
    this.running.set(key, run);
    this.playFrom(run, tripTimeline(trip, pace), 0, 0);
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

  /** The rider's booking still under way in the scope (the latest one), as the captain left it. */
  activeTripOf(scope: string, clientId: number): ActiveTrip | undefined {
    const runs = [...this.running.values()].filter(
      (run) => run.scope === scope && run.trip.client.id === clientId && run.status !== 'paid',
    );
    const run = runs.at(-1);
    return run && { trip: run.trip, status: run.status, captainPosition: run.position };
  }

  stop(scope: string): void {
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

  private playFrom(run: Running, steps: TimelineStep[], index: number, now: number): void {
    const step = steps[index];
    if (!step) return;
    run.cancel = this.schedule(step.atMs - now, () => {
      this.publish(run.scope, step.channel, step.event, step.data);
      run.position = step.position;
      if (step.status) run.status = step.status;
      this.playFrom(run, steps, index + 1, step.atMs);
    });
  }
}
