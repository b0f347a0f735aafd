/*
 * Drives the home map through a fake map view and checks what the rider would see: nearby-car asks
 * after camera rests, the pickup set by a tap, re-centring, themes and car icons. Each case builds
 * its own harness, sets the fakes it needs, awaits `started()` for the map, acts on it, then
 * awaits `settle()` before reading results of asynchronous work. Assertions placed before
 * `settle()` cover what happens synchronously.
 */
import { describe, expect, it } from 'vitest';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { fakePosition } from '../../../../platform/geolocation/fake';
import { GeolocationError } from '../../../../platform/geolocation/types';
import { homeHarness, nearbyCarJson } from '../../testing/home_harness';
import { placeDetailsAt } from './home_points';

/**
 * Apart from the default device fix (31.9539, 35.9106), so a result at this point cannot come from
 * the device position.
 */
const mall = { latitude: 31.9757, longitude: 35.8528 };

describe('camera rests', () => {
  it('asks for the cars around a rest the rider caused, never after the app’s own moves', async () => {
    const { home, record, started, settle } = homeHarness();
    const map = await started();
    await settle();
    // Start-up may ask for cars too, so only the asks after this count are compared.
    const asksAfterStart = record.nearbyAsks.length;
    home.mapLayer.zoomBy(1);
    expect(record.nearbyAsks).toHaveLength(asksAfterStart);
    // This ask also proves that the zoom's own rest used up the app's mark; a mark still set would
    // swallow the rider's rest.
    map.riderMoves({ target: mall });
    await settle();
    expect(record.nearbyAsks.slice(asksAfterStart)).toEqual([mall]);
  });

  // Start-up marks a programmatic move before the view exists, and the opening view ends in no
  // rest. `attach` clears that mark; otherwise this first pan would be ignored.
  it('leaves the rider’s first pan after the map opened to the rider', async () => {
    const { record, started, settle } = homeHarness();
    const map = await started();
    await settle();
    const asks = record.nearbyAsks.length;
    map.riderMoves({ target: mall });
    await settle();
    expect(record.nearbyAsks).toHaveLength(asks + 1);
  });
});

describe('a tap on the map', () => {
  it('makes the point the pickup, named by its address, and draws the route to the destination', async () => {
    const { home, search, mapServices, started, settle } = homeHarness();
    const map = await started();
    // With a destination already held, naming the pickup leads on to a route; without one the tap
    // ends in the snack bar of the next case.
    search.destinationPlaceDetails = placeDetailsAt(mall);
    mapServices.address = 'شارع مكة، عمّان';
    map.tap({ latitude: 31.96, longitude: 35.9 });
    // Read before `settle()`: `onMapTap` swaps the markers and redraws before it waits for the
    // address.
    expect(map.markers.has('user_tapped_pickup')).toBe(true);
    expect(map.markers.has('current_location')).toBe(false);
    await settle();
    const { fields } = home.snapshot;
    expect([fields.pickupText, fields.pickupAddress, fields.selectedPickup?.placeId]).toEqual([
      'شارع مكة، عمّان',
      'شارع مكة، عمّان',
      'pinned-location',
    ]);
    // Drawing the route replaces the earlier markers, the tapped pin included.
    expect([...map.markers.keys()]).toEqual(['start', 'end']);
    expect(map.polylines.get('route_0')?.points.at(0)).toEqual({ latitude: 31.96, longitude: 35.9 });
  });

  it('names a point the lookup cannot name by its coordinates, and asks for a destination', async () => {
    const { home, mapServices, record, started, settle } = homeHarness();
    const map = await started();
    mapServices.address = null;
    map.tap({ latitude: 31.95391234, longitude: 35.9 });
    await settle();
    // Four decimals, cut or padded: 31.95391234 gives 31.9539 and 35.9 gives 35.9000.
    expect(home.snapshot.fields.pickupText).toBe('31.9539, 35.9000');
    expect(record.snackBars).toEqual(['chooseStartAndDestination']);
    expect(map.markers.has('user_tapped_pickup')).toBe(true);
  });

  it.each([TripStatus.confirmed, TripStatus.startTrip, TripStatus.searching])(
    'changes nothing while the trip is %s',
    async (status) => {
      const { home, tripState, mapServices, record, started, settle } = homeHarness();
      const map = await started();
      const pickup = home.snapshot.fields.pickupText;
      putTripAt(tripState, status);
      // Naming the default pickup uses a lookup as well, so the count is compared with itself, not
      // with zero.
      const geocoding = mapServices.callsOf('geocode').length;
      map.tap(mall);
      await settle();
      expect([home.snapshot.fields.pickupText, map.markers.has('user_tapped_pickup')]).toEqual([
        pickup,
        false,
      ]);
      expect([mapServices.callsOf('geocode').length, record.progress.opened]).toEqual([geocoding, 0]);
    },
  );
});

describe('the map buttons and looks', () => {
  it.each([
    ['goes back to the device at the same zoom', fakePosition(), { latitude: 31.9539, longitude: 35.9106 }],
    ['does nothing without a position', new GeolocationError('timeout'), mall],
  ])('%s', async (_case, fix, target) => {
    const { home, geolocation, started } = homeHarness();
    // Set before `started()`, since the first fix is taken during start-up. A failed fix leaves no
    // last known position, so `goToDevice` returns early and the camera stays at the mall.
    geolocation.fix = fix;
    const map = await started();
    map.riderMoves({ target: mall, zoom: 12 });
    home.mapLayer.goToDevice();
    expect(map.camera).toMatchObject({ target, zoom: 12 });
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'light'],
  ] as const)('draws the %s theme as the %s map', async (mode, theme) => {
    const { home, started } = homeHarness();
    const map = await started();
    home.mapLayer.setThemeMode(mode);
    expect(map.theme).toBe(theme);
  });

  it('draws cars as yellow pins until the car picture loads, and for good when it fails', async () => {
    const first = homeHarness();
    // The picture is requested during start-up, so the failure must be arranged first.
    first.control.pictureFails = true;
    first.control.nearbyCars = [nearbyCarJson()];
    const map = await first.started();
    // A new position makes the controller rebuild, which hands the current markers to the map.
    first.geolocation.moveTo(fakePosition({ latitude: 31.96 }));
    await first.settle();
    expect(map.markers.get('nearby_car_31')?.icon).toEqual({ kind: 'pin', hue: 60 });
    expect(first.record.printed).toContain('❌ Error loading custom marker icon: picture not found');

    const second = homeHarness();
    second.control.nearbyCars = [nearbyCarJson()];
    const loaded = await second.started();
    second.geolocation.moveTo(fakePosition({ latitude: 31.96 }));
    await second.settle();
    expect(loaded.markers.get('nearby_car_31')?.icon).toMatchObject({
      kind: 'bitmap',
      width: 50,
      height: 50,
    });
  });
});
