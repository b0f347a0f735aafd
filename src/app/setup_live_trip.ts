/*
 * Registers the live trip's services in the locator and wires them to the platform services, the
 * cache and the booking request. The trip state is made first, then the channel holder reads it,
 * and the trip logic is built inside the channel holder's factory so that both share one trip
 * state and one clock. Nothing is built at registration: the first ask for the channel holder or
 * for the trip creates both. Each lasting holder with session data registers its own clean-up with
 * the session's end, while notification code is imported on demand.
 */
import { appConfig } from '../core/config/env';
import { type ServiceLocator, serviceKey } from '../core/di/service_locator';
import { NotificationHelper } from '../core/helpers/notification_helper';
import { NotificationService } from '../core/helpers/notification_service';
import { GetDirectionRequestModel } from '../core/map_services/direction_records';
import { SearchLocationRepo } from '../core/map_services/search_location_repo';
import { DioHelper } from '../core/networking';
import { appClientEnvironment } from '../core/networking/client_environment';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { PreferencesService } from '../core/utils/preferences_service';
import { SessionEnd } from '../core/utils/session_end';
import { showSnackBar } from '../core/widgets/snack_bar_controller';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import { latLngQuery } from '../features/home/logic/home_screen/home_points';
import { LiveTrip } from '../features/home/logic/trip/live_trip';
import type { GetNotificationCubit } from '../features/notification/logic/get_notification_cubit';
import type { PushTokenRefresh } from '../features/notification/logic/push_token_refresh';
import { log } from '../platform/log/log';
import type { AppServices } from '../platform/services';

/**
 * The code of the "booking/active" request, loaded with the first ask (the poll's or the restore's),
 * which only a signed-in rider makes.
 */
export const loadActiveBookingRequest = () => import('../core/pusher_services/active_booking_request');

// Push set-up waits for the map's first tiles, so its code loads then.
export const PushTokenRefreshKey = serviceKey<Promise<PushTokenRefresh>>('PushTokenRefresh');
export const GetNotificationCubitKey = serviceKey<Promise<GetNotificationCubit>>('GetNotificationCubit');

/** Ties a single instance to the end of the session, once, when it is made. */
function endsWithSession<T>(instance: T, end: (instance: T) => void): T {
  // The callback closes over this very instance, so this must run once per instance, inside a
  // singleton's factory; in a per-ask factory each ask would add another subscription.
  SessionEnd.subscribe(() => end(instance));
  return instance;
}

/**
 * Passed as a function, so the token is read from the cache when a request needs it, not when the
 * trip is set up.
 */
const storedToken = () => CacheHelper.getString('token');

// The trip's notification texts, in both languages, load with the first one.
const loadTripNotices = () => import('../features/home/logic/trip/trip_notices');

/** The trip's logic over the channel holder; it listens from the moment the holder exists. */
function newLiveTrip(services: AppServices, locator: ServiceLocator, pusher: PusherCubit): LiveTrip {
  const { clock } = services;
  // Both are functions rather than values, so a language change during a trip shows in the next
  // text without rebuilding the trip.
  const language = appClientEnvironment().language;
  const isEnglish = () => language() === 'en';
  const liveTrip = new LiveTrip({
    clock,
    geolocation: services.geolocation,
    tripState: locator.get(TripStateManager),
    pusher,
    isEnglish,
    alerts: {
      // The sound starts at once and does not wait for the text module. The import, the text
      // lookup and the display share one chain, so a failure in any of them is only logged and the
      // trip's logic goes on.
      notify: (name, text) => {
        void locator.get(NotificationHelper).playSystemSoundAndVibrate();
        void loadTripNotices()
          .then(({ tripNoticeOf }) =>
            locator
              .get(NotificationService)
              .showTripStatusNotification({ ...tripNoticeOf(name, text), isArabic: !isEnglish() }),
          )
          .catch(() => log?.line('❌ A trip notification could not be shown'));
      },
      playSound: () => void locator.get(NotificationHelper).playSystemSoundAndVibrate(),
      showArrived: () =>
        showSnackBar(isEnglish() ? 'Captain has arrived!' : 'وصل الكابتن!', { color: 0xff10b981 }),
    },
    // With no stored list the trip receives an empty array, so it never has to handle null.
    storedStops: async () => (await PreferencesService.getStringList()) ?? [],
    // The booking holder is looked up when a stop is reported, so building the trip does not build
    // it as well.
    reportStop: (request) => void locator.get(BookingCubit).emitAddMultiplePointTrip(request),
    clearRejectedCaptainIds: () => PreferencesService.clearRejectedCaptainIds(),
    snapshotStore: {
      // The identity function hands over the stored JSON as it is; turning it into trip data is
      // left to the trip.
      load: () => PreferencesService.getTripSnapshot((json) => json),
      save: (json) => PreferencesService.setTripSnapshot(json),
    },
    activeBooking: async () =>
      (await loadActiveBookingRequest()).fetchActiveBooking({
        apiBaseUrl: appConfig.apiBaseUrl,
        clock,
        storedToken,
        language,
      }),
    // Asks for directions from the captain's position to the device's.
    routeReply: async (captain, device) => {
      const { status, data } = await locator.get(SearchLocationRepo).mapServicesApi.getDirections(
        new GetDirectionRequestModel({
          origin: latLngQuery(captain),
          destination: latLngQuery(device),
          key: appConfig.mapServicesKey,
        }),
      );
      // A reply with another status, such as 404, becomes null, while a request that throws still
      // rejects the promise for the caller.
      return status === 200 ? data : null;
    },
  });
  return endsWithSession(liveTrip, (live) => live.endSession());
}

/** The live trip layer: trip record, realtime channels, the trip's logic and the push-token upload. */
export function setupLiveTrip(services: AppServices, locator: ServiceLocator): void {
  const { clock } = services;
  locator.registerLazySingleton(NotificationHelper, () => new NotificationHelper(services.notifications));
  locator.registerLazySingleton(TripStateManager, () =>
    endsWithSession(new TripStateManager(), (trip) => trip.clearTripState()),
  );
  // Shared by the two factories below: the channel holder's factory fills it and the trip's
  // factory reads it.
  let liveTrip: LiveTrip | null = null;
  locator.registerLazySingleton(PusherCubit, () => {
    const pusher = new PusherCubit({
      channel: services.channel,
      clock,
      tripState: locator.get(TripStateManager),
      // The same lazily imported module serves the trip's own request, so its code is loaded once
      // whichever asks first.
      requestActiveBooking: async () =>
        (await loadActiveBookingRequest()).requestActiveBooking({
          apiBaseUrl: appConfig.apiBaseUrl,
          clock,
          storedToken,
          // The language in memory wins; the cached one is used only when that is null or
          // undefined. An empty string counts as set, because ?? does not skip it.
          language: () => AppGlobal.language ?? CacheHelper.getString('language'),
        }),
      storedUserId: () => CacheHelper.getInt('userId'),
      storedEmail: () => CacheHelper.getString('email'),
      storeBookingId: (id) => CacheHelper.setString('bookingId', id),
    });
    // The trip state was resolved for the constructor above, so its clean-up is subscribed before
    // this one, and the trip's own comes last.
    endsWithSession(pusher, (holder) => holder.endSession());
    // Made with the holder, so no event comes before the trip's listener hears it.
    liveTrip = newLiveTrip(services, locator, pusher);
    return pusher;
  });
  locator.registerLazySingleton(LiveTrip, () => {
    // Called for its side effect: it runs the factory above if that has not happened yet, which
    // sets liveTrip. Without it the cast below could hide a null.
    locator.get(PusherCubit);
    return liveTrip as LiveTrip;
  });
  // The singleton is the promise itself, so two asks made while the module is still loading share
  // one instance and one session subscription.
  locator.registerLazySingleton(PushTokenRefreshKey, async () => {
    const { PushTokenRefresh } = await import('../features/notification/logic/push_token_refresh');
    return endsWithSession(new PushTokenRefresh(services.push), (refresh) => refresh.release());
  });
  locator.registerFactory(GetNotificationCubitKey, async () => {
    // Both loads run side by side. The token refresh is the shared instance, whereas each ask gets
    // a new notification holder around it.
    const [{ GetNotificationCubit }, tokenRefresh] = await Promise.all([
      import('../features/notification/logic/get_notification_cubit'),
      locator.get(PushTokenRefreshKey),
    ]);
    return new GetNotificationCubit({
      push: services.push,
      tokenRefresh,
      http: DioHelper,
      storeFcmToken: (token) => CacheHelper.setString('fcm_token', token),
      storeIsActive: () => CacheHelper.setBool('status', true),
    });
  });
}
