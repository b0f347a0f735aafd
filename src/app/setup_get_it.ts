import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import type { NotificationService } from '../core/helpers/notification_service';
import { ThemeCubit } from '../core/logic/theme_cubit';
import { createMapServicesApi } from '../core/map_services/map_services_api';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { SearchLocationRepo } from '../core/map_services/search_location_repo';
import { DioFactory, endpointCaller } from '../core/networking';
import { appClientEnvironment } from '../core/networking/client_environment';
import { CacheHelper } from '../core/utils/cache_helper';
import { AuthRepo } from '../features/auth/data/repos/auth_repo';
import { appAccountSession } from '../features/auth/logic/account_session';
import { AuthCubit } from '../features/auth/logic/auth_cubit';
import type { AppServices } from '../platform/services';
import { createApiService } from './api_service';
import { setupBooking } from './setup_booking';
import { setupLiveTrip } from './setup_live_trip';

/** The account holder over the device's picker and store; the root view builds its own the same way. */
export const newAuthCubit = (authRepo: AuthRepo, services: Pick<AppServices, 'imagePicker'>): AuthCubit =>
  new AuthCubit(authRepo, { picker: services.imagePicker, session: appAccountSession });

/** Registers every service whose class exists; nothing here waits. */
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
  locator.registerLazySingleton(
    SearchLocationRepo,
    () =>
      new SearchLocationRepo(
        createMapServicesApi({
          baseUrl: appConfig.mapServicesUrl,
          clock: services.clock,
          language: appClientEnvironment().language,
          print: (line) => console.log(line),
        }),
      ),
  );
  locator.registerLazySingleton(SearchLocationCubit, () => {
    const repo = locator.get(SearchLocationRepo);
    return new SearchLocationCubit(repo, {
      geolocation: services.geolocation,
      mapServicesApi: repo.mapServicesApi,
    });
  });
  setupBooking(call, locator);
  setupLiveTrip(services, notificationService, locator);
}
