import { appConfig } from '../core/config/env';
import { setupGetIt } from '../core/di/get_it';
import { DioHelper } from '../core/networking';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { type Localisation, startLocalisation, type TranslationLoader } from '../platform/i18n';
import type { LocalNotifications } from '../platform/notifications/types';
import type { PushMessaging } from '../platform/push/types';
import type { ScreenSource } from '../platform/screen';
import type { KeyValueStore } from '../platform/storage/types';
import { settleWithin } from './settle_within';

export interface StartUpServices {
  screen: ScreenSource;
  push: PushMessaging;
  notifications: LocalNotifications;
  translations: TranslationLoader;
  deviceLanguages: readonly string[];
  /** The browser store when absent. */
  store?: KeyValueStore;
  /** How long push and notifications may take to start before start-up goes on without them. */
  platformWaitMs?: number;
}

export type StartUpResult =
  { kind: 'ready'; localisation: Localisation } | { kind: 'translationsFailed'; error: unknown };

const defaultPlatformWaitMs = 5_000;

/** Prepares every process-wide service in the fixed order; each step finishes before the next. */
export async function runStartUp(services: StartUpServices): Promise<StartUpResult> {
  const waitMs = services.platformWaitMs ?? defaultPlatformWaitMs;
  const { push } = services;

  await services.screen.ready();
  await settleWithin(() => push.start(appConfig.firebase), waitMs, 'Push messaging');
  await settleWithin(() => services.notifications.init(), waitMs, 'Notifications');
  await CacheHelper.init(services.store);
  await AppGlobal.init();
  DioHelper.initail();

  let localisation: Localisation;
  try {
    localisation = await startLocalisation({
      loader: services.translations,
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

  setupGetIt();
  return { kind: 'ready', localisation };
}
