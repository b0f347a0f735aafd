import { AuthRepo } from '../../features/auth/data/repos/auth_repo';
import { appAccountSession } from '../../features/auth/logic/account_session';
import { AuthCubit } from '../../features/auth/logic/auth_cubit';
import { webImagePicker } from '../../platform/image_picker/web';
import { appConfig } from '../config/env';
import { ThemeCubit } from '../logic/theme_cubit';
import { ApiService, DioFactory } from '../networking';
import { CacheHelper } from '../utils/cache_helper';
import { ServiceLocator } from './service_locator';

/** The app's one service locator, filled once by `setupGetIt` at start-up. */
export const getIt = new ServiceLocator();

/** The account holder over the device's picker and store; the root view builds its own the same way. */
export const newAuthCubit = (authRepo: AuthRepo): AuthCubit =>
  new AuthCubit(authRepo, { picker: webImagePicker, session: appAccountSession });

/** Registers every service whose class exists; nothing here waits. */
export function setupGetIt(locator: ServiceLocator = getIt): void {
  // Made now, after the sign-in state is loaded, so the client starts with the stored token.
  const dio = DioFactory.getDio();
  locator.registerLazySingleton(ApiService, () => new ApiService(dio, appConfig.apiBaseUrl));
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit(CacheHelper));
  locator.registerLazySingleton(AuthRepo, () => new AuthRepo(locator.get(ApiService)));
  // A second holder, apart from the root view's: only the home screen's online switch asks for it.
  locator.registerLazySingleton(AuthCubit, () => newAuthCubit(locator.get(AuthRepo)));
}
