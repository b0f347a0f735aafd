import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { createMapServicesApi } from '../core/map_services/map_services_api';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { SearchLocationRepo } from '../core/map_services/search_location_repo';
import { appClientEnvironment } from '../core/networking/client_environment';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { PreferencesService } from '../core/utils/preferences_service';
import { SessionEnd } from '../core/utils/session_end';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import { BookingRepoKey, PromotionRepoKey } from '../features/home/logic/booking_keys';
import { PromotionCubit } from '../features/home/logic/promotion_cubit';
import type { AppServices } from '../platform/services';
import { setupLiveTrip } from './setup_live_trip';

export const newPromotionCubit = (locator: ServiceLocator): PromotionCubit =>
  new PromotionCubit(locator.get(PromotionRepoKey));

/** The app-wide promotion holder: the next rider of the phone finds no code this one applied. */
export function newRootPromotionCubit(locator: ServiceLocator): PromotionCubit {
  const cubit = newPromotionCubit(locator);
  SessionEnd.subscribe(() => cubit.clearAppliedPromotion());
  return cubit;
}

/** The booking holder; the trip it starts takes the discount of `promotion`. */
export const newBookingCubit = (
  locator: ServiceLocator,
  promotion: Pick<PromotionCubit, 'discountPercent'>,
): BookingCubit =>
  new BookingCubit(locator.get(BookingRepoKey), {
    tripState: locator.get(TripStateManager),
    preferences: PreferencesService,
    promotion,
  });

/**
 * Registers what only "/home" and the views over it use, so their classes load with its code. The
 * first "/home" of the run does it; a later one finds the instances the first one made.
 */
export function setupHome(services: AppServices, locator: ServiceLocator = getIt): void {
  if (locator.isRegistered(PusherCubit)) return;
  locator.registerLazySingleton(
    SearchLocationRepo,
    () =>
      new SearchLocationRepo(
        createMapServicesApi({
          baseUrl: appConfig.mapServicesUrl,
          clock: services.clock,
          language: appClientEnvironment().language,
        }),
      ),
  );
  locator.registerLazySingleton(SearchLocationCubit, () => {
    const repo = locator.get(SearchLocationRepo);
    const cubit = new SearchLocationCubit(repo, {
      geolocation: services.geolocation,
      mapServicesApi: repo.mapServicesApi,
    });
    SessionEnd.subscribe(() => cubit.endSession());
    return cubit;
  });
  // The root's booking and promotion holders: the trip's stop reports go through the same booking holder.
  locator.registerLazySingleton(PromotionCubit, () => newRootPromotionCubit(locator));
  locator.registerLazySingleton(BookingCubit, () => newBookingCubit(locator, locator.get(PromotionCubit)));
  setupLiveTrip(services, locator);
}
