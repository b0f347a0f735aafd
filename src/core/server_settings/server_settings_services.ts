import { getIt } from '../di/get_it';
import type { ServiceLocator } from '../di/service_locator';
import type { CallEndpoint } from '../networking';
import { appEndpointCaller } from '../networking/app_endpoint_caller';
import { serverSettingsApi } from './server_settings_api';
import { PublicDataRepo, SettingRepo } from './server_settings_repos';
import { PublicDataCubit, SettingCubit } from './setting_cubit';

/**
 * Registers the settings repositories (one each) and their holders (a new one per ask) the first
 * time a page needs them, so none of this code is part of the first download.
 */
export function registerServerSettings(
  locator: ServiceLocator = getIt,
  call: () => CallEndpoint = appEndpointCaller,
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

/** A new settings holder from the locator, in its initial state. */
export function newSettingCubit(locator: ServiceLocator = getIt): SettingCubit {
  registerServerSettings(locator);
  return locator.get(SettingCubit);
}

/** A new public-information holder from the locator, in its initial state. */
export function newPublicDataCubit(locator: ServiceLocator = getIt): PublicDataCubit {
  registerServerSettings(locator);
  return locator.get(PublicDataCubit);
}
