/*
 * Runs the route drawing inside a whole home screen built by the harness, then checks what reached
 * the map, the directions service, the snack bars and the progress dialog. The tests put held
 * places straight into the search state and call `drawRoute` themselves, so the result follows
 * from those stops alone. They cover a plain route, a failed leg, too few stops, a refused camera
 * fit and a drawing overtaken by a newer one.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../../../public/assets/translation/ar.json';
import en from '../../../../../public/assets/translation/en.json';
import { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import type { LatLng } from '../../../../platform/map/types';
import { type HomeHarness, homeHarness } from '../../testing/home_harness';
import { routeLegLine } from './home_lines';
import { placeDetailsAt } from './home_points';
import { fitRetryMs } from './route_drawing';

/**
 * The pickup lies south-east of the destination, so neither point is a corner of the fitted box:
 * its south-west corner takes the pickup's latitude and the destination's longitude.
 */
const pickup = { latitude: 31.9505, longitude: 35.9262 };
const destination = { latitude: 31.9834, longitude: 35.8359 };

/**
 * Starts the screen first and sets the places afterwards, so the test's own `drawRoute` call is
 * the first to see them. `extras` come after the destination in the stop order.
 */
async function withStops(harness: HomeHarness, extras: LatLng[] = []) {
  const map = await harness.started();
  harness.search.pickUpPlaceDetails = placeDetailsAt(pickup);
  harness.search.destinationPlaceDetails = placeDetailsAt(destination);
  const entries = extras.map(
    (point, index) =>
      new PlaceSuggestionModel({
        description: `Stop ${index}`,
        placeId: `stop-${index}`,
        lat: point.latitude,
        lng: point.longitude,
      }),
  );
  // No control adds extra stops yet.
  Object.assign(harness.home.search, { extraDestinations: entries });
  // Drops messages from start-up, so a test counts only those its drawing causes.
  harness.record.snackBars.length = 0;
  return map;
}

describe('drawing the route', () => {
  it('draws one orange line from pickup to destination, the stop markers, and fits the camera', async () => {
    const harness = homeHarness({ texts: ar });
    const map = await withStops(harness);
    await harness.home.route.drawRoute();
    expect(harness.mapServices.callsOf('directions')).toEqual([
      { origin: '31.9505,35.9262', destination: '31.9834,35.8359', key: 'map-key' },
    ]);
    expect([...map.polylines.values()]).toMatchObject([{ id: 'route_0', color: '#ffa500', width: 5 }]);
    expect([...map.markers.values()].map((marker) => [marker.id, marker.infoTitle])).toEqual([
      ['start', 'نقطة البداية'],
      ['end', 'نقطة النهاية'],
    ]);
    // One entry means the first fit was accepted and no retry followed.
    expect(map.fits).toEqual([
      {
        bounds: {
          southWest: { latitude: 31.9505, longitude: 35.8359 },
          northEast: { latitude: 31.9834, longitude: 35.9262 },
        },
        paddingPx: 50,
      },
    ]);
    expect(harness.record.progress).toEqual({ opened: 1, closed: 1 });
  });

  // The destination is the second stop and the extras follow it, so with two extras the
  // destination becomes `waypoint_1` (B) and the last extra carries the end marker.
  it.each([
    [
      'Arabic',
      ar,
      'فشل جلب المسار بين النقطتين 2 و 3: استجابة غير صالحة',
      ['نقطة البداية', 'الوجهة B', 'الوجهة C', 'نقطة النهاية'],
    ],
    [
      'English',
      en,
      'Could not get the route between points 2 and 3: invalid response',
      ['Starting point', 'Destination B', 'Destination C', 'End point'],
    ],
  ])(
    'colours legs in turn, marks inner stops B, C…, and draws the other legs when one has no route, in %s',
    async (_, texts, failure, titles) => {
      const harness = homeHarness({ texts });
      const stops = [1, 2].map((step) => ({ latitude: 31.96 + step / 100, longitude: 35.9 }));
      const map = await withStops(harness, stops);
      // Requests count from 0 here and stops from 1 in the message: leg 1 runs between points 2
      // and 3. A leg without a route reports itself and returns instead of throwing, so the loop
      // goes on to leg 2.
      harness.mapServices.failDirectionsAt.add(1);
      await harness.home.route.drawRoute();
      // Ids and colours come from the leg's index, not from how many lines were drawn, so the gap
      // at `route_1` stays.
      expect([...map.polylines.keys()]).toEqual(['route_0', 'route_2']);
      expect(map.polylines.get('route_2')?.color).toBe('#9c27b0');
      expect(harness.record.snackBars).toEqual([failure]);
      expect([...map.markers.values()].map((marker) => [marker.id, marker.infoTitle])).toEqual([
        ['start', titles[0]],
        ['waypoint_1', titles[1]],
        ['waypoint_2', titles[2]],
        ['end', titles[3]],
      ]);
    },
  );

  // Five colours repeat: index 4 still has its own, index 5 starts again with the first.
  it.each([
    [0, '#ffa500'],
    [1, '#0f172a'],
    [4, '#00bcd4'],
    [5, '#ffa500'],
  ])('gives leg %i the colour %s', (index, color) => {
    expect(routeLegLine(`route_${index}`, []).color).toBe(color);
  });

  it('asks for a second stop without a request or a dialog, and leaves no line', async () => {
    const harness = homeHarness();
    const map = await harness.started();
    harness.search.pickUpPlaceDetails = null;
    harness.search.currentLocation = null;
    // A line is put there beforehand, since old lines must go even when there are too few stops to
    // draw new ones.
    harness.home.mapLayer.setPolyline(routeLegLine('route_0', [pickup, destination]));
    await harness.home.route.drawRoute();
    expect([map.polylines.size, harness.record.progress.opened]).toEqual([0, 0]);
    expect(harness.mapServices.callsOf('directions')).toEqual([]);
  });

  it('starts from the device when no pickup is held', async () => {
    const harness = homeHarness();
    await withStops(harness);
    harness.search.pickUpPlaceDetails = null;
    expect(harness.home.route.stops()).toEqual([{ latitude: 31.9539, longitude: 35.9106 }, destination]);
  });

  it('tries a refused camera fit once more after 500 ms', async () => {
    const harness = homeHarness();
    const map = await withStops(harness);
    map.failNextFit(1);
    // Not awaited yet: the drawing waits on the harness clock, which moves only when the test
    // advances it.
    const drawing = harness.home.route.drawRoute();
    await harness.clock.advanceAsync(fitRetryMs - 1);
    expect(map.fits).toHaveLength(1);
    await harness.clock.advanceAsync(1);
    await drawing;
    expect(map.fits).toHaveLength(2);
    expect(map.camera.target).toEqual({
      latitude: (31.9505 + 31.9834) / 2,
      longitude: (35.9262 + 35.8359) / 2,
    });
  });

  it('lets a newer drawing replace one still on its way', async () => {
    const harness = homeHarness();
    const map = await withStops(harness);
    // Left running on purpose. Clearing the destination starts a newer drawing with one stop, so
    // the older one finds itself outdated when its reply comes and adds no line, marker or camera
    // fit.
    const older = harness.home.route.drawRoute();
    harness.home.search.clearDestination();
    await older;
    await harness.settle();
    expect([map.polylines.size, map.markers.has('end'), map.fits]).toEqual([0, false, []]);
  });
});
