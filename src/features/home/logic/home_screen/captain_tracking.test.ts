/*
 * Runs the captain's car, route and poll inside a whole home screen built on fakes, and reads the
 * outcome from the map's markers and polylines and from the recorded calls. A case starts the
 * harness, then puts the trip at a status directly or lets the pusher bring news, as the live
 * channel would. Time moves only when the fake clock is advanced, so a poll or a glide can be
 * checked to the millisecond. Replies such as routes need a `settle` before they can be read,
 * while the markers set by channel news are there at once.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { GetCaptainRequestModel } from '../../../../core/pusher_services/get_captain_request_model';
import { LocationUpdatedState, TripStatusUpdatedState } from '../../../../core/pusher_services/pusher_state';
import { assignmentJson } from '../../../../core/pusher_services/testing/payloads';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { fakePosition } from '../../../../platform/geolocation/fake';
import type { LatLng } from '../../../../platform/map/types';
import { type HomeHarness, homeHarness, nearbyCar } from '../../testing/home_harness';
import { captainPollMs } from './captain_tracking';

/**
 * Both points have to match the default coordinates of `assignmentJson`, since the cases that use
 * them override neither. The same numbers come back as text in the expected directions request.
 */
const captainAt = { latitude: 31.9834, longitude: 35.8359 };
const pickup = { latitude: 31.9505, longitude: 35.9262 };

type Harness = HomeHarness & { map: Awaited<ReturnType<HomeHarness['started']>> };

/** The ride under way, its destination the last point of `route`, which every route reply follows. */
async function riding(route: LatLng[]) {
  const harness = homeHarness();
  const map = await harness.started();
  // `at(-1)` gives undefined for an empty list and the cast hides that, so callers must pass at
  // least one point.
  const destination = route.at(-1) as LatLng;
  // The assignment held for booking 812, whose destination the car drives to.
  harness.pusher.getCaptainRequestModel = GetCaptainRequestModel.fromJson(
    assignmentJson({
      destination: { latitude: `${destination.latitude}`, longitude: `${destination.longitude}` },
    }),
  );
  harness.mapServices.route = route;
  // The assignment has to be in place before this. The tracker reads the targets when the captain
  // or status changes and skips a trip that looks the same, so an assignment set afterwards would
  // leave the destination null and no route would be requested.
  putTripAt(harness.tripState, TripStatus.startTrip, { captainId: 21, captainName: 'Yousef' });
  return { ...harness, map };
}

/**
 * Without a status the trip stays as the harness starts it, for cases that bring the captain in by
 * an assignment. With one, captain 21 is on the trip straight away, and the poll looks for him by
 * that id.
 */
async function onTrip(status: TripStatus | null = null) {
  const harness = homeHarness();
  const map = await harness.started();
  if (status) putTripAt(harness.tripState, status, { captainId: 21, captainName: 'Yousef' });
  return { ...harness, map };
}

describe('nearby cars', () => {
  it('draws at most ten, leaving out those without a position, each opening its captain sheet', async () => {
    const { home, map, record } = await onTrip();
    const cars = Array.from({ length: 12 }, (_, index) =>
      nearbyCar({ id: index + 1, ...(index === 1 ? { lng: null } : {}) }),
    );
    home.cars.updateNearbyCarMarkers(cars);
    const ids = [...map.markers.keys()].filter((id) => id.startsWith('nearby_car_'));
    // The limit counts cars before the ones without a position drop out. Of twelve, cars 11 and 12
    // are cut first, then car 2 for its null longitude, so nine are drawn and not ten.
    expect(ids).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => `nearby_car_${id}`));
    expect(map.markers.get('nearby_car_1')).toMatchObject({
      rotation: 90,
      isFlat: true,
      anchor: { x: 0.5, y: 0.5 },
    });
    map.tapMarker('nearby_car_3');
    expect(record.captainSheets.map((car) => car.id)).toEqual([3]);
  });

  it('draws none once a captain has the trip, and removes those drawn', async () => {
    const { home, map, tripState } = await onTrip();
    home.cars.updateNearbyCarMarkers([nearbyCar()]);
    putTripAt(tripState, TripStatus.confirmed);
    // The check below covers two things at once: the car drawn before the captain came must be
    // gone, and this second update must not bring it back.
    home.cars.updateNearbyCarMarkers([nearbyCar()]);
    expect([...map.markers.keys()].some((id) => id.startsWith('nearby_car_'))).toBe(false);
  });

  it('tells cars without an id apart', async () => {
    const { home, map } = await onTrip();
    home.cars.updateNearbyCarMarkers([nearbyCar({ id: null }), nearbyCar({ id: null })]);
    // Markers are kept by id, so two cars sharing one fallback id would overwrite each other and
    // leave a single marker.
    expect([...map.markers.keys()].filter((id) => id.startsWith('nearby_car_'))).toHaveLength(2);
  });
});

describe('an assignment', () => {
  const assign = (harness: Awaited<ReturnType<typeof onTrip>>, booking: JsonMap, captain: JsonMap = {}) =>
    harness.pusher.assign(assignmentJson(booking, captain));

  it('draws the car and its route to the pickup, and starts tracking', async () => {
    const harness = await onTrip();
    assign(harness, { statusBook: 'confirmed' });
    // The car is drawn along with the assignment, but its route waits for the directions reply.
    await harness.settle();
    expect(harness.map.markers.get('captain_marker')).toMatchObject({
      position: captainAt,
      infoTitle: 'Yousef Nasser',
      anchor: { x: 0.5, y: 1 },
    });
    // The target comes from the assignment's pickup texts, parsed to numbers. At `confirmed` it is
    // also the end of the route.
    expect(harness.home.captain.pickupTarget).toEqual(pickup);
    expect(harness.map.polylines.get('captain_route')).toMatchObject({ color: '#ffa500', width: 6 });
    expect(harness.mapServices.callsOf('directions').at(-1)).toMatchObject({
      origin: '31.9834,35.8359',
      destination: '31.9505,35.9262',
    });
    expect(harness.clock.pendingCount).toBeGreaterThan(0);
  });

  it.each(['0', 'abc'])(
    'draws no car for a captain latitude of %j, and asks where he is',
    async (latitude) => {
      const harness = await onTrip();
      // Neither text gives a usable position, so the trip is followed without a car. The poll
      // starts all the same, and its first request goes out after 8,000 ms.
      assign(harness, { statusBook: 'confirmed' }, { latitude });
      await harness.clock.advanceAsync(captainPollMs);
      expect([harness.map.markers.has('captain_marker'), harness.record.captainPolls.length]).toEqual([
        false,
        1,
      ]);
    },
  );

  it('forgets the targets of an earlier assignment', async () => {
    const harness = await onTrip();
    assign(harness, { statusBook: 'confirmed' });
    // The changed status makes the tracker read both targets again. The missing pickup must give
    // null rather than leave 31.9505, 35.9262 from the first assignment, while the destination
    // texts become the numbers 31.99 and 35.87.
    assign(harness, {
      statusBook: 'driver_arrived',
      pickup_location: null,
      destination: { latitude: '31.99', longitude: '35.87' },
    });
    expect(harness.home.captain.pickupTarget).toBeNull();
    expect(harness.home.captain.destinationTarget).toEqual({ latitude: 31.99, longitude: 35.87 });
  });

  it('keeps the nearby cars and draws no captain while the booking is still searching', async () => {
    const harness = await onTrip();
    harness.home.cars.updateNearbyCarMarkers([nearbyCar()]);
    // Searching is not a status with a captain, so the tracker returns before it would clear the
    // nearby cars or draw his.
    assign(harness, { statusBook: 'searching' });
    expect([harness.map.markers.has('nearby_car_31'), harness.map.markers.has('captain_marker')]).toEqual([
      true,
      false,
    ]);
  });

  it('draws the new captain when the service hands the booking to another one', async () => {
    const harness = await onTrip();
    assign(harness, { statusBook: 'confirmed' });
    // Back at searching, the tracker forgets whom it followed and removes his car. The next
    // assignment then counts as new even though the booking is the same.
    harness.pusher.emit(TripStatusUpdatedState('searching', 812));
    expect(harness.map.markers.has('captain_marker')).toBe(false);
    assign(harness, { statusBook: 'confirmed' }, { id: 44, name: 'Sami', latitude: '31.97' });
    expect(harness.map.markers.get('captain_marker')).toMatchObject({ infoTitle: 'Sami' });
  });
});

describe('the captain poll', () => {
  it('asks every 8 seconds and moves the car to where the server has the captain', async () => {
    const harness = await onTrip(TripStatus.confirmed);
    // The second car has another id, so the poll has to pick its captain by id and not by place in
    // the list.
    harness.control.captainsNear = [nearbyCar({ id: 21, lat: 31.97, lng: 35.86, bearing: 45 }), nearbyCar()];
    harness.home.captain.startCaptainTracking();
    // One millisecond short of the period nothing has been asked: starting the poll does not ask
    // at once, but waits a full period.
    await harness.clock.advanceAsync(captainPollMs - 1);
    expect(harness.record.captainPolls).toEqual([]);
    await harness.clock.advanceAsync(1);
    // The search is centred on the rider's side, his last known position or else the fallback
    // point, and not on the car.
    expect(harness.record.captainPolls).toEqual([{ latitude: 31.9539, longitude: 35.9106 }]);
    expect(harness.map.markers.get('captain_marker')).toMatchObject({
      position: { latitude: 31.97, longitude: 35.86 },
      rotation: 45,
      isFlat: true,
      infoTitle: 'Yousef',
    });
    // Starting again must replace the running timer. If the old one were kept, both would fire at
    // the end of the next period and the count would be three instead of two.
    harness.home.captain.startCaptainTracking();
    await harness.clock.advanceAsync(captainPollMs);
    expect(harness.record.captainPolls).toHaveLength(2);
  });

  it.each([
    ['without a stored token', { token: '' }, TripStatus.confirmed],
    ['during the ride', {}, TripStatus.startTrip],
  ])('asks nothing %s', async (_case, control, status) => {
    const harness = await onTrip(status);
    // Only the fields a row names are overwritten. The ride's row passes none, so there it is the
    // status alone that keeps the poll quiet.
    Object.assign(harness.control, control);
    harness.home.captain.startCaptainTracking();
    await harness.clock.advanceAsync(captainPollMs * 2);
    expect(harness.record.captainPolls).toEqual([]);
  });

  // After an ending, the booking's own late news (an assignment, a position) is replayed too.
  it.each([
    ['a cancellation', (h: Harness) => h.pusher.emit(TripStatusUpdatedState('cancelled', 812)), true],
    ['the payment', (h: Harness) => h.pusher.emit(TripStatusUpdatedState('paid', 812)), true],
    ['the end of the session', (h: Harness) => h.tripState.clearTripState(), false],
  ])('takes the car, its route and its poll away with %s', async (_, end, replaysLateNews) => {
    const harness = await onTrip();
    harness.pusher.assign(assignmentJson({ statusBook: 'confirmed' }));
    // The route must be on the map before the ending, or the check that it is gone would prove
    // nothing.
    await harness.settle();
    end(harness);
    // This news names the booking that has just ended. It would bring back the car, the route and
    // the poll if the tracker took up that trip again.
    if (replaysLateNews) {
      harness.liveTrip.listener.ratingClosed(812);
      harness.pusher.assign(assignmentJson({ statusBook: 'start_trip' }));
      harness.pusher.emit(LocationUpdatedState(31.96, 35.9, 120));
    }
    // Two full periods pass, so a timer that outlived the ending would show up as a recorded poll.
    await harness.clock.advanceAsync(captainPollMs * 2);
    expect([
      harness.map.polylines.has('captain_route'),
      harness.map.markers.has('captain_marker'),
      harness.record.captainPolls,
      harness.home.captain.pickupTarget,
    ]).toEqual([false, false, [], null]);
  });
});

describe('channel positions', () => {
  it('move the car, and leave the camera to the trip panels, which frame it with the pickup', async () => {
    const harness = await onTrip(TripStatus.captainArrived);
    // Taken before the position arrives, so the comparison shows that the marker moved and the
    // camera did not.
    const camera = harness.map.camera;
    harness.pusher.emit(LocationUpdatedState(31.96, 35.9, 120));
    expect(harness.map.markers.get('captain_marker')).toMatchObject({ rotation: 120, infoTitle: 'Yousef' });
    expect(harness.map.camera).toEqual(camera);
  });
});

describe('the ride', () => {
  it('glides the car to the device in 30 steps of 16 ms, turning the shorter way', async () => {
    const harness = await onTrip(TripStatus.startTrip);
    const { ride } = harness.home;
    const start = { latitude: 31.95, longitude: 35.9 };
    // This glide goes nowhere. It only leaves the heading at 350 degrees, the starting point for
    // the turn below.
    ride.animateCaptainMarkerTo(start, start, 350);
    harness.clock.advance(16 * 30);
    // Only the map redraws: no view shows the glide.
    const snapshot = harness.home.snapshot;
    ride.animateCaptainMarkerTo(
      { latitude: 31.95, longitude: 35.9 },
      { latitude: 31.98, longitude: 35.93 },
      10,
    );
    // Fifteen of thirty steps are half the glide. From 350 to 10 the shorter way is 20 degrees up,
    // so halfway is 360, where the longer way would pass 180. The latitude is midway between 31.95
    // and 31.98, at 31.965.
    harness.clock.advance(16 * 15);
    const halfway = harness.map.markers.get('captain_marker');
    expect(halfway?.rotation).toBeCloseTo(360);
    expect(halfway?.position.latitude).toBeCloseTo(31.965);
    harness.clock.advance(16 * 15);
    expect(harness.map.markers.get('captain_marker')?.position).toEqual({
      latitude: 31.98,
      longitude: 35.93,
    });
    // Five more steps must change nothing: the glide ends on its target and does not run past it.
    harness.clock.advance(16 * 5);
    expect(harness.map.markers.get('captain_marker')?.position).toEqual({
      latitude: 31.98,
      longitude: 35.93,
    });
    // The heading kept is the target as given, 10, and not the 370 that the turn counted up to.
    expect(ride.currentHeading).toBe(10);
    expect(harness.home.snapshot).toBe(snapshot);
  });

  it('trims the route behind the device', async () => {
    const route = [31.9, 31.91, 31.92, 31.93, 31.94, 31.95].map((latitude) => ({
      latitude,
      longitude: 35.9,
    }));
    const harness = await riding(route);
    harness.geolocation.moveTo(fakePosition({ ...route[0], heading: 30 }));
    await harness.settle();
    expect(harness.home.captain.activeRoutePoints).toEqual(route);
    // The point at index 4 is now the nearest, so the four before it are cut.
    harness.geolocation.moveTo(fakePosition({ ...route[4], heading: 30 }));
    // The drawn line starts with the device's own point. Here that equals `route[4]`, which is why
    // it appears twice.
    expect(harness.map.polylines.get('captain_route')?.points).toEqual([route[4], route[4], route[5]]);
    // The stored route leaves the device's point out, so such points do not pile up from one fix
    // to the next.
    expect(harness.home.captain.activeRoutePoints).toEqual(route.slice(4));
  });

  it('leaves the car to the device once it drives the ride, and to the channel before', async () => {
    const route = [31.9, 31.91, 31.92].map((latitude) => ({ latitude, longitude: 35.9 }));
    const harness = await riding(route);
    // No device position has come in for the ride yet, so the channel may still move the car.
    harness.pusher.emit(LocationUpdatedState(31.91, 35.9, 0));
    expect(harness.map.markers.get('captain_marker')?.position).toEqual(route[1]);
    await harness.settle();
    expect(harness.home.captain.activeRoutePoints).toEqual(route);

    harness.geolocation.moveTo(fakePosition({ ...route[1], heading: 0 }));
    // Lets the glide to the device's point finish, so that the position checked later is its end
    // and not a step on the way.
    harness.clock.advance(16 * 30);
    const directions = () => harness.mapServices.sent.filter((call) => call.service === 'directions');
    // Earlier steps have already requested routes, so the later check compares with this count
    // instead of a fixed number.
    const asked = directions().length;
    harness.pusher.emit(LocationUpdatedState(31.95, 35.95, 90));
    await harness.settle();
    // The channel draws a standing car, so `isFlat` shows, along with the position, that its late
    // report did not redraw the marker.
    expect(harness.map.markers.get('captain_marker')).toMatchObject({ position: route[1], isFlat: true });
    expect(directions()).toHaveLength(asked);
  });
});
