/*
 * Drives the search fields as a rider would, by typing, choosing a suggestion and clearing, and
 * checks the lists, the held places, the route on the map and the messages. Each action is
 * followed by a settle, so requests and the drawing they lead to have finished before anything is
 * checked. The cases cover which list shows, what a failed details request must leave alone, and
 * when having too few stops is worth a message.
 */
import { describe, expect, it } from 'vitest';
import { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import { GeolocationError } from '../../../../platform/geolocation/types';
import { type HomeHarness, homeHarness } from '../../testing/home_harness';
import { placeDetailsAt } from './home_points';

/**
 * Where the details service places `mecca-mall`; the suggestion itself carries no coordinates.
 */
const mall = { latitude: 31.9757, longitude: 35.8528 };
/**
 * The two “current location” entries have ordinary ids, so only their descriptions, in English and
 * Arabic, can tell them apart from real places.
 */
const suggestions = [
  { description: 'Mecca Mall, Amman', place_id: 'mecca-mall' },
  { description: 'Your Current Location', place_id: 'other' },
  { description: 'موقعك الحالي', place_id: 'other-ar' },
];
/**
 * Null coordinates force a details request when this entry is chosen.
 */
const mecca = new PlaceSuggestionModel({
  description: 'Mecca Mall, Amman',
  placeId: 'mecca-mall',
  lat: null,
  lng: null,
});

/**
 * The spread copies only the harness's top level: `home`, `record` and the services are the same
 * objects, so a change such as `mapServices.failDetails = true` still reaches the running screen.
 */
async function atHome() {
  const harness = homeHarness();
  harness.mapServices.suggestions = suggestions;
  harness.mapServices.places.set('mecca-mall', mall);
  const map = await harness.started();
  harness.record.snackBars.length = 0;
  return { ...harness, map };
}

const typeAndSettle = async (harness: HomeHarness, field: 'pickup' | 'destination', text: string) => {
  if (field === 'pickup') harness.home.search.typePickup(text);
  else harness.home.search.typeDestination(text);
  await harness.settle();
};

/**
 * Keeps null, where no list shows, distinct from an empty list.
 */
const descriptions = (entries: PlaceSuggestionModel[] | null) =>
  entries?.map((entry) => entry.description) ?? null;

describe('the suggestion lists', () => {
  it('shows only the list of the field being typed in, without the service’s “current location” entries', async () => {
    const harness = await atHome();
    const { search } = harness.home;
    // Moves the camera away first; otherwise its return to the pickup at zoom 16 would prove
    // nothing.
    harness.map.riderMoves({ target: mall, zoom: 12 });
    await typeAndSettle(harness, 'destination', 'mall');
    // Each search success brings the camera back to the chosen pickup.
    expect(harness.map.camera).toMatchObject({ target: { latitude: 31.9539, longitude: 35.9106 }, zoom: 16 });
    expect(search.pickupResults()).toBeNull();
    // Three suggestions came back and one is left: a destination list drops both “current
    // location” entries.
    expect(descriptions(search.destinationResults())).toEqual(['Mecca Mall, Amman']);
    expect(harness.mapServices.callsOf('autocomplete').at(-1)).toMatchObject({
      input: 'mall',
      components: 'country:jo',
      key: 'map-key',
      sessiontoken: 'session-1',
    });

    await typeAndSettle(harness, 'pickup', 'mall');
    expect(search.destinationResults()).toBeNull();
    // The chosen pickup leads, as an entry with its own coordinates.
    const pickups = search.pickupResults();
    expect(pickups?.[0]).toMatchObject({ placeId: 'current-location', lat: 31.9539, lng: 35.9106 });
    // The pickup list drops none of them: after the leading entry all three suggestions follow, in
    // the service's order.
    expect(descriptions(pickups)?.slice(1)).toEqual(suggestions.map((entry) => entry.description));
  });

  it('sends nothing for blank text, and a blank pickup hides both lists', async () => {
    const harness = await atHome();
    await typeAndSettle(harness, 'destination', 'mall');
    // Counted after a real search, so the later comparison shows that neither two spaces nor an
    // empty text sent another request.
    const sent = harness.mapServices.callsOf('autocomplete').length;
    await typeAndSettle(harness, 'destination', '  ');
    await typeAndSettle(harness, 'pickup', '');
    expect(harness.mapServices.callsOf('autocomplete')).toHaveLength(sent);
    expect([harness.home.search.pickupResults(), harness.home.search.destinationResults()]).toEqual([
      null,
      null,
    ]);
  });
});

describe('choosing places', () => {
  it('sets the destination from its details and draws the route', async () => {
    const harness = await atHome();
    await typeAndSettle(harness, 'destination', 'mall');
    // The only call that can cause the route below: the test never draws it itself. The other end
    // is the device's position, as no pickup was chosen.
    await harness.home.search.pickDestination(mecca);
    await harness.settle();
    const { fields } = harness.home.snapshot;
    expect([fields.destinationText, fields.destinationAddress]).toEqual([
      'Mecca Mall, Amman',
      'Mecca Mall, Amman',
    ]);
    expect(harness.search.destinationPlaceDetails?.result?.geometry?.location).toMatchObject({
      lat: 31.9757,
    });
    expect(harness.map.polylines.has('route_0')).toBe(true);
    expect(harness.mapServices.callsOf('details').at(-1)).toMatchObject({
      place_id: 'mecca-mall',
      fields: 'geometry',
    });
    // Choosing a place never forgets the device position.
    expect(harness.home.location.lastKnownPosition).not.toBeNull();
  });

  it.each(['pickup', 'destination'] as const)(
    'keeps the %s, the held place, the route and the markers when its details fail',
    async (field) => {
      const harness = await atHome();
      await typeAndSettle(harness, 'destination', 'mall');
      await harness.home.search.pickDestination(mecca);
      await harness.settle();
      // The lines and marker ids are copied into arrays, because the map's own collections change
      // in place and would otherwise be compared with themselves.
      const before = {
        pickup: harness.home.snapshot.fields.pickupText,
        destination: harness.home.snapshot.fields.destinationText,
        pickupPlace: harness.search.pickUpPlaceDetails,
        destinationPlace: harness.search.destinationPlaceDetails,
        lines: [...harness.map.polylines.values()],
        markers: [...harness.map.markers.keys()],
      };
      // Switched on only now, since the first choice needs working details to give the route that
      // must survive.
      harness.mapServices.failDetails = true;
      const other = new PlaceSuggestionModel({
        description: 'Taj Mall',
        placeId: 'taj',
        lat: null,
        lng: null,
      });
      await (field === 'pickup'
        ? harness.home.search.pickPickup(other)
        : harness.home.search.pickDestination(other));
      await harness.settle();
      // Without texts the harness shows message keys instead of sentences. Exactly one is
      // expected, so the failed choice must not also start a drawing that complains.
      expect(harness.record.snackBars).toEqual(['placeDetailsFailed']);
      expect({
        pickup: harness.home.snapshot.fields.pickupText,
        destination: harness.home.snapshot.fields.destinationText,
        pickupPlace: harness.search.pickUpPlaceDetails,
        destinationPlace: harness.search.destinationPlaceDetails,
        lines: [...harness.map.polylines.values()],
        markers: [...harness.map.markers.keys()],
      }).toEqual(before);
    },
  );

  it('re-selects the chosen pickup from its own coordinates, without a request', async () => {
    const harness = await atHome();
    await typeAndSettle(harness, 'pickup', 'mall');
    // The first entry is the chosen pickup itself, which already has coordinates, so the details
    // count taken next must not grow.
    const [own] = harness.home.search.pickupResults() ?? [];
    const details = harness.mapServices.callsOf('details').length;
    await harness.home.search.pickPickup(own as PlaceSuggestionModel);
    expect(harness.mapServices.callsOf('details')).toHaveLength(details);
    expect(harness.search.pickUpSearchResults).toEqual([]);
  });
});

describe('the clear buttons', () => {
  it('clears the destination with its held place, so no route or end marker stays', async () => {
    const harness = await atHome();
    await typeAndSettle(harness, 'destination', 'mall');
    await harness.home.search.pickDestination(mecca);
    await harness.settle();
    harness.home.search.clearDestination();
    await harness.settle();
    const { fields } = harness.home.snapshot;
    expect([fields.destinationText, fields.selectedDestination, fields.destinationAddress]).toEqual([
      '',
      null,
      null,
    ]);
    // The held place has to go along with the text: `stops()` reads the held place, not the field,
    // so a leftover would bring the line back with the next drawing.
    expect(harness.search.destinationPlaceDetails).toBeNull();
    expect([harness.map.polylines.size, harness.map.markers.has('end')]).toEqual([0, false]);
    // The rider asked for one stop less: nothing failed.
    expect(harness.record.snackBars).toEqual([]);
  });

  // Both cases end with fewer than two stops and no line. What differs is the cause: a drawing
  // after a clear stays silent, while one after a choice asks for the missing start.
  it.each([
    ['a cleared pickup is no failure', 'clear', []],
    [
      'a destination with nothing to start from still asks for a start',
      'choose',
      ['chooseStartAndDestination'],
    ],
  ] as const)('without the device’s position, %s', async (_case, act, snackBars) => {
    const harness = homeHarness();
    harness.mapServices.places.set('mecca-mall', mall);
    // Set before the start, so the screen never gets a position and an empty pickup has nothing to
    // fall back on.
    harness.geolocation.fix = new GeolocationError('permissionDenied');
    const map = await harness.started();
    if (act === 'clear') {
      await harness.home.search.pickPickup(mecca);
      await harness.settle();
      // Choosing a pickup alone leaves one stop, so messages up to here are dropped and only those
      // from the clear count.
      harness.record.snackBars.length = 0;
      harness.home.search.clearPickup();
    } else {
      await harness.home.search.pickDestination(mecca);
    }
    await harness.settle();
    expect(harness.record.snackBars).toEqual(snackBars);
    expect(map.polylines.size).toBe(0);
  });

  it('clears the pickup with its held place, and the route starts from the device again', async () => {
    const harness = await atHome();
    await harness.home.search.pickPickup(mecca);
    // Set directly, which draws nothing by itself; the route checked below comes from clearing the
    // pickup.
    harness.search.destinationPlaceDetails = placeDetailsAt({ latitude: 31.99, longitude: 35.87 });
    harness.home.search.clearPickup();
    await harness.settle();
    const { fields } = harness.home.snapshot;
    expect([fields.pickupText, fields.selectedPickup, harness.search.pickUpPlaceDetails]).toEqual([
      '',
      null,
      null,
    ]);
    // Both the stored stops and the drawn line must begin at the device, which shows that the mall
    // was dropped from the request as well as from the field.
    expect(harness.home.route.routePoints[0]).toEqual({ latitude: 31.9539, longitude: 35.9106 });
    expect(harness.map.polylines.get('route_0')?.points[0]).toEqual({
      latitude: 31.9539,
      longitude: 35.9106,
    });
  });
});
