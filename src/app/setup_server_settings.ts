import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { type CallEndpoint, DioFactory, endpointCaller } from '../core/networking';
import { PublicDataCubit } from '../core/server_settings/public_data_cubit';
import { serverSettingsApi } from '../core/server_settings/server_settings_api';
import { PublicDataRepo, SettingRepo } from '../core/server_settings/server_settings_repos';
import { SettingCubit } from '../core/server_settings/setting_cubit';

/**
 * Registers the settings repositories (one each) and their holders (a new one per ask) the first
 * time a page needs them, so none of this code is part of the first download.
 */
export function registerServerSettings(
  locator: ServiceLocator,
  // The start-up client, named here rather than through its helper's file: "/home" fetches every file
  // this one names, and each costs its first start.
  call: () => CallEndpoint = () => endpointCaller(DioFactory.getDio(), appConfig.apiBaseUrl),
) {
  if (locator.isRegistered(SettingCubit)) return;
  let api: ReturnType<typeof serverSettingsApi> | null = null;
  const sharedApi = () => (api ??= serverSettingsApi(call()));
  // A repository registered before (a test's fake, say) is kept.
  if (!locator.isRegistered(SettingRepo)) {
    locator.registerLazySingleton(SettingRepo, () => new SettingRepo(sharedApi()));
  }
  if (!locator.isRegistered(PublicDataRepo)) {
    locator.registerLazySingleton(PublicDataRepo, () => new PublicDataRepo(sharedApi()));
  }
  locator.registerFactory(SettingCubit, () => new SettingCubit(locator.get(SettingRepo)));
  locator.registerFactory(PublicDataCubit, () => new PublicDataCubit(locator.get(PublicDataRepo)));
}

/**
 * "/home"'s loads once its map has shown: starts the public-information load on a holder nothing reads,
 * and gives the settings repository for the holder the page provides.
 */
export function startHomeServerData(locator: ServiceLocator): SettingRepo {
  void newPublicDataCubit(locator).emitPublicDataSuccess();
  return locator.get(SettingRepo);
}

/** A new settings holder from the locator, in its initial state. */
export function newSettingCubit(locator: ServiceLocator): SettingCubit {
  registerServerSettings(locator);
  return locator.get(SettingCubit);
}

/** A new public-information holder from the locator, in its initial state. */
export function newPublicDataCubit(locator: ServiceLocator): PublicDataCubit {
  registerServerSettings(locator);
  return locator.get(PublicDataCubit);
}

/** The settings holder of a support button drawn where no page provides one: one per button. */
export const newSupportSettingCubit = (): SettingCubit => newSettingCubit(getIt);
