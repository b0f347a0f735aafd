import { ThemeCubit } from '../logic/theme_cubit';
import { CacheHelper } from '../utils/cache_helper';
import { ServiceLocator } from './service_locator';

/** The app's one service locator, filled once by `setupGetIt` at start-up. */
export const getIt = new ServiceLocator();

/** Registers every service whose class exists; nothing here waits. */
export function setupGetIt(locator: ServiceLocator = getIt): void {
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit(CacheHelper));
}
