/*
 * Runs the home screen's controller on fakes from start to disposal and checks what a view would
 * read: the snapshot, the layers and the map's markers. Most cases set the fakes first, call
 * `start` or the harness's `started`, and let the pending work settle. The snapshot and the layers
 * have separate subscribers, so several cases compare snapshots by identity to tell a full rebuild
 * from a change of layers alone. The cases follow the screen's life: the first fix, the first map
 * drawing, trip changes, the booking entry and leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { fakePosition } from '../../../../platform/geolocation/fake';
import { GeolocationError } from '../../../../platform/geolocation/types';
import { homeHarness, nearbyCarJson } from '../../testing/home_harness';
import { mapShownLimitMs } from './home_controller';
import { homeLayers } from './home_layers';

const device = fakePosition({ latitude: 31.95, longitude: 35.91 });
// The address comes from the lookup as the service words it; the note about it is the rider's language.
const english = { currentLocationLabel: 'Current location' };

describe('home start-up', () => {
  it('opens the map at the first fix, makes the device the pickup and starts the live layer', async () => {
    const { home, geolocation, search, live, mapServices, settle } = homeHarness({ texts: english });
    geolocation.fix = device;
    home.start();
    // Until a fix has come or failed there is no camera, so the map has no place to open at. The
    // live layer does not wait for that: user 7 is already connected before anything settles.
    expect(home.snapshot.initialCamera).toBeNull();
    expect(live.userIds).toEqual([7]);
    await settle();
    const { initialCamera, fields } = home.snapshot;
    expect(initialCamera).toMatchObject({ target: { latitude: 31.95, longitude: 35.91 }, zoom: 16 });
    expect(home.mapLayer.markers.get('current_location')?.position).toEqual({
      latitude: 31.95,
      longitude: 35.91,
    });
    expect(fields.pickupText).toBe('شارع الرينبو، عمّان (Current location)');
    // This fixed id marks the pickup as the device's own place rather than one picked from the
    // search.
    expect(fields.selectedPickup?.placeId).toBe('current-location');
    expect(search.pickUpPlaceDetails?.result?.geometry?.location).toMatchObject({ lat: 31.95, lng: 35.91 });
    expect(search.currentLocation).toEqual({ latitude: 31.95, longitude: 35.91 });
    // Comparing the whole list also proves that the address is looked up once only. The request
    // asks for Arabic although the rider's texts are English here.
    expect(mapServices.callsOf('geocode')).toEqual([
      { latlng: '31.95,35.91', key: 'map-key', language: 'ar' },
    ]);
  });

  // `as const` keeps the permissions as literal types, which the fake's `permission` field needs;
  // as plain strings they would not fit.
  it.each([
    ['a refusal for good', 'deniedForever', true, 'allowLocationInSettings'],
    ['the location service off', 'whileInUse', false, 'enableLocationServices'],
  ] as const)(
    'without any position after %s still opens the map, at central Amman',
    async (_case, permission, isOn, line) => {
      const { home, geolocation, settle, record } = homeHarness();
      geolocation.permission = permission;
      geolocation.isServiceEnabled = isOn;
      // Both rows fail with the same error, so the differing messages must come from the
      // permission and the service switch.
      geolocation.fix = new GeolocationError('permissionDenied');
      home.start();
      await settle();
      expect(record.snackBars).toEqual([line]);
      expect(home.snapshot.initialCamera?.target).toEqual({ latitude: 31.9539, longitude: 35.9106 });
      // The fallback point only gives the map somewhere to open. It must not pass for the rider's
      // position, so there is no marker and no pickup text.
      expect(home.mapLayer.markers.has('current_location')).toBe(false);
      expect(home.snapshot.fields.pickupText).toBe('');
    },
  );

  it('names the default pickup by its place alone when the lookup finds nothing', async () => {
    const { home, mapServices, settle } = homeHarness({ texts: english });
    // With no address to put in front, the note stands alone and without its brackets.
    mapServices.address = null;
    home.start();
    await settle();
    expect(home.snapshot.fields.pickupText).toBe('Current location');
  });

  it('never lets a late default pickup overwrite the pickup the rider chose meanwhile', async () => {
    const { home, mapServices, search, settle } = homeHarness();
    // Holds back the address of the default pickup, so that the rider's own choice comes first.
    mapServices.holdGeocoding = true;
    // The suggestion below has no coordinates of its own, so its point has to be found by its
    // place id.
    mapServices.places.set('mecca-mall', { latitude: 31.9757, longitude: 35.8528 });
    home.start();
    await settle();
    await home.search.pickPickup(
      new PlaceSuggestionModel({ description: 'Mecca Mall', placeId: 'mecca-mall', lat: null, lng: null }),
    );
    // The held answer arrives only now, after the rider's choice, and must change neither the text
    // nor the chosen place.
    mapServices.releaseGeocoding();
    await settle();
    const { fields } = home.snapshot;
    expect([fields.pickupText, fields.selectedPickup?.placeId]).toEqual(['Mecca Mall', 'mecca-mall']);
    expect(search.pickUpPlaceDetails?.result?.geometry?.location).toMatchObject({
      lat: 31.9757,
      lng: 35.8528,
    });
    // The device point is still known, for the route's fallback.
    expect(search.currentLocation).toEqual({ latitude: 31.9539, longitude: 35.9106 });
  });
});

describe('once the map has shown', () => {
  it.each([
    ['its first tiles drawn', true],
    ['no map after the time limit', false],
  ])('tells the frame at %s', async (_case, opensMap) => {
    const { home, clock, frame, openMap, settle } = homeHarness();
    home.start();
    await settle();
    // Start-up alone does not count as showing the map; either the tiles or the time limit has to
    // follow.
    expect(frame.mapsShown).toBe(0);
    if (opensMap) openMap();
    else await clock.advanceAsync(mapShownLimitMs);
    await settle();
    // A second full limit passes after the frame was told. If the tiles came first, the time limit
    // must not tell it again, so the count stays at one.
    await clock.advanceAsync(mapShownLimitMs);
    expect(frame.mapsShown).toBe(1);
  });
});

describe('the layers', () => {
  // The booking flag matters only while the search panel shows. Searching with the flag set still
  // hides the category section, and after a cancellation the book-now entry stays hidden whatever
  // the flag is.
  it.each([
    [TripStatus.none, false, { searchPanel: true, categorySection: false, bookTripNow: true }],
    [TripStatus.none, true, { searchPanel: true, categorySection: true, bookTripNow: false }],
    [TripStatus.cancelled, false, { searchPanel: true, categorySection: false, bookTripNow: false }],
    [TripStatus.cancelled, true, { searchPanel: true, categorySection: true, bookTripNow: false }],
    [TripStatus.searching, true, { searchPanel: false, categorySection: false, bookTripNow: false }],
    [TripStatus.startTrip, false, { searchPanel: false, categorySection: false, bookTripNow: false }],
  ])('status %s with the booking flag %s', (status, isBookingOpen, layers) => {
    expect(homeLayers(status, isBookingOpen)).toEqual(layers);
  });

  it('follows every trip change, and takes the nearby cars away once a captain has the trip', async () => {
    const { home, tripState, control, geolocation, started, settle } = homeHarness();
    // Set before the start, so that the cars are there whenever the screen first asks for them.
    control.nearbyCars = [nearbyCarJson()];
    await started();
    geolocation.moveTo(fakePosition({ latitude: 31.96 }));
    await settle();
    const { markers } = home.mapLayer;
    expect(markers.has('nearby_car_31')).toBe(true);
    const before = home.snapshot;
    let layerChanges = 0;
    home.subscribeLayers(() => layerChanges++);
    // Searching changes the layers once and gives a new snapshot, but the nearby cars stay, since
    // no captain has the trip yet.
    tripState.updateTripState(TripStatus.searching, { bookingId: 900 }, 'booking');
    expect([
      home.snapshot === before,
      layerChanges,
      home.layers.searchPanel,
      markers.has('nearby_car_31'),
    ]).toEqual([false, 1, false, true]);
    // The same booking now has a captain, and that alone takes the nearby cars off the map.
    tripState.updateTripState(TripStatus.confirmed, { bookingId: 900 }, 'assignment');
    expect(markers.has('nearby_car_31')).toBe(false);
  });
});

describe('the booking entry', () => {
  it('asks for a pickup instead of opening the booking panel when nobody set one', async () => {
    const { home, geolocation, frame, record, settle } = homeHarness();
    // A fix that times out leaves no default pickup, so the request has nothing to start from and
    // ends in a message with the panel still closed.
    geolocation.fix = new GeolocationError('timeout');
    home.start();
    await settle();
    home.requestBooking();
    expect([frame.isBookingOpen(), record.snackBars]).toEqual([false, ['pickupNeeded']]);
  });

  it('opens the booking panel from the default pickup, changing the layers alone', async () => {
    const { home, frame, started } = homeHarness();
    const map = await started();
    const before = home.snapshot;
    // The spy is set after the start, so it counts only the drawing that the booking request
    // causes, which must be none.
    const mapDraws = vi.spyOn(map, 'setMarkers');
    let layerChanges = 0;
    home.subscribeLayers(() => layerChanges++);
    home.requestBooking();
    // An unchanged snapshot object means its readers need not redraw; opening the panel reaches
    // the layer subscribers alone.
    expect([
      frame.isBookingOpen(),
      layerChanges,
      home.layers,
      home.snapshot === before,
      mapDraws.mock.calls.length,
    ]).toEqual([true, 1, { searchPanel: true, categorySection: true, bookTripNow: false }, true, 0]);
  });

  it('hands the booking panel the same stop list until a stop changes', async () => {
    const { home, geolocation, started } = homeHarness();
    await started();
    const first = home.bookingStops();
    // A pickup is already set, so a device move leaves the stops alone and the very same array
    // must come back.
    geolocation.moveTo(fakePosition({ latitude: 31.96 }));
    expect(home.bookingStops()).toBe(first);
    home.search.clearPickup();
    // With the pickup cleared, the device's latest position takes its place, which does change the
    // stops and so gives a new list.
    const fromDevice = home.bookingStops();
    expect(fromDevice).not.toBe(first);
    expect(fromDevice).toEqual([{ ...fakePosition({ latitude: 31.96 }) }]);
  });
});

describe('leaving the screen', () => {
  it('stops the poll, the car animation, the position stream and the map at once', async () => {
    const { home, clock, geolocation, pusher, liveTrip, started } = homeHarness();
    const map = await started();
    // The assignment starts the captain poll and the next call starts a glide, so both have timers
    // running when the screen is left.
    pusher.assign({
      captain: { name: 'Yousef', latitude: '31.98', longitude: '35.83' },
      booking: {
        id: 812,
        statusBook: 'confirmed',
        pickup_location: { latitude: '31.95', longitude: '35.91' },
      },
    });
    home.ride.animateCaptainMarkerTo(device, fakePosition({ latitude: 31.96 }), 90);
    home.dispose();
    // The trip sheet's timers are the app's, not the screen's.
    liveTrip.timers.current?.dispose();
    // `pendingCount` covers the whole clock, so it can only reach zero once the trip sheet's
    // timers are disposed too.
    expect([clock.pendingCount, geolocation.watcherCount, map.isDisposed]).toEqual([0, 0, true]);
    const snapshot = home.snapshot;
    // Work still under way may ask for a rebuild after the screen has gone; that must leave the
    // last snapshot as it was.
    home.rebuild();
    expect(home.snapshot).toBe(snapshot);
  });

  it('closes a nearby-cars holder that arrives after the screen went', async () => {
    const { home, settle } = homeHarness();
    home.start();
    // Disposed before anything settles, so the holder of the nearby cars is still on its way and
    // has to be dropped when it comes.
    home.dispose();
    await settle();
    expect(home.cars.nearbyCarsCubit).toBeNull();
  });
});
