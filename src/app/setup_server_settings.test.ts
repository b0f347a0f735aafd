/*
 * Checks that registration keeps an earlier repository, shares repositories and makes new holders.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint } from '../core/networking';
import { LoadState } from '../core/server_settings/load_state';
import { PublicDataRepo, SettingRepo } from '../core/server_settings/server_settings_repos';
import { newPublicDataCubit, newSettingCubit, registerServerSettings } from './setup_server_settings';

describe('registerServerSettings', () => {
  it('gives one repository of each and a new holder per ask, keeping a repository registered before', () => {
    const locator = new ServiceLocator();
    // Rejects if called, so a request made by mistake cannot pass as a real answer.
    const fake = new SettingRepo({ getSettings: () => Promise.reject(new Error('unexpected call')) });
    locator.registerLazySingleton(SettingRepo, () => fake);
    const offline: CallEndpoint = () => Promise.reject(new Error('offline'));
    registerServerSettings(locator, () => offline);
    expect(locator.get(SettingRepo)).toBe(fake);
    expect(locator.get(PublicDataRepo)).toBe(locator.get(PublicDataRepo));
    // Each call registers again without a caller, but returns early because the holder is already
    // registered, so the offline caller stays in use.
    expect(newSettingCubit(locator)).not.toBe(newSettingCubit(locator));
    // Creating the holder starts no load, hence the initial state.
    expect(newPublicDataCubit(locator).state).toEqual(LoadState.initial());
  });
});
