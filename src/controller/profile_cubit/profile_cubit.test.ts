/*
 * Runs ProfileCubit against one scripted answer at a time and checks the kept model, the
 * remembered values, the states and the alerts. Most tests go through load, which wires the fakes,
 * performs a single getProfile and returns everything it recorded.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../core/networking';
import { createNavigatorKey } from '../../platform/navigator';
import { fakeOlderDeps, noReply, reply, serverError } from './older_holder_fakes';
import { ProfileCubit } from './profile_cubit';
import type { ProfileState } from './profile_state';

const target = createNavigatorKey();

const load = async (answer: HttpResponse | Error) => {
  const { deps, alerts, paths } = fakeOlderDeps([answer]);
  // Plays the part of the value store. The cubit does not await its writes, but this setString
  // fills the map during the call itself, so the entries are there once getProfile completes.
  const stored = new Map<string, string>();
  const cubit = new ProfileCubit({
    ...deps,
    prefs: { setString: async (key, value) => stored.set(key, value) },
  });
  const states: ProfileState['kind'][] = [];
  // Must come before the load, or the loading state would be missed.
  cubit.subscribe((state) => states.push(state.kind));
  await cubit.getProfile(target);
  return { cubit, states, alerts, paths, stored };
};

describe('ProfileCubit', () => {
  it('keeps the profile and remembers its text values, skipping any that are not texts', async () => {
    const { cubit, states, paths, stored } = await load(
      reply({ status: true, data: { id: 4, name: 'Sara', email: 's@x.jo', personal_photo: null } }),
    );
    expect(paths).toEqual(['get-profile']);
    expect(cubit.getProfileModel?.data?.name).toBe('Sara');
    // The null photo leaves no userImage entry at all: a value that is not a text is skipped, not
    // stored as empty.
    expect(Object.fromEntries(stored)).toEqual({ userName: 'Sara', userEmail: 's@x.jo' });
    expect(states).toEqual(['GetProfileLoadingStates', 'GetProfileSuccessStates']);
  });

  it('takes a profile whose "data" is null as a success with nothing to remember', async () => {
    const { cubit, states, alerts, stored } = await load(
      reply({ status: false, message: 'none', data: null }),
    );
    // The model is still replaced when data is null, so the message of the reply stays readable.
    expect([cubit.getProfileModel?.data, cubit.getProfileModel?.message]).toEqual([null, 'none']);
    // The false status does not turn this into a failure: the cubit does not look at it, and only
    // a thrown error leads to the error state.
    expect([states.at(-1), alerts, stored.size]).toEqual(['GetProfileSuccessStates', [], 0]);
  });

  // A failed response without a text message gives unknownError. A missing response, or a good one
  // that cannot be read, gives defaultError, because the error then carries no response.
  it.each([
    ['a 500 with a "message"', serverError({ message: 'Server busy' }), 'Server busy'],
    ['a 500 with an HTML page', serverError('<html>oops</html>'), 't:unknownError'],
    ['a 500 whose "message" is no text', serverError({ message: { en: 'x' } }), 't:unknownError'],
    ['no reply at all', noReply(), 't:defaultError'],
    ['a "data"."id" as a text', reply({ data: { id: '12' } }), 't:defaultError'],
    ['a body that is no object', reply([1, 2]), 't:defaultError'],
  ])('on %s shows the failure sheet with %j and ends in the error state', async (_, answer, message) => {
    const { states, alerts } = await load(answer);
    expect(alerts).toEqual([{ target, message }]);
    expect(states).toEqual(['GetProfileLoadingStates', 'GetProfileErrorStates']);
  });

  it('announces every load again, even with nothing changed', async () => {
    const { deps } = fakeOlderDeps([reply({ data: null }), reply({ data: null })]);
    const cubit = new ProfileCubit({ ...deps, prefs: { setString: async () => true } });
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    await cubit.getProfile(target);
    await cubit.getProfile(target);
    // Two loads with two states each make 4. Were equal states merged by their content, a listener
    // could miss a repeated load.
    expect(states).toHaveLength(4);
  });
});
