import { appConfig } from '../config/env';
import { ThemeCubit } from '../logic/theme_cubit';
import { ApiService, DioFactory } from '../networking';
import { CacheHelper } from '../utils/cache_helper';
import { ServiceLocator } from './service_locator';

/** The app's one service locator, filled once by `setupGetIt` at start-up. */
export const getIt = new ServiceLocator();

/** Registers every service whose class exists; nothing here waits. */
export function setupGetIt(locator: ServiceLocator = getIt): void {
  // Made now, after the sign-in state is loaded, so the client starts with the stored token.
  const dio = DioFactory.getDio();
  locator.registerLazySingleton(ApiService, () => new ApiService(dio, appConfig.apiBaseUrl));
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit(CacheHelper));
}
