/*
 * Runs the trip's camera inside a home screen built on fakes and checks which points end up in the
 * visible part of the map at each trip status. `framing` puts a trip at a status and starts the
 * camera, `setCovers` then tells it what the panels hide, and `shownAbove` projects the expected
 * points onto the phone. The covers start at zero size, so each test states them before it expects
 * a frame.
 */
import { describe, expect, it } from 'vitest';
import { GetCaptainRequestModel } from '../../../../core/pusher_services/get_captain_request_model';
import { LocationUpdatedState } from '../../../../core/pusher_services/pusher_state';
import { assignmentJson } from '../../../../core/pusher_services/testing/payloads';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { fakePosition } from '../../../../platform/geolocation/fake';
import { screenPoint } from '../../../../platform/map/testing/screen_point';
import type { LatLng } from '../../../../platform/map/types';
import { homeHarness } from '../../testing/home_harness';
import { tripFramePaddingPx } from './trip_camera';

const captainAt = { latitude: 31.9614, longitude: 35.9046 };
const pickup = { latitude: 31.9539, longitude: 35.9106 };
const destination = { latitude: 31.9797, longitude: 35.8654 };
const phone = { width: 430, height: 932 };
// The top bar with the trip's pill.
const pillReach = 165;

async function framing(status: TripStatus) {
  const harness = homeHarness();
  const map = await harness.started();
  // The assignment payload is given its coordinates as strings, so the points are turned into text
  // first.
  const texts = (point: LatLng) => ({ latitude: `${point.latitude}`, longitude: `${point.longitude}` });
  // The assignment held for booking 812 names its pickup and destination.
  harness.pusher.getCaptainRequestModel = GetCaptainRequestModel.fromJson(
    assignmentJson({ pickup_location: texts(pickup), destination: texts(destination) }),
  );
  putTripAt(harness.tripState, status, {
    captainId: 21,
    captainLat: captainAt.latitude,
    captainLng: captainAt.longitude,
  });
  const camera = await harness.home.tripCamera();
  camera.start();
  return { ...harness, map, camera };
}

/** Whether each point shows on the phone in the map left free by the pill and a sheet `sheetReach` high. */
const shownAbove = (camera: Parameters<typeof screenPoint>[0], sheetReach: number, points: LatLng[]) =>
  points.every((point) => {
    const { x, y } = screenPoint(camera, phone, point);
    // With a sheet of 373 a point must lie between 63.5 and 366.5 across, and between 228.5 (165 +
    // 63.5) and 495.5 (932 - 373 - 63.5) down. The half pixel leaves room for rounding when the
    // fit puts a point right on the padding.
    const room = tripFramePaddingPx - 0.5;
    return (
      x >= room && x <= phone.width - room && y >= pillReach + room && y <= phone.height - sheetReach - room
    );
  });

describe('the trip camera', () => {
  // The reaches are shares of the 932 high phone: 40 % is about 373 and 45 % about 419.
  it.each([
    ['a sheet of 40 %', 373],
    ['a sheet of 45 %', 419],
    ['a folded sheet', 0],
  ])('keeps the captain and the pickup in the map above %s', async (_, sheetReach) => {
    const { map, camera } = await framing(TripStatus.confirmed);
    camera.setCovers({ ...phone, top: pillReach, bottom: sheetReach });
    expect(shownAbove(map.camera, sheetReach, [captainAt, pickup])).toBe(true);
  });

  it('frames again as the sheet grows, as the app’s own move', async () => {
    const { map, camera, record, settle } = await framing(TripStatus.confirmed);
    camera.setCovers({ ...phone, top: pillReach, bottom: 0 });
    await settle();
    // Counted after the first framing has settled, so a later ask could only come from the second
    // move.
    const asked = record.nearbyAsks.length;
    // Only the bottom changes; `setCovers` keeps the width, height and top given before.
    camera.setCovers({ bottom: 419 });
    expect(shownAbove(map.camera, 419, [captainAt, pickup])).toBe(true);
    await settle();
    expect(record.nearbyAsks).toHaveLength(asked);
  });

  it('follows the captain as he comes, and leaves the rider’s own look while nothing moves', async () => {
    const { home, map, pusher, camera } = await framing(TripStatus.confirmed);
    camera.setCovers({ ...phone, top: pillReach, bottom: 373 });
    map.riderMoves({ target: { latitude: 32, longitude: 36 } });
    // The redraw calls `frame` again, but the computed camera equals the last one framed, so no
    // move is sent and the rider's view stays.
    home.rebuild();
    expect(map.camera.target).toEqual({ latitude: 32, longitude: 36 });
    const nearer = { latitude: 31.9575, longitude: 35.9077 };
    pusher.emit(LocationUpdatedState(nearer.latitude, nearer.longitude, 120));
    expect(shownAbove(map.camera, 373, [nearer, pickup])).toBe(true);
    // The old position falling outside shows that the frame closed in on the nearer pair.
    expect(shownAbove(map.camera, 373, [captainAt])).toBe(false);
  });

  it('frames the car and the destination during the ride, the car going with the device once it drives', async () => {
    const { map, camera, geolocation } = await framing(TripStatus.startTrip);
    camera.setCovers({ ...phone, top: pillReach, bottom: 373 });
    expect(shownAbove(map.camera, 373, [captainAt, destination])).toBe(true);
    const onTheWay = { latitude: 31.97, longitude: 35.88 };
    // The first position starts the car's glide; from then on the device drives it.
    geolocation.moveTo(fakePosition({ ...onTheWay, heading: 300 }));
    geolocation.moveTo(fakePosition({ ...onTheWay, heading: 300 }));
    expect(shownAbove(map.camera, 373, [onTheWay, destination])).toBe(true);
    // A camera zoomed far out would also show both points, so the zoom needs its own check.
    expect(map.camera.zoom).toBeGreaterThan(13);
  });

  it.each([TripStatus.searching, TripStatus.finished])(
    'leaves the camera alone while the trip is %s',
    async (status) => {
      const { map, camera } = await framing(status);
      const before = map.camera;
      // The captain's position is set here too, so it is the status alone that leaves `points`
      // empty and the camera still.
      camera.setCovers({ ...phone, top: pillReach, bottom: 373 });
      expect(map.camera).toEqual(before);
    },
  );
});
