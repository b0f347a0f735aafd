import type { ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint } from '../core/networking';
import { AppGlobal } from '../core/utils/app_global';
import { FavoriteRepo, favoriteApi } from '../features/choose_favorite/data/favorite_repo';
import { FavoriteCubit } from '../features/choose_favorite/logic/favorite_cubit';
import { ContactUsRepo, contactUsApi } from '../features/contact_us/data/contact_us_repo';
import { ContactUsCubit } from '../features/contact_us/logic/contact_us_cubit';
import {
  ShippingCentersRepo,
  shippingCentersApi,
} from '../features/shipping_centers/data/shipping_centers_repo';
import { ShippingCentersCubit } from '../features/shipping_centers/logic/shipping_centers_cubit';

/**
 * Registers what the pages behind the menu and settings use: one repository each and a new holder per
 * ask. Their first opening does it, so none of this code is part of the first download.
 */
export function setupRiderPages(locator: ServiceLocator, call: CallEndpoint): void {
  if (locator.isRegistered(FavoriteCubit)) return;
  locator.registerLazySingleton(FavoriteRepo, () => new FavoriteRepo(favoriteApi(call)));
  locator.registerFactory(FavoriteCubit, () => new FavoriteCubit(locator.get(FavoriteRepo)));
  locator.registerLazySingleton(ContactUsRepo, () => new ContactUsRepo(contactUsApi(call)));
  // The form starts with the signed-in rider's name, e-mail and phone.
  locator.registerFactory(
    ContactUsCubit,
    () => new ContactUsCubit(locator.get(ContactUsRepo), AppGlobal.loginResponse),
  );
  locator.registerLazySingleton(ShippingCentersRepo, () => new ShippingCentersRepo(shippingCentersApi(call)));
  locator.registerFactory(
    ShippingCentersCubit,
    () => new ShippingCentersCubit(locator.get(ShippingCentersRepo)),
  );
}
