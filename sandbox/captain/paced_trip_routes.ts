import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { pathLength } from '../maps/geo';
import { drivingPath } from '../maps/road_network';
import { type TripRequest, tripOf } from './captain_routes';
import type { Pace } from './trip_timeline';

interface PacedTripRequest extends TripRequest {
  /** How long the ride itself lasts in trip time, with a location update every trip second. */
  readonly rideMinutes?: number;
  /** Trip seconds played per real second, so a long ride can be measured in a short run. */
  readonly speedUp?: number;
}

/** A ride of `rideMinutes` at one update a second, every wait shortened by `speedUp`. */
export function ridePace(rideMetres: number, rideMinutes: number, speedUp: number): Pace {
  const second = 1000 / speedUp;
  return {
    acceptAfterMs: 2 * second,
    tickMs: second,
    metresPerTick: rideMetres / (rideMinutes * 60),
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
      const { rideMinutes = 30, speedUp = 1 } = body;
      if (!(rideMinutes > 0 && speedUp > 0 && speedUp <= 1000))
        throw new ReplyError(400, {
          message: '"rideMinutes" must be above 0 and "speedUp" within (0, 1000]',
        });
      const trip = tripOf(request, body);
      const rideMetres = pathLength(drivingPath(trip.pickup, trip.destination));
      const pace = ridePace(rideMetres, rideMinutes, speedUp);
      captain.start(request.scope.id, trip, pace);
      return reply.code(201).send({ bookingId: trip.bookingId, tickMs: pace.tickMs });
    },
  );
};
