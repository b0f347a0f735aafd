// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pathLength } from '../maps/geo';
import { drivingPath } from '../maps/road_network';
import { makeTrip } from '../testing/trip_fixtures';
import { destinationAtSpeed, ridePace } from './paced_trip_routes';
import { tripTimeline } from './trip_timeline';

describe('a paced ride', () => {
  const trip = makeTrip();
  // Measured along the road, as the route handler does, because ridePace divides this length into
  // ticks.
  const rideMetres = pathLength(drivingPath(trip.pickup, trip.destination));

  // The first row expects about 30 * 60 = 1800 updates, 1000 / 60 ms apart; the second expects
  // about 30 updates, a full second apart.
  it.each([
    { rideMinutes: 30, speedUp: 60 },
    { rideMinutes: 0.5, speedUp: 1 },
  ])(
    'sends one location a trip second for $rideMinutes minutes, $speedUp times faster',
    ({ rideMinutes, speedUp }) => {
      const steps = tripTimeline(trip, ridePace(rideMetres, rideMinutes, speedUp));
      const started = steps.findIndex((step) => step.status === 'start_trip');
      const finished = steps.findIndex((step) => step.status === 'finished');
      // The slice leaves out the updates of the approach to the pickup, which has its own step
      // length.
      const ride = steps.slice(started, finished).filter((step) => step.event === 'location_update');
      // The path's last point may add one update.
      expect(ride.length).toBeGreaterThanOrEqual(rideMinutes * 60);
      expect(ride.length).toBeLessThanOrEqual(rideMinutes * 60 + 1);
      // Between n updates lie n - 1 waits, so 30 updates at normal speed span 29,000 ms.
      const realMs = (ride.at(-1)?.atMs ?? 0) - (ride[0]?.atMs ?? 0);
      expect(realMs).toBeCloseTo(((ride.length - 1) * 1000) / speedUp, 5);
    },
  );
});

describe('a ride at a set speed', () => {
  const trip = makeTrip();
  const routeMetres = pathLength(drivingPath(trip.pickup, trip.destination));

  // In the first row 0.2 minutes are 12 seconds, so the ride ends 168 m along the road. In the
  // second, 60,000 m is more than the route, so the ride stops at the destination.
  it.each([
    { metresPerSecond: 14, rideMinutes: 0.2, metres: 14 * 12 },
    { metresPerSecond: 1000, rideMinutes: 1, metres: routeMetres },
  ])('at $metresPerSecond m/s for $rideMinutes minutes ends $metres m along the road', (ride) => {
    const destination = destinationAtSpeed(trip, ride.metresPerSecond, ride.rideMinutes);
    // A precision of -1 accepts a difference below 5 m.
    expect(pathLength(drivingPath(trip.pickup, destination))).toBeCloseTo(ride.metres, -1);
    expect(destination.name).toBe(trip.destination.name);
  });
});
