import { appConfig } from '../core/config/env';
import { AuthSessionHandler, DioHelper } from '../core/networking';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { secretStoreKeys } from '../core/utils/store_keys';
import { type Localisation, resolveLocale, startLocalisation } from '../platform/i18n';
import { withEarlyLoad } from '../platform/i18n/early_load';
import type { AppServices } from '../platform/services';
import { firstRoute } from './first_route';
import { settleWithin } from './settle_within';
import { newNotificationService, setupGetIt } from './setup_get_it';

export interface StartUpOptions {
  /** How long push and notifications may take to start before start-up goes on without them. */
  readonly platformWaitMs?: number;
  /**
   * Starts fetching the first page's code as soon as the first route is known; start-up waits for
   * it, so the first render shows the page rather than an empty frame and then the page.
   */
  readonly preloadRoute?: (name: string) => Promise<void> | void;
}

export type StartUpResult =
  { kind: 'ready'; localisation: Localisation } | { kind: 'translationsFailed'; error: unknown };

const defaultPlatformWaitMs = 5_000;
const firstPageWaitMs = 3_000;

/** Prepares every process-wide service in the fixed order; each step finishes before the next. */
export async function runStartUp(
  services: AppServices,
  options: StartUpOptions = {},
): Promise<StartUpResult> {
  const waitMs = options.platformWaitMs ?? defaultPlatformWaitMs;
  const { push, clock } = services;
  // Fetched beside the steps below instead of after them: most riders keep their phone's language,
  // so the file is usually here when the translations step needs it.
  const translations = withEarlyLoad(services.translations, resolveLocale(null, services.deviceLanguages));

  await services.screen.ready();
  await settleWithin(clock, () => push.start(appConfig.firebase), waitMs, 'Push messaging');
  const notificationService = newNotificationService(services);
  await settleWithin(clock, () => notificationService.init(), waitMs, 'Notifications');
  CacheHelper.init(await services.openStore({ secretKeys: secretStoreKeys }));
  await AppGlobal.init();
  const firstPage = options.preloadRoute?.(
    firstRoute({ isLogged: AppGlobal.isLogged, loginResponse: AppGlobal.loginResponse }),
  );
  AuthSessionHandler.init({ clock });
  DioHelper.init({ clock });
  DioHelper.initail();

  let localisation: Localisation;
  try {
    localisation = await startLocalisation({
      loader: translations,
      remembered: CacheHelper.getString('locale') || null,
      deviceLanguages: services.deviceLanguages,
      store: { setLocale: (code) => CacheHelper.setString('locale', code) },
    });
  } catch (error) {
    return { kind: 'translationsFailed', error };
  }

  // A message that arrives unseen only needs the push backend running.
  const firebaseMessagingBackgroundHandler = () => push.start(appConfig.firebase);
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);

  setupGetIt(services, notificationService);
  // Bounded: on a stalled network the page's own loading and retry take over.
  await settleWithin(clock, async () => firstPage, firstPageWaitMs, 'The first page');
  return { kind: 'ready', localisation };
}
