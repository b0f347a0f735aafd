/*
 * Supplies the home screen's live layer with what it starts from. The pusher holder is looked up
 * as the function is called, while the user id, the message service and the notification holder
 * are reached at each later call.
 */
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { NotificationService } from '../core/helpers/notification_service';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { AppGlobal } from '../core/utils/app_global';
import { userIdsOf } from '../features/auth/logic/signed_in_record';
import type { HomeLiveLayer } from '../features/home/logic/start_home_live_layer';
import { GetNotificationCubitKey } from './setup_live_trip';

/** What the home screen starts, from the service locator and the signed-in record. */
export const homeLiveLayer = (locator: ServiceLocator = getIt): HomeLiveLayer => ({
  // Gives null when the login response, its user data or the ids read from it are absent.
  signedInUserId: () => userIdsOf(AppGlobal.loginResponse?.userData ?? null)?.userId ?? null,
  pusher: locator.get(PusherCubit),
  onForegroundMessage: (listener) => locator.get(NotificationService).onForegroundMessage(listener),
  newNotificationCubit: () => locator.get(GetNotificationCubitKey),
});
