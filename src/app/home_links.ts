/*
 * Gathers what the home screen needs from outside its feature: the service locator, the key-value
 * store, the signed-in record and the app's configuration. `layoutFrame` adapts the frame's holder
 * and drawer, `homeLinks` adds the data sources and requests, and `newHomeController` joins both
 * with the device services. Some services are taken from the locator while the links are being
 * built, so they must be registered before a controller is made; others are looked up when first
 * asked for.
 */
import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { SearchLocationRepo } from '../core/map_services/search_location_repo';
import { appClientEnvironment } from '../core/networking/client_environment';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { AppAssets, assetUrl } from '../core/utils/app_assets';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { AuthCubit } from '../features/auth/logic/auth_cubit';
import { requestCaptainsNear } from '../features/home/data/requests/captain_poll_request';
import { GetCategoriesRepoKey, NearbyCarsCubitKey } from '../features/home/logic/booking_keys';
import { HomeController } from '../features/home/logic/home_screen/home_controller';
import type { HomeFrame, HomeLinks, HomeUi } from '../features/home/logic/home_screen/home_deps';
import { LiveTrip } from '../features/home/logic/trip/live_trip';
import type { DrawerController, LayoutCubit } from '../features/layout';
import type { AppServices } from '../platform/services';
import { homeLiveLayer } from './home_live_layer';
import { loadActiveBookingRequest } from './setup_live_trip';

/** The frame's booking flag and side menu, as home sees them. */
export const layoutFrame = (
  layout: LayoutCubit,
  drawer: DrawerController | null,
  mapShown: () => void,
): HomeFrame => ({
  // The flag is read from the holder at each call and not copied, so home and the frame cannot
  // hold different values.
  isBookingOpen: () => layout.isBooking,
  changeBooking: (isOpen) => layout.changeBooking(isOpen),
  // Listeners get no state: they are told of a change and read the flag themselves. The result of
  // `subscribe` is passed back to the caller.
  onChange: (listener) => layout.subscribe(() => listener()),
  // Without a drawer the tap does nothing.
  toggleMenu: () => drawer?.toggle(),
  mapShown,
});

/** What the home screen uses of the service locator, the store and the signed-in record. */
export function homeLinks(
  services: AppServices,
  frame: HomeFrame,
  locator: ServiceLocator = getIt,
): HomeLinks {
  const { clock } = services;
  const storedToken = () => CacheHelper.getString('token');
  // This gives a function that loads the repository, not the repository itself, so taking it here
  // does not bring in the panel's code.
  const categoriesRepo = locator.get(GetCategoriesRepoKey);
  return {
    live: homeLiveLayer(locator),
    tripState: locator.get(TripStateManager),
    frame,
    newNearbyCarsCubit: () => locator.get(NearbyCarsCubitKey),
    mapServices: locator.get(SearchLocationRepo).mapServicesApi,
    mapServicesKey: appConfig.mapServicesKey,
    // The dynamic import keeps the panel's code out of home's own load. A loaded module is kept,
    // so a later opening gets its holders without fetching the code again.
    bookingPanel: () =>
      import('./booking_panel_holders').then((m) => m.bookingPanelHolders(frame, categoriesRepo)),
    carPictureUrl: assetUrl(AppAssets.car3dReal),
    // Signed out and a response without user data both come out as null, so home has one case to
    // handle.
    signedInUser: () => AppGlobal.loginResponse?.userData ?? null,
    storedToken,
    captainsNear: (token, point) =>
      requestCaptainsNear({ apiBaseUrl: appConfig.apiBaseUrl, clock }, token, point),
    // The request's code is loaded first and then called. The token is passed as a function and
    // the language is read after that load, so neither is fixed when the links are built.
    activeBooking: async () =>
      (await loadActiveBookingRequest()).fetchActiveBooking({
        apiBaseUrl: appConfig.apiBaseUrl,
        clock,
        storedToken,
        language: appClientEnvironment().language,
      }),
    storeBookingId: (id) => CacheHelper.setString('bookingId', id),
    toggleAvailability: (online) => locator.get(AuthCubit).toggleAvailability(online),
    trip: {
      live: locator.get(LiveTrip),
      imageBaseUrl: appConfig.imageBaseUrl,
    },
  };
}

/** The controller of one home screen over the locator's services, telling the rider through `ui`. */
export function newHomeController(
  services: AppServices,
  frame: HomeFrame,
  ui: HomeUi,
  locator: ServiceLocator = getIt,
): HomeController {
  // The search and Pusher holders come from the locator, shared with the rest of the app, while
  // the links are built anew for each controller.
  return new HomeController({
    clock: services.clock,
    geolocation: services.geolocation,
    search: locator.get(SearchLocationCubit),
    pusher: locator.get(PusherCubit),
    links: homeLinks(services, frame, locator),
    ui,
  });
}
