import captain from '../data/fixtures/captain.json';
import { distanceMeters, type LatLng, pathLength } from '../maps/geo';
import { drivingPath } from '../maps/road_network';
import { assignmentPayload } from './assignment_payload';
import type { BookingStatus, SimulatedTrip } from './simulated_trip';

export interface Pace {
  readonly acceptAfterMs: number;
  readonly tickMs: number;
  /** Metres driven per tick. */
  readonly metresPerTick: number;
  /** Metres per tick on the way to the pickup, when not `metresPerTick`. */
  readonly approachMetresPerTick?: number;
  readonly waitAtPickupMs: number;
  readonly payAfterMs: number;
}

/** Brisk enough that a demo trip across Amman takes a few minutes. */
export const demoPace: Pace = {
  acceptAfterMs: 4000,
  tickMs: 1000,
  metresPerTick: 60,
  waitAtPickupMs: 6000,
  payAfterMs: 8000,
};
/** A whole trip in about half a minute, slow enough to watch each step. */
export const steadyPace: Pace = {
  acceptAfterMs: 1500,
  tickMs: 1000,
  metresPerTick: 600,
  waitAtPickupMs: 5000,
  payAfterMs: 4000,
};
export const fastPace: Pace = {
  acceptAfterMs: 200,
  tickMs: 100,
  metresPerTick: 400,
  waitAtPickupMs: 300,
  payAfterMs: 300,
};

export interface TimelineStep {
  readonly atMs: number;
  readonly channel: string;
  readonly event: string;
  readonly data: unknown;
  readonly position: LatLng;
  /** Set on the steps that move the booking on. */
  readonly status?: BookingStatus;
}

/** A status change on the trip channel follows its milestone this soon. */
export const followUpMs = 50;

/** What the captain writes in the chat when he reaches the pickup. */
export const arrivalChatText = 'I have arrived at the pickup point';

/** Where the captain is when the booking reaches him: a kilometre or so from the pickup. */
export const captainStartFor = (pickup: LatLng): LatLng => ({
  lat: pickup.lat + 0.0075,
  lng: pickup.lng - 0.006,
});

/**
 * Everything the captain sends, in order: accept, drive, arrive (with a word in the chat), start,
 * drive, finish, get paid; each milestone is followed by its status on the trip channel.
 */
export function tripTimeline(trip: SimulatedTrip, pace: Pace): TimelineStep[] {
  const clientChannel = `client.${trip.client.id}`;
  const tripChannel = `trip.${trip.bookingId}`;
  const pickup = pointOf(trip.pickup);
  const destination = pointOf(trip.destination);
  const start = captainStartFor(pickup);
  const tripPath = drivingPath(pickup, destination);
  const distanceKm = pathLength(tripPath) / 1000;
  const steps: TimelineStep[] = [];
  let at = pace.acceptAfterMs;
  const tripStatus = (status: BookingStatus, position: LatLng) => {
    at += followUpMs;
    steps.push({
      atMs: at,
      channel: tripChannel,
      event: 'trip_status',
      data: { status, booking_id: trip.bookingId },
      position,
    });
  };
  const assignment = (status: BookingStatus, position: LatLng) => {
    steps.push({
      atMs: at,
      channel: clientChannel,
      event: 'client.assigned',
      data: assignmentPayload(trip, status, position, distanceKm),
      position,
      status,
    });
    tripStatus(status, position);
  };
  const drive = (path: LatLng[], metresPerTick: number) => {
    const points = alongPath(path, metresPerTick);
    points.slice(1).forEach((position, index) => {
      at += pace.tickMs;
      const heading = bearing(points[index] as LatLng, position);
      steps.push({
        atMs: at,
        channel: tripChannel,
        event: 'location_update',
        data: { ...position, heading },
        position,
      });
    });
  };

  assignment('confirmed', start);
  drive(drivingPath(start, pickup), pace.approachMetresPerTick ?? pace.metresPerTick);
  at += pace.tickMs;
  steps.push({
    atMs: at,
    channel: tripChannel,
    event: 'driver_arrived',
    data: { booking_id: trip.bookingId },
    position: pickup,
    status: 'driver_arrived',
  });
  tripStatus('driver_arrived', pickup);
  at += followUpMs;
  steps.push({
    atMs: at,
    channel: 'chat-channel',
    event: 'new_message',
    // Addressed to the rider, as every message on the shared channel is; not kept in the chat's history.
    data: {
      booking_id: trip.bookingId,
      client_id: trip.client.id,
      chatData: {
        id: `arrival-${trip.bookingId}`,
        booking_id: trip.bookingId,
        message: arrivalChatText,
        sender: { id: captain.id, user_id: captain.id + 100, type: 'captain', name: captain.name },
      },
    },
    position: pickup,
  });
  at += pace.waitAtPickupMs;
  assignment('start_trip', pickup);
  drive(tripPath, pace.metresPerTick);
  at += pace.tickMs;
  assignment('finished', destination);
  at += pace.payAfterMs;
  assignment('paid', destination);
  return steps;
}

/**
 * The timeline cut into the captain's moves, for a test that moves him on by hand: each move ends with a
 * milestone and what follows it at once (its status, the word in the chat), and the drive before it is
 * cut to its last position, so that the car stands still between moves.
 */
export function tripMoves(steps: readonly TimelineStep[]): TimelineStep[][] {
  const isDriving = (step: TimelineStep | undefined) => step?.event === 'location_update';
  const moves: TimelineStep[][] = [];
  let move: TimelineStep[] = [];
  steps.forEach((step, index) => {
    const next = steps[index + 1];
    if (isDriving(step) && isDriving(next)) return;
    move.push(step);
    const isFollowUp = next !== undefined && next.status === undefined && !isDriving(next);
    if (move.some((taken) => taken.status !== undefined) && !isFollowUp) {
      moves.push(move);
      move = [];
    }
  });
  return moves;
}

/** Points every `step` metres along the path, its ends included. */
export function alongPath(path: readonly LatLng[], step: number): LatLng[] {
  const points: LatLng[] = path.length > 0 ? [path[0] as LatLng] : [];
  let carried = 0;
  for (let i = 1; i < path.length; i++) {
    const from = path[i - 1] as LatLng;
    const to = path[i] as LatLng;
    const length = distanceMeters(from, to);
    let along = step - carried;
    while (along < length) {
      const t = along / length;
      points.push({
        lat: round(from.lat + t * (to.lat - from.lat)),
        lng: round(from.lng + t * (to.lng - from.lng)),
      });
      along += step;
    }
    carried = length - (along - step);
  }
  if (path.length > 1) points.push(path[path.length - 1] as LatLng);
  return points;
}

/** Compass degrees from one point to the next, 0 being north. */
export function bearing(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const y = Math.sin((to.lng - from.lng) * rad) * Math.cos(to.lat * rad);
  const x =
    Math.cos(from.lat * rad) * Math.sin(to.lat * rad) -
    Math.sin(from.lat * rad) * Math.cos(to.lat * rad) * Math.cos((to.lng - from.lng) * rad);
  return Math.round(((Math.atan2(y, x) / rad + 360) % 360) * 10) / 10;
}

const pointOf = ({ lat, lng }: LatLng): LatLng => ({ lat, lng });
const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6;
