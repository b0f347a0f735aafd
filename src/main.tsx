import { render } from 'preact';
import { appRoutes } from './app/app_routes';
import { runStartUp } from './app/start_up';
import { appConfig } from './core/config/env';
import { AppRouter } from './core/routing/app_router';
import { preloadFirstPageFonts } from './core/theming/font_preload';
import { Velomo } from './orvanta_app';
import { webAppRestart } from './platform/app_restart/web';
import { webClock } from './platform/clock/web';
import { webSystemScheme } from './platform/color_scheme/web';
import {
  LocalisationFrame,
  TranslationErrorView,
  webDeviceLanguages,
  webTranslationLoader,
} from './platform/i18n';
import { webImagePicker } from './platform/image_picker/web';
import { webLauncher } from './platform/launcher/web';
import { webHistory } from './platform/navigator/web';
import { noopLocalNotifications } from './platform/notifications/noop';
import { noopPushMessaging } from './platform/push/noop';
import { webScreenSource } from './platform/screen/web';
import type { AppServices } from './platform/services';
import { openWebStore } from './platform/storage/web';

/** The one place that picks the real adapters. */
const webServices = (): AppServices => ({
  clock: webClock,
  openStore: (options) => openWebStore(options),
  history: webHistory,
  screen: webScreenSource,
  colorScheme: webSystemScheme,
  translations: webTranslationLoader,
  deviceLanguages: webDeviceLanguages(),
  launcher: webLauncher,
  appRestart: webAppRestart,
  imagePicker: webImagePicker,
  push: noopPushMessaging,
  notifications: noopLocalNotifications,
});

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

function registerWorker(): void {
  if (!appConfig.isProduction || !('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.register('/sw.js', { type: 'module' }).catch(() => {
    // Without the worker the app still runs; it just is not available offline.
  });
}

const root = document.getElementById('app');
if (root) void main(root);
