import type { FastifyRequest } from 'fastify';
import { fixtures } from '../data/fixtures';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { pathLength } from '../maps/geo';
import { placeById } from '../maps/places';
import { drivingPath } from '../maps/road_network';
import type { SimulatedTrip, TripStop } from './simulated_trip';
import { demoPace, fastPace } from './trip_timeline';

export interface TripRequest {
  readonly clientId?: number;
  readonly bookingId?: number;
  readonly pickup?: TripStop;
  readonly destination?: TripStop;
  readonly paymentMethod?: string;
  readonly amount?: string;
  readonly pace?: 'demo' | 'fast';
}

const stopAt = (placeId: string): TripStop => {
  const place = placeById(placeId);
  if (!place) throw new Error(`No seeded place ${placeId}`);
  return { lat: place.lat, lng: place.lng, name: place.name.en };
};

/** Economy fares: a start price and a price per kilometre, never below the minimum. */
const fareFor = (pickup: TripStop, destination: TripStop): string =>
  Math.max(1.5, 1 + 0.35 * (pathLength(drivingPath(pickup, destination)) / 1000)).toFixed(2);

let nextBookingId = 9001;

/** The trip a control request asks for, on the seeded stops unless it names its own. */
export function tripOf(request: FastifyRequest, body: TripRequest): SimulatedTrip {
  const client = request.scope.accounts.byId(body.clientId ?? fixtures.accounts.demoUserId);
  if (!client) throw new ReplyError(404, { message: `No rider ${body.clientId}` });
  const pickup = body.pickup ?? stopAt('sandbox-place-rainbow-street');
  const destination = body.destination ?? stopAt('sandbox-place-city-mall');
  return {
    bookingId: body.bookingId ?? nextBookingId++,
    client: {
      id: client.id,
      userId: client.userId,
      name: client.name,
      email: client.email,
      phone: client.phone,
    },
    pickup,
    destination,
    paymentMethod: body.paymentMethod ?? 'cash',
    amount: body.amount ?? fareFor(pickup, destination),
    createdAt: request.scope.accounts.timestamp(),
  };
}

/** Starts the simulated captain on a trip of its own, for tests that follow a trip without booking it. */
export const captainRoutes: RouteGroup = (app, { captain }) => {
  app.post<{ Body: TripRequest | undefined }>('/__sandbox/captain/trips', async (request, reply) => {
    const body = request.body ?? {};
    const trip = tripOf(request, body);
    captain.start(request.scope.id, trip, body.pace === 'fast' ? fastPace : demoPace);
    return reply.code(201).send({ bookingId: trip.bookingId, amount: trip.amount });
  });

  app.get('/__sandbox/captain/trips', async (request) => ({ trips: captain.tripsOf(request.scope.id) }));

  app.delete('/__sandbox/captain/trips', async (request) => {
    captain.stop(request.scope.id);
    return { stopped: true };
  });
};
