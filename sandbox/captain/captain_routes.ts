import type { FastifyRequest } from 'fastify';
import { fixtures } from '../data/fixtures';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { pathLength } from '../maps/geo';
import { placeById } from '../maps/places';
import { drivingPath } from '../maps/road_network';
import type { CaptainVerb } from './simulated_captain';
import type { SimulatedTrip, TripStop } from './simulated_trip';
import { demoPace, fastPace, type Pace, steadyPace } from './trip_timeline';

export interface TripRequest {
  readonly clientId?: number;
  readonly bookingId?: number;
  readonly pickup?: TripStop;
  readonly destination?: TripStop;
  readonly paymentMethod?: string;
  readonly amount?: string;
  readonly pace?: keyof typeof paces;
}

const stopAt = (placeId: string): TripStop => {
  const place = placeById(placeId);
  if (!place) throw new Error(`No seeded place ${placeId}`);
  return { lat: place.lat, lng: place.lng, name: place.name.en };
};

/** Economy fares: a start price and a price per kilometre, never below the minimum. */
const fareFor = (pickup: TripStop, destination: TripStop): string =>
  Math.max(1.5, 1 + 0.35 * (pathLength(drivingPath(pickup, destination)) / 1000)).toFixed(2);

const paces: Record<'demo' | 'steady' | 'fast', Pace> = {
  demo: demoPace,
  steady: steadyPace,
  fast: fastPace,
};

const captainVerbs: readonly CaptainVerb[] = ['reject', 'cancel', 'silence', 'speak', 'repeat', 'next'];

/** The trip a control request asks for, on the seeded stops unless it names its own. */
/** The request's stops, from Rainbow Street to City Mall unless it names its own. */
export const tripStops = (body: TripRequest): { pickup: TripStop; destination: TripStop } => ({
  pickup: body.pickup ?? stopAt('sandbox-place-rainbow-street'),
  destination: body.destination ?? stopAt('sandbox-place-city-mall'),
});

export function tripOf(request: FastifyRequest, body: TripRequest): SimulatedTrip {
  const client = request.scope.accounts.byId(body.clientId ?? fixtures.accounts.demoUserId);
  if (!client) throw new ReplyError(404, { message: `No rider ${body.clientId}` });
  const { pickup, destination } = tripStops(body);
  const paymentMethod = body.paymentMethod ?? 'cash';
  const amount = body.amount ?? fareFor(pickup, destination);
  // Without a given id the trip is a booking of the scope, so rating and cancelling it work as for one the app made.
  const bookingId =
    body.bookingId ??
    request.scope.bookings.create({
      clientId: client.id,
      categoryId: 1,
      pickup,
      destination,
      paymentMethod,
      code: null,
      sentAmount: amount,
      expectedAmount: amount,
      distanceKm: null,
      durationMinutes: null,
      request: {},
      createdAt: request.scope.accounts.timestamp(),
    }).bookingId;
  return {
    bookingId,
    client: {
      id: client.id,
      userId: client.userId,
      name: client.name,
      email: client.email,
      phone: client.phone,
    },
    pickup,
    destination,
    paymentMethod,
    amount,
    createdAt: request.scope.accounts.timestamp(),
  };
}

/** Starts the simulated captain on a trip of its own, for tests that follow a trip without booking it. */
export const captainRoutes: RouteGroup = (app, { captain }) => {
  app.post<{ Body: TripRequest | undefined }>('/__sandbox/captain/trips', async (request, reply) => {
    const body = request.body ?? {};
    const trip = tripOf(request, body);
    captain.start(request.scope.id, trip, paces[body.pace ?? 'demo'] ?? demoPace);
    return reply.code(201).send({ bookingId: trip.bookingId, amount: trip.amount });
  });

  app.get('/__sandbox/captain/trips', async (request) => ({ trips: captain.tripsOf(request.scope.id) }));

  // For pictures that must come out the same each run: the car stands still until the test moves it on.
  app.post<{ Body: { byHand?: boolean } | undefined }>('/__sandbox/captain/by-hand', async (request) => {
    const byHand = request.body?.byHand ?? true;
    captain.moveByHand(request.scope.id, byHand);
    return { byHand };
  });

  app.post<{ Params: { bookingId: string; verb: string } }>(
    '/__sandbox/captain/trips/:bookingId/:verb',
    async (request) => {
      const verb = request.params.verb as CaptainVerb;
      if (!captainVerbs.includes(verb))
        throw new ReplyError(400, { message: `No verb ${request.params.verb}` });
      if (!captain.act(request.scope.id, Number(request.params.bookingId), verb))
        throw new ReplyError(404, { message: `No trip under way for booking ${request.params.bookingId}` });
      return { done: verb };
    },
  );

  app.delete('/__sandbox/captain/trips', async (request) => {
    captain.stop(request.scope.id);
    return { stopped: true };
  });
};
