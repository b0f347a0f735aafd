import { getIt } from '../core/di/get_it';
import { ThemeCubit } from '../core/logic/theme_cubit';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { AuthRepo } from '../features/auth/data/repos/auth_repo';
import { AuthCubit } from '../features/auth/logic/auth_cubit';
import { ChangeLanguageCubit } from '../features/change_language/logic/change_language_cubit';
import { LayoutCubit } from '../features/layout/logic/layout_cubit';
import type { AppServices } from '../platform/services';
import { type BlocEntry, provide, provideValue } from '../platform/state';
import { newAuthCubit } from './setup_get_it';

/**
 * The holders the root view provides from its first render, each made on its first read. "/home" adds
 * its own app-wide holders when its code loads (`useHomeRoot`).
 */
export const rootProviders = (services: AppServices): readonly BlocEntry[] => [
  provideValue(ThemeCubit, getIt.get(ThemeCubit)),
  provide(LayoutCubit, () => new LayoutCubit()),
  provide(ChangeLanguageCubit, () => new ChangeLanguageCubit(CacheHelper, AppGlobal)),
  // Its own, apart from the locator's, which only the home screen's online switch asks for.
  provide(AuthCubit, () => newAuthCubit(getIt.get(AuthRepo), services)),
];
