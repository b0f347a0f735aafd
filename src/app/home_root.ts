import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import { PromotionCubit } from '../features/home/logic/promotion_cubit';
import { type AppServices, useServices } from '../platform/services';
import { type BlocEntry, provide, provideValue, useRootProviders } from '../platform/state';
import { newBookingCubit, newRootPromotionCubit, setupHome } from './setup_home';

/** The app-wide holders whose code comes with "/home". */
function homeRootProviders(services: AppServices, locator: ServiceLocator): readonly BlocEntry[] {
  setupHome(services, locator);
  // The trip a booking starts takes the discount of the code the booking sheet applied: this one's.
  let promotion: PromotionCubit | null = null;
  const rootPromotion = () => (promotion ??= newRootPromotionCubit(locator));
  return [
    provideValue(SearchLocationCubit, locator.get(SearchLocationCubit)),
    provide(BookingCubit, () => newBookingCubit(locator, rootPromotion())),
    // The locator's one instance, which the end of a session reaches.
    provideValue(PusherCubit, locator.get(PusherCubit)),
    provide(PromotionCubit, rootPromotion),
  ];
}

/**
 * Makes the holders of "/home" app-wide from its first render: sheets and pages pushed over it render
 * under the root's scope, not the page's. Only "/home" brings their code, so the first routes never load it.
 */
export function useHomeRoot(): void {
  const services = useServices();
  useRootProviders(() => homeRootProviders(services, getIt));
}
