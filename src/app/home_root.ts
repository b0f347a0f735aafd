import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import { PromotionCubit } from '../features/home/logic/promotion_cubit';
import { type AppServices, useServices } from '../platform/services';
import { type BlocEntry, provideValue, useRootProviders } from '../platform/state';
import { setupHome } from './setup_home';

/** The app-wide holders whose code comes with "/home". */
function homeRootProviders(services: AppServices, locator: ServiceLocator): readonly BlocEntry[] {
  setupHome(services, locator);
  // The locator's one instance each, which the end of a session reaches. The trip a booking starts
  // takes the discount of the code the booking sheet applied, on this promotion holder.
  return [
    provideValue(SearchLocationCubit, locator.get(SearchLocationCubit)),
    provideValue(BookingCubit, locator.get(BookingCubit)),
    provideValue(PusherCubit, locator.get(PusherCubit)),
    provideValue(PromotionCubit, locator.get(PromotionCubit)),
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
