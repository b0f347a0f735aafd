/*
 * Checks StopTracking against a faked device: the stored stops are handed in as texts, the test
 * moves the rider by hand, and the reports are collected in order. Distances go through the real
 * distanceBetween, so the 50 m limit meets real coordinates. A move has an effect only after start
 * has registered its position callback.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween } from '../../../../platform/geolocation/distance';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { MultiplePointTripRequestModel } from '../../data/models';
import { parseStoredPoint, StopTracking } from './stop_tracking';

function setUp(stored: readonly string[]) {
  const reports: MultiplePointTripRequestModel[] = [];
  let move: (point: LatLng) => void = () => {};
  let watching = 0;
  const tracking = new StopTracking({
    storedStops: async () => stored,
    reportStop: (request) => reports.push(request),
    watchPosition: (onPosition) => {
      move = onPosition;
      watching += 1;
      return () => {
        watching -= 1;
      };
    },
    distanceMeters: distanceBetween,
  });
  // The wrapper looks up the current callback at call time; returning the variable itself would
  // hand out the empty function it held before start.
  return { tracking, reports, move: (point: LatLng) => move(point), watching: () => watching };
}

const trip = { bookingId: 57, names: 'Rainbow Street → City Mall', amount: 4.6 };
const summary = (reports: MultiplePointTripRequestModel[]) =>
  reports.map(({ latitude, status, from, to }) => [latitude, status, from, to]);

describe('StopTracking', () => {
  it('registers the stops between pickup and destination, then reports each once when near', async () => {
    const { tracking, reports, move } = setUp([
      'LatLng(31.95, 35.91)',
      'LatLng(31.96, 35.92)',
      'LatLng(31.97, 35.93)',
      'LatLng(31.98, 35.94)',
    ]);
    await tracking.start(trip);
    // 0.0001 degrees of latitude is about 11 m, inside the 50 m limit, while the stop at 31.97 is
    // over 1 km away.
    move({ latitude: 31.9601, longitude: 35.92 });
    move({ latitude: 31.96, longitude: 35.92 });
    expect(summary(reports)).toEqual([
      [31.96, 0, 'Rainbow Street', 'City Mall'],
      [31.97, 0, 'Rainbow Street', 'City Mall'],
      [31.96, 1, 'Rainbow Street', 'City Mall'],
    ]);
  });

  it('watches nothing for a trip of pickup and destination only, and stops watching on reset', async () => {
    const short = setUp(['LatLng(31.95, 35.91)', 'LatLng(31.98, 35.94)']);
    await short.tracking.start(trip);
    expect([short.reports, short.watching()]).toEqual([[], 0]);
    const long = setUp(['LatLng(1, 1)', 'LatLng(2, 2)', 'LatLng(3, 3)']);
    // Names without an arrow leave the "to" half empty.
    await long.tracking.start({ ...trip, names: 'City Mall' });
    expect(summary(long.reports)).toEqual([[2, 0, 'City Mall', '']]);
    long.tracking.reset();
    expect(long.watching()).toBe(0);
  });

  // Longitude 190 wraps to (190 + 180) % 360 - 180 = -170, while latitude 95 is clamped to 90.
  it.each([
    ['LatLng(31.95, 35.91)', { latitude: 31.95, longitude: 35.91 }],
    ['LatLng(95, 190)', { latitude: 90, longitude: -170 }],
    ['LatLng(abc, )', { latitude: 0, longitude: 0 }],
  ])('reads %s', (text, point) => {
    expect(parseStoredPoint(text)).toEqual(point);
  });
});
