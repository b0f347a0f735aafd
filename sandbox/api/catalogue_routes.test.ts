// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GetCategoriesResponseModel,
  GetDriftResponseModel,
  NearbyCarsResponseModel,
  PromotionResponseModel,
} from '../../src/features/home/data/models';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * English is fixed here because the tests compare names and messages by their text.
 */
const get = (url: string) => sandbox.call('GET', url, { token: DEMO_TOKEN, headers: { lang: 'en' } });

describe('the catalogue', () => {
  it('lists the categories with their prices as texts, in a form the app reads', async () => {
    const reply = await get('/api/categories');
    const read = GetCategoriesResponseModel.fromJson(reply.json as never);
    // Van has no lowest price, and the app's model has to read that as null and not as zero.
    expect(read.data?.map((category) => [category.name, category.startPrice, category.minPrice])).toEqual([
      ['Economy', '1.00', '1.50'],
      ['Comfort', '1.50', '2.00'],
      ['Van', '2.00', null],
    ]);
    // The catalogue holds relative picture paths and the route puts the host in front. The pattern
    // leaves the host open because it depends on where the sandbox listens.
    expect(read.data?.[0]?.image).toMatch(/^http:\/\/.+\/storage\/categories\/economy\.svg$/);
  });

  it('gives the brand with its models', async () => {
    const read = GetDriftResponseModel.fromJson((await get('/api/brand-model-car')).json as never);
    expect(read.data?.carModels?.map((model) => model.modelName)).toEqual(['Elantra', 'Accent', 'Tucson']);
  });

  it('refuses a caller without a session', async () => {
    expect((await sandbox.call('GET', '/api/categories')).status).toBe(401);
  });
});

describe('GET get_nearby_drivers', () => {
  // Returns the reply twice: the raw data shows whether a position was sent as text or number,
  // which is lost once the app's model has made numbers of them.
  const nearby = async (radius: number) => {
    const reply = await get(`/api/get_nearby_drivers?lat=31.95&lng=35.91&radius=${radius}`);
    return {
      raw: reply.json.data as Record<string, unknown>[],
      read: NearbyCarsResponseModel.fromJson(reply.json as never),
    };
  };

  it('answers the captains within the radius, positions as numbers and numeric texts mixed', async () => {
    const { raw, read } = await nearby(6000);
    // The simulated captain, 21, comes first, and the others keep the order of the fixtures.
    expect(read.data?.map((car) => car.id)).toEqual([21, 31, 32, 33]);
    // Captain 21 always has text coordinates; for the others the fixture decides.
    expect(raw.map((car) => typeof car.lat)).toEqual(['string', 'number', 'string', 'string']);
    expect(read.data?.map((car) => car.bearing)).toEqual([null, 90, 135.5, null]);
    expect(raw[1]).toMatchObject({
      email: 'captain.omar@velomo.test',
      id_photo: 'storage/documents/id-31.png',
    });
    // The wider radius brings in one more captain, so at 6000 metres the filter does leave someone
    // out.
    expect((await nearby(50000)).read.data).toHaveLength(5);
  });

  it('lists the simulated captain at his own place while no trip moves him', async () => {
    // His place is fixed and does not follow the caller. From 31.95, 35.91 it lies about 1.5
    // kilometres away, well within the 6000 metres.
    expect((await nearby(6000)).read.data?.[0]).toMatchObject({
      id: 21,
      captainUserId: 321,
      lat: 31.96,
      lng: 35.9,
    });
  });

  it('refuses a request without a position', async () => {
    // The radius may be left out, but a missing latitude becomes NaN and is refused.
    expect((await get('/api/get_nearby_drivers?radius=6000')).status).toBe(422);
  });
});

describe('POST promotions', () => {
  const apply = (code: string) =>
    sandbox.call('POST', '/api/promotions', { token: DEMO_TOKEN, json: { code }, headers: { lang: 'en' } });

  it('applies a valid code whatever its letter case', async () => {
    // The reply gives the code as the catalogue spells it, not as the rider typed it.
    const reply = await apply('velomo10');
    expect(reply.status).toBe(200);
    expect(PromotionResponseModel.fromJson(reply.json as never).data).toMatchObject({
      code: 'VELOMO10',
      discount: '10',
    });
  });

  // The route compares with the real clock, so the expired code needs an end date that stays in
  // the past.
  it.each([
    ['an expired code', 'SUMMER15', 422, 'This promotion code has expired.'],
    ['an unknown code', 'NOPE', 404, 'The promotion code is invalid.'],
  ])('refuses %s', async (_case, code, status, text) => {
    const reply = await apply(code);
    expect([reply.status, reply.json.message]).toEqual([status, text]);
  });
});
