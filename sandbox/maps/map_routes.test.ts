// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpSandbox } from '../testing/http_harness';
import { distanceMeters, type LatLng } from './geo';
import { decodePolyline } from './polyline';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// Each test gets a sandbox of its own, so nothing carries over from one to the next.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

const KEY = 'key=sandbox-map-key';
/**
 * Only the parts of a reply that the tests below read are typed.
 */
interface Leg {
  distance: { value: number; text: string };
  duration: { value: number; text: string };
}
interface MapsReply {
  status: string;
  predictions: { place_id: string; description: string }[];
  result: { geometry: { location: LatLng } };
  routes: { overview_polyline: { points: string }; legs: Leg[] }[];
  results: { types: string[]; formatted_address: string }[];
}
const get = async (path: string) => (await sandbox.call('GET', path)).json as unknown as MapsReply;

describe('place search', () => {
  it('suggests seeded places of Jordan for typed text, in the asked language', async () => {
    // The empty "types" and the session token have no effect on the search; they are here to show
    // that such a query is accepted.
    const english = await get(
      `/maps/api/place/autocomplete/json?input=mall&types&components=country:jo&${KEY}&sessiontoken=s1`,
    );
    expect(english.status).toBe('OK');
    // The order is that of the seeded data, because the search filters the list and doesn't rank
    // it.
    expect(english.predictions.map((item) => item.place_id)).toEqual([
      'sandbox-place-mecca-mall',
      'sandbox-place-city-mall',
      'sandbox-place-taj-mall',
    ]);
    expect(english.predictions[0]).toMatchObject({ description: 'Mecca Mall, Um Al Summaq, Amman, Jordan' });

    // The Arabic text must be encoded to travel in a URL. No country is given this time, which the
    // search treats like Jordan.
    const arabic = await get(
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent('مكة')}&language=ar&${KEY}`,
    );
    expect(arabic.predictions[0]?.description).toBe('مكة مول، أم السماق، عمّان، الأردن');
  });

  // The first two rows pass the checks and find nothing, the third is refused by the search
  // itself, and the last is stopped at the key check before the search runs.
  it.each([
    ['nothing matches', `input=zzz&components=country:jo&${KEY}`, 'ZERO_RESULTS'],
    ['another country is asked for', `input=mall&components=country:sa&${KEY}`, 'ZERO_RESULTS'],
    ['the input is missing', `components=country:jo&${KEY}`, 'INVALID_REQUEST'],
    ['the key is wrong', 'input=mall&key=other', 'REQUEST_DENIED'],
  ])('answers 200 with an empty list when %s', async (_case, query, status) => {
    const reply = await get(`/maps/api/place/autocomplete/json?${query}`);
    expect(reply).toMatchObject({ status, predictions: [] });
  });

  it('gives the coordinates of a chosen place, and only the fields asked for', async () => {
    const reply = await get(
      `/maps/api/place/details/json?${KEY}&fields=geometry&place_id=sandbox-place-mecca-mall&sessiontoken=s1`,
    );
    // Without the "fields" filter the name, address, id and types would be here as well.
    expect(Object.keys(reply.result)).toEqual(['geometry']);
    expect(reply.result.geometry.location).toEqual({ lat: 31.9757, lng: 35.8528 });
    // An unknown id gets a status but no "result" key at all, not an empty one.
    expect(await get(`/maps/api/place/details/json?${KEY}&place_id=unknown`)).not.toHaveProperty('result');
  });
});

describe('directions', () => {
  // Four decimals survive the polyline encoding, so the ends of the decoded path can be compared
  // for exact equality below.
  const rainbowStreet = { lat: 31.9505, lng: 35.9262 };
  const cityMall = { lat: 31.9834, lng: 35.8359 };
  const at = (point: LatLng) => `${point.lat},${point.lng}`;

  it('draws a path along the main roads from the origin to the destination, with its length and time', async () => {
    const reply = await get(
      `/maps/api/directions/json?origin=${at(rainbowStreet)}&destination=${at(cityMall)}&${KEY}`,
    );
    expect(reply.status).toBe('OK');
    const [route] = reply.routes;
    const path = decodePolyline(route?.overview_polyline.points ?? '');
    expect(path[0]).toEqual(rainbowStreet);
    expect(path.at(-1)).toEqual(cityMall);
    // A straight line would have just two points; more than five shows that the path bends along
    // the roads.
    expect(path.length).toBeGreaterThan(5);

    // The straight distance, about 9.3 km, is the least a path can measure. The upper limit of 1.6
    // times that, about 14.8 km, catches a route that wanders off.
    const straight = distanceMeters(rainbowStreet, cityMall);
    const { distance, duration } = (route?.legs[0] ?? {}) as Leg;
    expect(distance.value).toBeGreaterThan(straight);
    expect(distance.value).toBeLessThan(straight * 1.6);
    // Repeats the city speed used by the directions code, so a change of speed there must be made
    // here too.
    expect(duration.value).toBe(Math.round(distance.value / 8.33));
    expect(distance.text).toMatch(/^\d+(\.\d)? km$/);
  });

  it('gives one leg per stop with waypoints, and a short hop a couple of side streets', async () => {
    // Two waypoints between two ends make four points and so three legs.
    const stops = `origin=${at(rainbowStreet)}&destination=${at(cityMall)}&waypoints=31.9757,35.8528|31.9592,35.8838`;
    const reply = await get(`/maps/api/directions/json?${stops}&${KEY}`);
    expect(reply.routes[0]?.legs).toHaveLength(3);

    // The ends are about 257 m apart in a straight line, at least 31 s at 8.33 m/s, which the text
    // shows as a full minute.
    const hop = await get(
      `/maps/api/directions/json?origin=31.9505,35.9262&destination=31.9516,35.9238&${KEY}&mode=driving`,
    );
    // Three points are the two ends and a single corner between them.
    expect(decodePolyline(hop.routes[0]?.overview_polyline.points ?? '')).toHaveLength(3);
    expect(hop.routes[0]?.legs[0]?.duration.text).toBe('1 min');
  });

  // The first row fails before any point is read. In the second, "somewhere" is neither a
  // coordinate pair nor a "place_id:" text, so it resolves to no point.
  it.each([
    ['no destination', 'origin=31.95,35.91', 'INVALID_REQUEST'],
    ['a stop that is not a point', 'origin=31.95,35.91&destination=somewhere', 'NOT_FOUND'],
  ])('answers %s with an empty route list', async (_case, query, status) => {
    expect(await get(`/maps/api/directions/json?${query}&${KEY}`)).toMatchObject({ status, routes: [] });
  });
});

describe('reverse geocoding', () => {
  it('puts a street result after the place one, so the app names a tapped point by its street', async () => {
    // This longitude is 0.0002° off the mall's, about 19 m, well within the 300 m that count as
    // being at a place. That is why the list opens with the mall.
    const reply = await get(`/maps/api/geocode/json?latlng=31.9757,35.8530&${KEY}&language=ar`);
    expect(reply.results.map((item) => item.types[0])).toEqual([
      'shopping_mall',
      'route',
      'political',
      'locality',
      'country',
    ]);
    // Index 1 is the street, as the place result comes before it.
    expect(reply.results[1]?.formatted_address).toBe('شارع مكة، أم السماق، عمّان، الأردن');
  });

  // The first point is inside the country box but beyond the 40 km city radius, so only the
  // country is left. The second is outside the box, and the third can't be parsed.
  it.each([
    ['a point far from Amman but in Jordan', '29.53,35.0', 'OK', 1],
    ['a point outside Jordan', '48.85,2.35', 'ZERO_RESULTS', 0],
    ['a malformed point', 'here', 'INVALID_REQUEST', 0],
  ])('answers %s', async (_case, latlng, status, count) => {
    const reply = await get(`/maps/api/geocode/json?latlng=${latlng}&${KEY}`);
    expect(reply.status).toBe(status);
    expect(reply.results).toHaveLength(count);
  });
});
