import type { ServiceKey, ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint } from '../core/networking';
import { CacheHelper } from '../core/utils/cache_helper';
import {
  BookingRepoKey,
  GetCategoriesRepoKey,
  GetDriftRepoKey,
  NearbyCarsCubitKey,
  PromotionRepoKey,
} from '../features/home/logic/booking_keys';
import type { LoadRepo } from '../features/home/logic/lazy_repo';
import type { BookingServices } from './booking_services';

/** The booking panel's repositories and holders, over the typed client's caller. */
export function setupBooking(call: CallEndpoint, locator: ServiceLocator): void {
  // A failed load (offline, say) is forgotten, so the next call tries again.
  let loading: Promise<BookingServices> | null = null;
  const services = () =>
    (loading ??= import('./booking_services').then(
      (module) =>
        module.bookingServices(call, {
          storeBookingId: (id) => CacheHelper.setString('bookingId', id),
        }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const loaded = <K extends keyof BookingServices>(key: ServiceKey<LoadRepo<BookingServices[K]>>, name: K) =>
    locator.registerLazySingleton(key, () => async () => (await services())[name]);
  loaded(PromotionRepoKey, 'promotionRepo');
  loaded(GetCategoriesRepoKey, 'getCategoriesRepo');
  loaded(GetDriftRepoKey, 'getDriftRepo');
  loaded(BookingRepoKey, 'bookingRepo');
  // The home screen and "/home" each take their own; the map home asks for one at once, so its code
  // is only the nearby-cars row and holder, not the booking panel's.
  locator.registerFactory(NearbyCarsCubitKey, async () => {
    const [{ NearbyCarsCubit }, { nearbyCarsApi }] = await Promise.all([
      import('../features/home/logic/nearby_cars_cubit'),
      import('../features/home/data/api/nearby_cars_api'),
    ]);
    return new NearbyCarsCubit(nearbyCarsApi(call));
  });
}
