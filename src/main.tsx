import { render } from 'preact';
import { appRoutes } from './app/app_routes';
import { runStartUp } from './app/start_up';
import { appConfig } from './core/config/env';
import { AppRouter } from './core/routing/app_router';
import { preloadFirstPageFonts } from './core/theming/font_preload';
import { CacheHelper } from './core/utils/cache_helper';
import { Velomo } from './orvanta_app';
import { webAppExit } from './platform/app_exit/web';
import { webAppRestart } from './platform/app_restart/web';
import { createPusherChannelClient } from './platform/channel/web';
import { webClock } from './platform/clock/web';
import { webSystemScheme } from './platform/color_scheme/web';
import { createWebGeolocation } from './platform/geolocation/web';
import {
  LocalisationFrame,
  TranslationErrorView,
  webDeviceLanguages,
  webTranslationLoader,
} from './platform/i18n';
import { webImagePicker } from './platform/image_picker/web';
import { webLauncher } from './platform/launcher/web';
import { createLeafletMapFactory } from './platform/map/web';
import { webHistory } from './platform/navigator/web';
import { webPermissionPrompt } from './platform/notifications/permission';
import { webAlertDevice } from './platform/notifications/sound';
import { createWebLocalNotifications } from './platform/notifications/web';
import { webWorkerBridge } from './platform/notifications/worker_bridge';
import { webPushMessaging } from './platform/push/web';
import { webScreenSource } from './platform/screen/web';
import type { AppServices } from './platform/services';
import { openWebStore } from './platform/storage/web';

/** The one place that picks the real adapters. */
const webServices = (): AppServices => {
  // Local notifications and push share the service worker and the one permission prompt, which
  // remembers in the store (opened during start-up, before any tap) that the rider was asked.
  const worker = webWorkerBridge();
  const permission = webPermissionPrompt(() => CacheHelper.sharedPreferences);
  return {
    clock: webClock,
    openStore: (options) => openWebStore(options),
    history: webHistory,
    screen: webScreenSource,
    colorScheme: webSystemScheme,
    translations: webTranslationLoader,
    deviceLanguages: webDeviceLanguages(),
    launcher: webLauncher,
    appRestart: webAppRestart,
    appExit: webAppExit,
    imagePicker: webImagePicker,
    push: webPushMessaging({
      provider: appConfig.pushProvider,
      worker,
      permission,
      page: document,
      clock: webClock,
      // The sandbox serves its stand-in of the push service beside its REST interface.
      sandboxUrl: new URL('/push/', appConfig.apiBaseUrl).href,
      vapidKey: appConfig.firebase.vapidKey,
    }),
    notifications: createWebLocalNotifications({
      worker,
      permission,
      device: webAlertDevice,
      ...(typeof Notification === 'undefined' ? {} : { page: Notification }),
    }),
    channel: createPusherChannelClient({ ...appConfig.pusher, clock: webClock }),
    geolocation: createWebGeolocation({
      clock: webClock,
      geolocation: navigator.geolocation,
      permissions: navigator.permissions,
    }),
    map: createLeafletMapFactory({ url: appConfig.mapTilesUrl, attribution: appConfig.mapTilesAttribution }),
  };
};

export async function main(root: HTMLElement): Promise<void> {
  preloadFirstPageFonts();
  const services = webServices();
  const router = new AppRouter(appRoutes(services));
  const result = await runStartUp(services, { preloadRoute: (name) => router.preload(name) });
  if (result.kind === 'translationsFailed') {
    render(<TranslationErrorView error={result.error} />, root);
    return;
  }
  render(
    <LocalisationFrame localisation={result.localisation}>
      <Velomo appRouter={router} services={services} />
    </LocalisationFrame>,
    root,
  );
  // Its first install fetches every file of the app: on a slow network it must not compete with what
  // the first page needs, so it waits until that page is drawn and the document has loaded.
  if (document.readyState === 'complete') registerWorker();
  else window.addEventListener('load', registerWorker, { once: true });
}

/**
 * The part of Trusted Types used here, which the DOM typings lack; a trusted URL is typed as the string
 * it stands for, as `register` takes either.
 */
interface ScriptUrlPolicyFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): { createScriptURL(url: string): string };
}

/** Under Trusted Types a worker address must come from a policy; this one admits our own worker only. */
function serviceWorkerUrl(): string {
  const factory = (window as { trustedTypes?: ScriptUrlPolicyFactory }).trustedTypes;
  const policy = factory?.createPolicy('velomo-sw', {
    createScriptURL: (url) => {
      if (url !== '/sw.js') throw new TypeError(`not the app's service worker: ${url}`);
      return url;
    },
  });
  return policy ? policy.createScriptURL('/sw.js') : '/sw.js';
}

function registerWorker(): void {
  if (!appConfig.isProduction || !('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.register(serviceWorkerUrl(), { type: 'module' }).catch(() => {
    // Without the worker the app still runs; it just is not available offline.
  });
}

const root = document.getElementById('app');
if (root) void main(root);
