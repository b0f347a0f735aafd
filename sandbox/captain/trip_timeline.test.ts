// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceMeters, type LatLng } from '../maps/geo';
import { makeTrip } from '../testing/trip_fixtures';
import type { assignmentPayload } from './assignment_payload';
import {
  alongPath,
  arrivalChatText,
  bearing,
  captainStartFor,
  demoPace,
  followUpMs,
  tripTimeline,
} from './trip_timeline';

describe('trip timeline', () => {
  const trip = makeTrip();
  // The timeline is plain data with times counted from the start, so the tests below share one
  // list and need no clock.
  const steps = tripTimeline(trip, demoPace);

  it('accepts, arrives, starts, finishes and gets paid, in that order and on the right channels', () => {
    // Only milestones carry a status; location updates, follow-ups and the chat message drop out
    // here.
    const milestones = steps
      .filter((step) => step.status)
      .map((step) => [step.status, step.channel, step.event]);
    // The arrival is the one milestone sent on the trip's channel, numbered by booking; the others
    // go to the rider's channel, numbered by client id.
    expect(milestones).toEqual([
      ['confirmed', 'client.7', 'client.assigned'],
      ['driver_arrived', 'trip.812', 'driver_arrived'],
      ['start_trip', 'client.7', 'client.assigned'],
      ['finished', 'client.7', 'client.assigned'],
      ['paid', 'client.7', 'client.assigned'],
    ]);
    expect(steps[0]?.atMs).toBe(demoPace.acceptAfterMs);
    // Times must rise strictly, since the captain waits for the difference between one step and
    // the next.
    expect(steps.every((step, i) => i === 0 || step.atMs > (steps[i - 1]?.atMs ?? 0))).toBe(true);
  });

  it('follows each milestone with its status on the trip channel, and says a word in the chat on arrival', () => {
    const statuses = steps.filter((step) => step.event === 'trip_status');
    expect(statuses.map((step) => [step.channel, step.data])).toEqual(
      ['confirmed', 'driver_arrived', 'start_trip', 'finished', 'paid'].map((status) => [
        'trip.812',
        { status, booking_id: 812 },
      ]),
    );
    for (const status of statuses) {
      // The step just before each follow-up must be its milestone, so no location update may slip
      // in between them.
      const milestone = steps[steps.indexOf(status) - 1];
      expect(status.atMs - (milestone?.atMs ?? 0)).toBe(followUpMs);
    }
    const chat = steps.find((step) => step.event === 'new_message');
    expect(chat).toMatchObject({
      channel: 'chat-channel',
      data: {
        booking_id: 812,
        client_id: 7,
        chatData: { booking_id: 812, message: arrivalChatText, sender: { type: 'captain' } },
      },
    });
  });

  it('drives from near the pickup to it, then to the destination, in steps no longer than a tick allows', () => {
    const moves = steps.filter((step) => step.event === 'location_update');
    const arrival = steps.findIndex((step) => step.status === 'driver_arrived');
    // Splits the moves at the arrival: those before it belong to the approach, the rest to the
    // ride.
    const before = moves.filter((step) => steps.indexOf(step) < arrival);
    expect(distanceMeters(captainStartFor(trip.pickup), trip.pickup)).toBeLessThan(1500);
    // Both legs must end exactly on their stop, even when the last hop is shorter than a full
    // tick.
    expect(before.at(-1)?.position).toEqual({ lat: trip.pickup.lat, lng: trip.pickup.lng });
    expect(moves.at(-1)?.position).toEqual({ lat: trip.destination.lat, lng: trip.destination.lng });
    for (let i = 1; i < moves.length; i++) {
      const hop = distanceMeters(moves[i - 1]?.position as LatLng, moves[i]?.position as LatLng);
      // The extra metre leaves room for rounding. The check covers the approach as well as the
      // ride, so neither may exceed the ride's step length.
      expect(hop).toBeLessThanOrEqual(demoPace.metresPerTick + 1);
    }
    expect(moves[0]?.data).toMatchObject({
      lat: expect.any(Number),
      lng: expect.any(Number),
      heading: expect.any(Number),
    });
  });

  it('sends the assignment payload with the booking status and the fare the rider pays', () => {
    // The cast only gives the step's data a type for the checks below; it verifies nothing at run
    // time.
    const finished = steps.find((step) => step.status === 'finished')?.data as ReturnType<
      typeof assignmentPayload
    >;
    // cash_amount equals the fare because this trip is paid in cash; with another method it would
    // be "0.00". The client_user_id of 107 is the rider's userId, not the client id 7 used in
    // channel names.
    expect(finished.booking).toMatchObject({
      id: 812,
      statusBook: 'finished',
      new_amount: '4.60',
      cash_amount: '4.60',
      from: 'Rainbow Street',
      to: 'City Mall',
      client_user_id: 107,
      pickup_location: { latitude: '31.9505000', longitude: '35.9262000' },
    });
    expect(finished.captain).toMatchObject({
      id: 21,
      plateNumber: '12-34567',
      colorCarModel: { color_name: 'White' },
    });
    // The car's latitude comes from the step's position, which by now is the destination, and not
    // from the fixture.
    expect(finished.captain.latitude).toBe('31.9834000');
    expect(finished.booking.category).not.toHaveProperty('pivot');
    expect(typeof finished.message).toBe('string');
  });
});

describe('path helpers', () => {
  it('spaces points evenly along a path, keeping both ends', () => {
    const path = [
      { lat: 31.95, lng: 35.9 },
      { lat: 31.95, lng: 35.912 },
    ];
    // The path is about 1130 m long, so the points lie at 0, 250, 500, 750 and 1000 m, plus the
    // end: six in all, with a shorter last hop.
    const points = alongPath(path, 250);
    expect(points[0]).toEqual(path[0]);
    expect(points.at(-1)).toEqual(path[1]);
    expect(points).toHaveLength(6);
  });

  // Degrees run clockwise from north, each target lying due north, east, south or west of the
  // start. West must come out as 270, not -90.
  it.each([
    [{ lat: 31.96, lng: 35.9 }, 0],
    [{ lat: 31.95, lng: 35.91 }, 90],
    [{ lat: 31.94, lng: 35.9 }, 180],
    [{ lat: 31.95, lng: 35.89 }, 270],
  ])('heads to %o at %d degrees', (to, degrees) => {
    expect(bearing({ lat: 31.95, lng: 35.9 }, to)).toBeCloseTo(degrees, 0);
  });
});
