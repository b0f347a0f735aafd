/*
 * Registers the live trip holders with the locator and passes them the device services, stored
 * values and request code they work with. Nothing is built here: each holder is made when first
 * asked for, and making the pusher cubit also makes the trip record and the alert helper it needs.
 * The holders that keep a rider's data subscribe to the session's end at that moment, so one that
 * was never made has nothing to clear.
 */
import { appConfig } from '../core/config/env';
import type { ServiceLocator } from '../core/di/service_locator';
import { NotificationHelper } from '../core/helpers/notification_helper';
import { DioHelper } from '../core/networking';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { SessionEnd } from '../core/utils/session_end';
import { GetNotificationCubit } from '../features/notification/logic/get_notification_cubit';
import { PushTokenRefresh } from '../features/notification/logic/push_token_refresh';
import type { AppServices } from '../platform/services';

/**
 * The code of the "booking/active" request, loaded with the first ask (the poll's or the restore's),
 * which only a signed-in rider makes.
 */
export const loadActiveBookingRequest = () => import('../core/pusher_services/active_booking_request');

/** Ties a single instance to the end of the session, once, when it is made. */
function endsWithSession<T>(instance: T, end: (instance: T) => void): T {
  // The subscription is not cancelled here, so this suits single instances; used in a factory it
  // would add one more subscription per instance.
  SessionEnd.subscribe(() => end(instance));
  return instance;
}

/** The live trip layer: trip record, realtime channels, trip alerts and the push-token upload. */
export function setupLiveTrip(services: AppServices, locator: ServiceLocator): void {
  const { clock } = services;
  locator.registerLazySingleton(NotificationHelper, () => new NotificationHelper(services.notifications));
  locator.registerLazySingleton(TripStateManager, () =>
    endsWithSession(new TripStateManager(), (trip) => trip.clearTripState()),
  );
  locator.registerLazySingleton(PusherCubit, () =>
    endsWithSession(
      new PusherCubit({
        channel: services.channel,
        clock,
        tripState: locator.get(TripStateManager),
        alert: locator.get(NotificationHelper),
        requestActiveBooking: async () =>
          (await loadActiveBookingRequest()).requestActiveBooking({
            apiBaseUrl: appConfig.apiBaseUrl,
            clock,
            storedToken: () => CacheHelper.getString('token'),
            // Only null or undefined falls through to the stored language; an empty string would
            // be kept.
            language: () => AppGlobal.language ?? CacheHelper.getString('language'),
          }),
        storedUserId: () => CacheHelper.getInt('userId'),
        storedEmail: () => CacheHelper.getString('email'),
        storedBookingId: () => CacheHelper.getString('bookingId'),
        // Writes the same "bookingId" key as setupBooking does.
        storeBookingId: (id) => CacheHelper.setString('bookingId', id),
      }),
      (pusher) => pusher.endSession(),
    ),
  );
  locator.registerLazySingleton(PushTokenRefresh, () =>
    endsWithSession(new PushTokenRefresh(services.push), (refresh) => refresh.release()),
  );
  // A factory gives every asker a new cubit, yet all of them share the single PushTokenRefresh,
  // whose release at the session's end covers them together.
  locator.registerFactory(
    GetNotificationCubit,
    () =>
      new GetNotificationCubit({
        push: services.push,
        tokenRefresh: locator.get(PushTokenRefresh),
        http: DioHelper,
        storeFcmToken: (token) => CacheHelper.setString('fcm_token', token),
        storeIsActive: () => CacheHelper.setBool('status', true),
      }),
  );
}
