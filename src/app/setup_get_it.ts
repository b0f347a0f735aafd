import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { NotificationService } from '../core/helpers/notification_service';
import { ThemeCubit } from '../core/logic/theme_cubit';
import { DioFactory, endpointCaller } from '../core/networking';
import { CacheHelper } from '../core/utils/cache_helper';
import { AuthRepo } from '../features/auth/data/repos/auth_repo';
import { appAccountSession } from '../features/auth/logic/account_session';
import { AuthCubit } from '../features/auth/logic/auth_cubit';
import type { AppServices } from '../platform/services';
import { createApiService } from './api_service';
import { setupBooking } from './setup_booking';

/** The account holder over the device's picker and store; the root view builds its own the same way. */
export const newAuthCubit = (authRepo: AuthRepo, services: Pick<AppServices, 'imagePicker'>): AuthCubit =>
  new AuthCubit(authRepo, {
    picker: services.imagePicker,
    session: appAccountSession,
  });

/** Made by start-up before the service locator is filled, since start-up awaits its `init`. */
export const newNotificationService = (services: AppServices): NotificationService =>
  new NotificationService({
    push: services.push,
    notifications: services.notifications,
    clock: services.clock,
  });

/**
 * Registers the services every route may use; nothing here waits. What only "/home" and the views
 * over it use is registered by `setupHome`, with that page's code.
 */
export function setupGetIt(
  services: AppServices,
  notificationService: NotificationService,
  locator: ServiceLocator = getIt,
): void {
  // Made now, after the sign-in state is loaded, so the client starts with the stored token.
  DioFactory.init({ clock: services.clock });
  const call = endpointCaller(DioFactory.getDio(), appConfig.apiBaseUrl);
  const api = createApiService(call);
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit(CacheHelper));
  locator.registerLazySingleton(AuthRepo, () => new AuthRepo(api));
  // A second holder, apart from the root view's: only the home screen's online switch asks for it.
  locator.registerLazySingleton(AuthCubit, () => newAuthCubit(locator.get(AuthRepo), services));
  locator.registerLazySingleton(NotificationService, () => notificationService);
  setupBooking(call, locator);
}
