/*
 * Checks the cubits that load the ride categories, the car brand and the nearby captains, each by
 * comparing the full list of states it emits with the expected one. The first two get their
 * repository through an async loader, while the nearby cars cubit takes the API directly. A fake
 * API supplies the answers and records the calls, and captured log lines stand in where a result
 * is visible only in the log. Recording of states begins before the load, so `loading` is the
 * first one expected.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/captured_log';
import {
  GetCategoriesResponseModel,
  GetDriftResponseModel,
  NearbyCar,
  NearbyCarsResponseModel,
} from '../data/models';
import { GetCategoriesRepo } from '../data/repos/get_categories_repo';
import { GetDriftRepo } from '../data/repos/get_drift_repo';
import { FakeBookingApi, serverRefusal, statesOf } from '../testing/fake_booking_api';
import { GetCategoriesCubit } from './get_categories_cubit';
import { GetCategoryState } from './get_category_state';
import { GetDriftCubit } from './get_drift_cubit';
import { GetDriftState } from './get_drift_state';
import { NearbyCarsCubit } from './nearby_cars_cubit';
import { NearbyCarsState } from './nearby_cars_state';

const categories = GetCategoriesResponseModel.fromJson({ status: true, data: [{ id: 1, name: 'Economy' }] });

describe('GetCategoriesCubit', () => {
  it('keeps the categories of a success, and keeps them through a later failure', async () => {
    // The answers are used in order: the first load succeeds and the second is refused.
    const api = new FakeBookingApi().answer('getCategories', categories, serverRefusal('Down'));
    const cubit = new GetCategoriesCubit(async () => new GetCategoriesRepo(api.asApi()));
    const states = statesOf(cubit);
    await cubit.emitGetCategoriesSuccess();
    await cubit.emitGetCategoriesSuccess();
    expect(states).toEqual([
      GetCategoryState.loading(),
      GetCategoryState.success(categories),
      GetCategoryState.loading(),
      GetCategoryState.error('Down'),
    ]);
    // `toBe` asks for the very same object, so the failed second load must neither clear nor
    // replace the model.
    expect(cubit.categoriesModel).toBe(categories);
  });
});

describe('GetDriftCubit', () => {
  // Takes a successful reply or a refusal, as the fake API handles both.
  function setUp(answer: unknown) {
    const api = new FakeBookingApi().answer('getDrift', answer);
    const lines = captureLog();
    const cubit = new GetDriftCubit(async () => new GetDriftRepo(api.asApi()));
    return { cubit, lines, states: statesOf(cubit) };
  }

  // An empty list has no first element, so the cubit takes its "no data" line instead of reading a
  // name from undefined.
  it.each([
    [[{ id: 9, model_name: 'Elantra' }], 'First car model: Elantra'],
    [[], 'No car models data available'],
  ])('loads the brand with the models %j and says %j', async (models, line) => {
    const drift = GetDriftResponseModel.fromJson({ status: true, data: { id: 4, car_models: models } });
    const { cubit, lines, states } = setUp(drift);
    await cubit.emitGetDriftSuccess();
    expect(states).toEqual([GetDriftState.loading(), GetDriftState.successDrift(drift)]);
    // The cubit logs the whole response first, so only the last line tells which branch ran.
    expect(lines.at(-1)).toBe(line);
  });

  it('shows the failure’s message', async () => {
    const { cubit, lines, states } = setUp(serverRefusal('Down'));
    await cubit.emitGetDriftSuccess();
    expect(states).toEqual([GetDriftState.loading(), GetDriftState.error('Down')]);
    expect(lines.at(-1)).toBe('Drift Error: Down');
  });

  it('ends in an error, not loading, when something throws on the way', async () => {
    const lines = captureLog();
    // The repository itself rejects here instead of returning a failure result, which is the one
    // way to reach the cubit's `catch`. The cast is needed because the object has just the method
    // the cubit calls.
    const broken = { getDrift: () => Promise.reject(new TypeError('no reply')) } as unknown as GetDriftRepo;
    const cubit = new GetDriftCubit(async () => broken);
    const states = statesOf(cubit);
    await cubit.emitGetDriftSuccess();
    expect(states).toEqual([GetDriftState.loading(), GetDriftState.error('Unexpected error occurred')]);
    // Only the beginning is matched, since the stack trace after it depends on where the test
    // runs.
    expect(lines.at(-1)).toMatch(/^Unexpected error: TypeError: no reply\nStackTrace: /);
  });
});

describe('NearbyCarsCubit', () => {
  // The latitude is text and the longitude a number; both must come out as numbers. The personal
  // fields are there to prove that they are dropped.
  const captain = {
    id: 21,
    captain_user_id: 321,
    name: 'Yousef Al-Masri',
    email: 'captain.yousef@velomo.test',
    phone: '962795550021',
    address: 'Amman',
    id_photo: 'storage/ids/21.png',
    lat: '31.95',
    lng: 35.91,
  };
  // The cast lets a case leave out members, such as the missing list and message below.
  const reply = (members: object) => NearbyCarsResponseModel.fromJson(members as never);

  function setUp(answer: unknown) {
    const api = new FakeBookingApi().answer('getNearbyCars', answer);
    const cubit = new NearbyCarsCubit(api.asApi());
    return { api, cubit, states: statesOf(cubit) };
  }

  it('asks within 6000 m and keeps of each captain only what the map shows', async () => {
    const { api, cubit, states } = setUp(reply({ status: true, data: [captain] }));
    await cubit.getNearbyCars(31.95, 35.91);
    expect(api.callsOf('getNearbyCars')).toEqual([[31.95, 35.91, 6000]]);
    const last = states.at(-1);
    expect(last?.kind).toBe('success');
    // The check on `kind` narrows the union so that `cars` can be read. Any other state gives an
    // empty list, and the next expectation then fails on undefined.
    const [car] = last?.kind === 'success' ? last.cars : [];
    expect(car).toBeInstanceOf(NearbyCar);
    // Searching the serialised text finds a leaked value under whatever property name it was kept,
    // which a check of known fields would miss.
    expect(JSON.stringify(car)).not.toMatch(/captain\.yousef|962795550021|Amman|storage\/ids/);
    expect(car).toMatchObject({ id: 21, captainUserId: 321, lat: 31.95, lng: 35.91 });
  });

  // The third row expects the thrown error's own text, whereas the categories and brand cubits
  // show the message "Down" for the same refusal.
  it.each([
    ['a refusal in the reply', reply({ status: false, message: 'No captains', data: [] }), 'No captains'],
    ['no list and no message', reply({ status: true }), 'Unknown error occurred'],
    ['what the request threw', serverRefusal('Down'), 'TransportError: badResponse (HTTP 422)'],
  ])('shows %s as the error', async (_case, answer, message) => {
    const { cubit, states } = setUp(answer);
    await cubit.getNearbyCars(31.95, 35.91);
    expect(states).toEqual([NearbyCarsState.loading(), NearbyCarsState.error(message)]);
  });
});
