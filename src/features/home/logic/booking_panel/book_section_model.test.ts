/*
 * Checks the booking panel's state when its two lookups, for the route's measure and the pickup's
 * address, answer late, out of order or with nothing. Both are held open by heldLookup, so a test
 * decides when each reply arrives and then flushes, letting the model take it in before the
 * assertions. The remaining cases cover category selection and the fare without categories.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../../../platform/map/lat_lng';
import { CategoriesData } from '../../data/models';
import { type BookSectionInputs, BookSectionModel } from './book_section_model';
import type { RouteMetrics } from './fare';

/** A lookup whose replies the test hands out one by one, in any order. */
function heldLookup<A, R>() {
  const asks: { args: A; answer: (reply: R) => Promise<void> }[] = [];
  const lookup = (args: A) =>
    new Promise<R>((resolve) => {
      // Asks are kept in call order, so asks[0] is the oldest whatever order they are answered in.
      asks.push({ args, answer: async (reply) => resolve(reply) });
    });
  return { asks, lookup };
}

const pickup = { latitude: 31.95, longitude: 35.91 };
const destination = { latitude: 31.98, longitude: 35.84 };
/**
 * The minimum of 2 is the fare expected wherever no route is known.
 */
const economy = CategoriesData.fromJson({
  id: 4,
  start_price: '1',
  start_price_of_kilo: '0.5',
  min_price: '2',
});
const van = CategoriesData.fromJson({ id: 9, start_price: '2', start_price_of_kilo: '1', min_price: '5' });
const inputs = (overrides: Partial<BookSectionInputs> = {}): BookSectionInputs => ({
  categories: [economy, van],
  pickup,
  destination,
  destinationName: 'City Mall',
  pickupAddress: null,
  points: [pickup, destination],
  ...overrides,
});

function setUp() {
  const routes = heldLookup<readonly LatLng[], RouteMetrics | null>();
  const names = heldLookup<LatLng, string | null>();
  const model = new BookSectionModel({
    routeMetrics: routes.lookup,
    placeName: names.lookup,
    unnamedPlace: () => 'Chosen place',
  });
  const flush = async () => {
    // The model continues after an await in later microtasks, so a few turns must pass before its
    // fields show the reply.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return { model, routes, names, flush };
}

describe('BookSectionModel', () => {
  it('prices every category at its minimum until the route is measured, then by the route', async () => {
    const { model, routes, flush } = setUp();
    model.update(inputs());
    // No route yet, so each category costs its minimum: 2 for economy, 5 for the van.
    expect([model.selectedCategoryId, model.selectedFare, model.fareOf(van)]).toEqual([4, 2, 5]);
    await routes.asks[0]?.answer({ meters: 20_000, minutes: 30 });
    await flush();
    // 20,000 metres are 20 km, at 0.5 each 10, on top of the start price of 1.
    expect(model.selectedFare).toBeCloseTo(1 + 10 + 1.2, 9);
  });

  it('drops the reply of a superseded route, even one that arrives last', async () => {
    const { model, routes, flush } = setUp();
    model.update(inputs());
    model.update(inputs({ points: [pickup, { latitude: 32, longitude: 36 }] }));
    // The newer route is answered first. The update and the measuring each raise the counter, so
    // the first lookup holds number 2 and the second 4; the late reply to number 2 no longer
    // matches and is dropped.
    await routes.asks[1]?.answer({ meters: 4000, minutes: 10 });
    await routes.asks[0]?.answer({ meters: 90_000, minutes: 80 });
    await flush();
    expect(model.route).toEqual({ meters: 4000, minutes: 10 });
  });

  it('asks again only when the stops change, and never prices a changed trip by the old route', async () => {
    const { model, routes, flush } = setUp();
    model.update(inputs());
    await routes.asks[0]?.answer({ meters: 4000, minutes: 10 });
    await flush();
    model.update(inputs({ destinationName: 'Renamed' }));
    // A new name leaves points and destination equal, so the measured route is kept and no second
    // lookup starts.
    expect([routes.asks.length, model.route]).toEqual([1, { meters: 4000, minutes: 10 }]);
    model.update(inputs({ points: [pickup, { latitude: 32, longitude: 36 }] }));
    expect(model.route).toBeNull();
    // A failed measure leaves the route null, so the fare stays at the minimum instead of going
    // back to the old route's.
    await routes.asks[1]?.answer(null);
    await flush();
    expect(model.selectedFare).toBe(2);
  });

  it('prices an open ride at the least fare once the destination is cleared', async () => {
    const { model, routes, flush } = setUp();
    model.update(inputs());
    await routes.asks[0]?.answer({ meters: 4000, minutes: 10 });
    await flush();
    model.update(inputs({ destination: null, destinationName: null, points: [pickup] }));
    // Clearing the destination drops the route but starts no lookup, hence still one ask.
    expect([routes.asks.length, model.route, model.selectedFare]).toEqual([1, null, 2]);
  });

  it.each([
    ['found', 'Rainbow Street', 'Rainbow Street'],
    ['not found or failed', null, 'Chosen place'],
  ])('names the pickup by its address when %s', async (_case, found, expected) => {
    const { model, names, flush } = setUp();
    model.update(inputs());
    await names.asks[0]?.answer(found);
    await flush();
    expect(model.pickupName).toBe(expected);
  });

  it('takes the address home already knows without a lookup, and the newest lookup wins', async () => {
    const { model, names, flush } = setUp();
    model.update(inputs({ pickupAddress: 'Abdali' }));
    await flush();
    expect([model.pickupName, names.asks.length]).toEqual(['Abdali', 0]);
    // The known address needed no lookup, so asks[0] belongs to this update and asks[1] to the
    // next.
    model.update(inputs({ pickup: destination }));
    model.update(inputs({ pickup }));
    await names.asks[1]?.answer('Newest');
    await names.asks[0]?.answer('Older');
    await flush();
    expect(model.pickupName).toBe('Newest');
  });

  it('selects a card on the first tap and opens its details on the second', () => {
    const { model } = setUp();
    model.update(inputs());
    // Index 0 is selected from the start, so tapping card 1 only moves the choice; the same tap
    // again returns true.
    expect(model.select(1)).toBe(false);
    expect(model.selectedCategoryId).toBe(9);
    expect(model.select(1)).toBe(true);
    // An index past the two categories is ignored and keeps the choice.
    expect(model.select(5)).toBe(false);
    expect(model.selectedCategoryId).toBe(9);
  });

  it('without categories keeps category 1 and prices the least fare', () => {
    const { model } = setUp();
    model.update(inputs({ categories: [] }));
    // With no category to take an id or a tariff from, the model's starting id and its fixed
    // lowest fare remain.
    expect([model.selectedCategoryId, model.selectedFare]).toEqual([1, 1.2]);
  });
});
