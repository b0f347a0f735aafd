import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { SettingCubit } from '../core/server_settings/setting_cubit';
import { withRepo } from '../features/home/logic/lazy_repo';

/**
 * "/home"'s settings holder with its load started, and the public information's load beside it, once.
 * Made at its first read, the support contact button's, which comes after the map's first tiles; so the
 * loads' code and requests come after the tiles too, on a slow network.
 */
export function newHomeSettingCubit(locator: ServiceLocator = getIt): SettingCubit {
  const repo = import('./setup_server_settings').then((m) => m.startHomeServerData(locator));
  const cubit = new SettingCubit({
    getSettings: () =>
      withRepo(
        () => repo,
        (loaded) => loaded.getSettings(),
      ),
  });
  void cubit.getSettings();
  return cubit;
}
