/*
 * Covers the path of a server reply from raw JSON to the app-wide slots. The first group checks
 * what the parsed models accept and refuse; the cubit groups feed prepared replies through real
 * repositories and compare the emitted states and the slot afterwards. Slots are plain objects
 * passed to the constructors, so these tests leave the real global alone.
 */
import { describe, expect, it } from 'vitest';
import { serverRefusal } from '../networking/testing/server_refusal';
import { LoadState } from './load_state';
import { PublicDataResponseModel } from './public_data_response_model';
import { PublicDataRepo, SettingRepo } from './server_settings_repos';
import { PublicDataCubit, SettingCubit } from './setting_cubit';
import { SettingResponseModel } from './setting_response_model';

/**
 * The fractional id is deliberate: 3.7 must be read as 3, where rounding would give 4.
 */
const settingsJson = { status: true, message: 'ok', data: { id: 3.7, name: 'Velomo', phone: '0791234567' } };

describe('SettingResponseModel and PublicDataResponseModel', () => {
  it('read the ids truncated and a null "data" as none', () => {
    expect(SettingResponseModel.fromJson(settingsJson).data?.id).toBe(3);
    expect(SettingResponseModel.fromJson({ status: true, data: null }).data).toBeNull();
    expect(PublicDataResponseModel.fromJson({ data: [{ id: 2.9, title: 'About' }] }).data?.[0]?.id).toBe(2);
  });

  // One wrong field is enough to refuse the whole reply, even a field such as the logo that the
  // caller never asks for.
  it.each([
    ['a number for a key nobody reads', () => SettingResponseModel.fromJson({ data: { logo: 7 } })],
    ['a text status', () => SettingResponseModel.fromJson({ status: 'yes' })],
    ['a list item that is not an object', () => PublicDataResponseModel.fromJson({ data: ['x'] })],
    ['a number as title', () => PublicDataResponseModel.fromJson({ data: [{ title: 1 }] })],
  ])('refuse a reply with %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

/** An operation that answers each call with the next of `answers`, an error being thrown. */
const answering = <T>(...answers: (T | Error)[]) => {
  let calls = 0;
  return async () => {
    const answer = answers[calls++];
    // Past the end of the list the answer is undefined, which becomes the "unexpected call" error.
    // As the function is async, the throw reaches the caller as a rejected promise.
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error('unexpected call');
    return answer;
  };
};

const statesOf = <S>(cubit: { subscribe(listener: (state: S) => void): () => void }) => {
  const states: S[] = [];
  // Collects what is emitted from here on; the expected lists start at loading, without the
  // initial state.
  cubit.subscribe((state) => states.push(state));
  return states;
};

describe('SettingCubit', () => {
  it('keeps each good reply app-wide, also one without data, and keeps it through a failure', async () => {
    const first = SettingResponseModel.fromJson(settingsJson);
    const empty = SettingResponseModel.fromJson({ status: true, data: null });
    const slots = { settingResponseModel: null, publicDataResponseModel: { data: null } };
    // Three answers for three loads: a full reply, one whose data is null, then a refusal.
    const getSettings = answering(first, empty, serverRefusal('Down'));
    const cubit = new SettingCubit(new SettingRepo({ getSettings }), slots);
    const states = statesOf(cubit);

    await cubit.getSettings();
    // Compared by identity: the slot holds the very object the repository passed on.
    expect(slots.settingResponseModel).toBe(first);
    await cubit.getSettings();
    await cubit.getSettings();
    // The second reply replaced the first although it has no data, and the failed third load left
    // it in place.
    expect(slots.settingResponseModel).toBe(empty);
    expect(states).toEqual([
      LoadState.loading(),
      LoadState.success(first),
      LoadState.loading(),
      LoadState.success(empty),
      LoadState.loading(),
      LoadState.error('Down'),
    ]);
  });

  it('fails with the default failure when the reply does not parse', async () => {
    // The parse throws inside the async function, so the repository meets a rejection, just as
    // with a failed request.
    const getSettings = async () => SettingResponseModel.fromJson({ data: { logo: 7 } });
    const slots = { settingResponseModel: null, publicDataResponseModel: { data: null } };
    const cubit = new SettingCubit(new SettingRepo({ getSettings }), slots);
    await cubit.getSettings();
    expect(cubit.state.kind).toBe('error');
    expect(slots.settingResponseModel).toBeNull();
  });
});

describe('PublicDataCubit', () => {
  it('replaces an earlier list with an empty one', async () => {
    const full = PublicDataResponseModel.fromJson({ data: [{ id: 1, title: 'About' }] });
    const none = PublicDataResponseModel.fromJson({ status: true, data: [] });
    const slots = { settingResponseModel: null, publicDataResponseModel: { data: null } };
    const cubit = new PublicDataCubit(new PublicDataRepo({ getPublicData: answering(full, none) }), slots);
    await cubit.emitPublicDataSuccess();
    await cubit.emitPublicDataSuccess();
    // An empty list is still a good reply, so it must overwrite the full one and not count as
    // nothing received.
    expect(slots.publicDataResponseModel).toBe(none);
    expect(cubit.state).toEqual(LoadState.success(none));
  });
});
