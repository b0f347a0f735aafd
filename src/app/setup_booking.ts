import { appConfig } from '../core/config/env';
import type { ServiceKey, ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint } from '../core/networking';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { CacheHelper } from '../core/utils/cache_helper';
import { PreferencesService } from '../core/utils/preferences_service';
import { SessionEnd } from '../core/utils/session_end';
import type { Print } from '../features/home/data/repos/reply_log';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import {
  BookingRepoKey,
  GetCategoriesRepoKey,
  GetDriftRepoKey,
  NearbyCarsCubitKey,
  PromotionRepoKey,
} from '../features/home/logic/booking_keys';
import type { LoadRepo } from '../features/home/logic/lazy_repo';
import { PromotionCubit } from '../features/home/logic/promotion_cubit';
import type { BookingServices } from './booking_services';

// Replies name riders and captains: the booking road writes to the console outside production only.
const print: Print = appConfig.isProduction ? () => {} : (line) => console.log(line);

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
    print,
  });

/** The booking panel's repositories and holders, over the typed client's caller. */
export function setupBooking(call: CallEndpoint, locator: ServiceLocator): void {
  // A failed load (offline, say) is forgotten, so the next call tries again.
  let loading: Promise<BookingServices> | null = null;
  const services = () =>
    (loading ??= import('./booking_services').then(
      (module) =>
        module.bookingServices(call, {
          print,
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
  // The home screen and "/home" each take their own.
  locator.registerFactory(NearbyCarsCubitKey, async () => (await services()).newNearbyCarsCubit());
}
