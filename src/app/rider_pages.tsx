/*
 * Builds a table from route name to a function that renders that route's page. Calling
 * `riderPages` runs the setup once and makes no screen. A screen is built when its entry is
 * called, and it receives functions, not ready holders, so `locator` is read only when the screen
 * asks.
 */
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { appEndpointCaller } from '../core/networking/app_endpoint_caller';
import { Routes } from '../core/routing/routes';

import { FavoriteCubit } from '../features/choose_favorite/logic/favorite_cubit';
import { ChooseFavoriteScreen } from '../features/choose_favorite/ui/choose_favorite_screen';
import { ContactUsCubit } from '../features/contact_us/logic/contact_us_cubit';
import { ContactUsScreen } from '../features/contact_us/ui/contact_us_screen';
import { AboutUsScreen, HelpScreen, PrivacyScreen } from '../features/information/ui/information_screens';
import { ShippingCentersCubit } from '../features/shipping_centers/logic/shipping_centers_cubit';
import { ShippingCentersScreen } from '../features/shipping_centers/ui/shipping_centers_screen';
import type { PageGroup } from './page_group';
import { RequestsPage } from './request_pages';
import { setupRiderPages } from './setup_rider_pages';
import { newPublicDataCubit, newSettingCubit } from './setup_server_settings';

/** The pages the frame's menu and settings lead to; each opening makes its own holders. */
export function riderPages(locator: ServiceLocator = getIt): PageGroup {
  // Runs before the table is returned, because the entries below look up their holders in this
  // same `locator`.
  setupRiderPages(locator, appEndpointCaller());
  const publicData = () => newPublicDataCubit(locator);
  return {
    [Routes.help]: () => <HelpScreen newCubit={publicData} />,
    [Routes.chooseFavorite]: () => <ChooseFavoriteScreen newCubit={() => locator.get(FavoriteCubit)} />,
    [Routes.privacy]: () => <PrivacyScreen newCubit={publicData} />,
    [Routes.aboutUs]: () => <AboutUsScreen newCubit={publicData} />,
    [Routes.contactUs]: () => (
      <ContactUsScreen
        holders={{
          contact: () => locator.get(ContactUsCubit),
          setting: () => newSettingCubit(locator),
          publicData,
        }}
      />
    ),
    // Unlike its neighbours, this page takes nothing from `locator`: `RequestsPage` builds its
    // holder from the app's static helpers and reads the trip state from `getIt`, even when
    // another locator is passed in.
    [Routes.requests]: () => <RequestsPage showBackButton />,
    [Routes.shippingCenters]: () => (
      <ShippingCentersScreen newCubit={() => locator.get(ShippingCentersCubit)} />
    ),
  };
}
