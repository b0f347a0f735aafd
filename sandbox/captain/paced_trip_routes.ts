import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { pathLength } from '../maps/geo';
import { drivingPath } from '../maps/road_network';
import { type TripRequest, tripOf, tripStops } from './captain_routes';
import { alongPath, type Pace } from './trip_timeline';

interface PacedTripRequest extends TripRequest {
  /** How long the ride itself lasts in trip time, with a location update every trip second. */
  readonly rideMinutes?: number;
  /** Trip seconds played per real second, so a long ride can be measured in a short run. */
  readonly speedUp?: number;
  /**
   * The car's speed during the ride: the ride then ends where that speed takes it in `rideMinutes`
   * along the road (or at the destination when nearer). Without it the ride covers the whole route.
   */
  readonly metresPerSecond?: number;
}

/** The destination a ride at `metresPerSecond` reaches in `rideMinutes`, on the road to `stops.destination`. */
export function destinationAtSpeed(
  stops: ReturnType<typeof tripStops>,
  metresPerSecond: number,
  rideMinutes: number,
) {
  const path = drivingPath(stops.pickup, stops.destination);
  const reached = alongPath(path, metresPerSecond * rideMinutes * 60)[1];
  return reached ? { ...stops.destination, ...reached } : stops.destination;
}

const approachMetresPerTick = 250;

/** A ride of `rideMinutes` at one update a second, every wait shortened by `speedUp`. */
export function ridePace(rideMetres: number, rideMinutes: number, speedUp: number): Pace {
  const second = 1000 / speedUp;
  return {
    acceptAfterMs: 2 * second,
    tickMs: second,
    metresPerTick: rideMetres / (rideMinutes * 60),
    // The captain comes to the pickup in a few ticks, whatever the ride's pace.
    approachMetresPerTick,
    waitAtPickupMs: 3 * second,
    payAfterMs: 3 * second,
  };
}

/** Trips of a chosen length on scaled time, for the benchmark of a long ride. */
export const pacedTripRoutes: RouteGroup = (app, { captain }) => {
  app.post<{ Body: PacedTripRequest | undefined }>(
    '/__sandbox/captain/paced-trips',
    async (request, reply) => {
      const body = request.body ?? {};
      const { rideMinutes = 30, speedUp = 1, metresPerSecond } = body;
      if (!(rideMinutes > 0 && speedUp > 0 && speedUp <= 1000))
        throw new ReplyError(400, {
          message: '"rideMinutes" must be above 0 and "speedUp" within (0, 1000]',
        });
      if (metresPerSecond !== undefined && !(metresPerSecond > 0))
        throw new ReplyError(400, { message: '"metresPerSecond" must be above 0' });
      const stops = tripStops(body);
      const destination =
        metresPerSecond === undefined
          ? stops.destination
          : destinationAtSpeed(stops, metresPerSecond, rideMinutes);
      const trip = tripOf(request, { ...body, ...stops, destination });
      const rideMetres = pathLength(drivingPath(trip.pickup, trip.destination));
      const pace = ridePace(rideMetres, rideMinutes, speedUp);
      captain.start(request.scope.id, trip, pace);
      return reply.code(201).send({ bookingId: trip.bookingId, tickMs: pace.tickMs });
    },
  );
};
