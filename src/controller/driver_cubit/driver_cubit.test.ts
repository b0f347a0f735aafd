/*
 * Runs DriverCubit against scripted answers and checks three things: the list it holds, the order
 * of the states it emits and the alerts it raises. Each test builds a fresh cubit through build,
 * and each getRequest call uses up one answer, so the answers must stand in call order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import type { HttpResponse } from '../../core/networking';
import { createNavigatorKey } from '../../platform/navigator';
import { fakeOlderDeps, reply, serverError } from '../profile_cubit/older_holder_fakes';
import { DriverCubit } from './driver_cubit';
import type { DriverState } from './driver_state';

const target = createNavigatorKey();

/** Stands in for the booking record: refuses a booking without a number id. */
const readItem = (json: JsonMap) => {
  // The cubit has already checked that the item is an object before it calls this, so { id: 'x' }
  // fails here, while the bare 7 is refused one step earlier. Both throws end in the same catch.
  if (typeof json.id !== 'number') throw new TypeError('"id" must be an integer');
  return { id: json.id };
};

const build = (answers: (HttpResponse | Error)[]) => {
  const fake = fakeOlderDeps(answers);
  const cubit = new DriverCubit({ ...fake.deps, readItem });
  const states: DriverState['kind'][] = [];
  // Subscribed before any load, so the loading state of the first request is recorded too.
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, states, ...fake };
};

describe('DriverCubit', () => {
  it('replaces the list with the bookings in the server order, and an empty list empties it', async () => {
    const { cubit, states, paths } = build([reply({ data: [{ id: 2 }, { id: 1 }] }), reply({ data: [] })]);
    await cubit.getRequest(target);
    expect(cubit.data).toEqual([{ id: 2 }, { id: 1 }]);
    await cubit.getRequest(target);
    // An empty list is a valid reply, so it replaces the two bookings instead of leaving them in
    // place.
    expect([cubit.requests, paths]).toEqual([[], ['booking', 'booking']]);
    expect(states).toEqual([
      'GetRequestLoadingStates',
      'GetRequestSuccessStates',
      'GetRequestLoadingStates',
      'GetRequestSuccessStates',
    ]);
  });

  it.each([
    ['"data" as an object', reply({ data: { id: 1 } }), 't:defaultError'],
    ['a booking that does not read', reply({ data: [{ id: 3 }, { id: 'x' }] }), 't:defaultError'],
    ['a booking that is no object', reply({ data: [7] }), 't:defaultError'],
    ['a 500 with a "message"', serverError({ message: 'Try later' }), 'Try later'],
  ])('on %s keeps the previous list and shows %j', async (_, failure, message) => {
    const { cubit, states, alerts } = build([reply({ data: [{ id: 9 }] }), failure]);
    await cubit.getRequest(target);
    await cubit.getRequest(target);
    // In the second case { id: 3 } reads well before { id: 'x' } throws, yet the list stays [{ id:
    // 9 }], because it is assigned only after the whole reply has been mapped.
    expect(cubit.requests).toEqual([{ id: 9 }]);
    expect(alerts).toEqual([{ target, message }]);
    expect(states.at(-1)).toBe('GetRequestErrorStates');
  });
});
