import { render } from 'preact';
import { runStartUp } from './app/start_up';
import { appConfig } from './core/config/env';
import { AppRouter } from './core/routing/app_router';
import { Velomo } from './orvanta_app';
import {
  LocalisationFrame,
  TranslationErrorView,
  webDeviceLanguages,
  webTranslationLoader,
} from './platform/i18n';
import { noopLocalNotifications } from './platform/notifications/noop';
import { noopPushMessaging } from './platform/push/noop';
import { webScreenSource } from './platform/screen/web';

export async function main(root: HTMLElement): Promise<void> {
  const result = await runStartUp({
    screen: webScreenSource,
    push: noopPushMessaging,
    notifications: noopLocalNotifications,
    translations: webTranslationLoader,
    deviceLanguages: webDeviceLanguages(),
  });
  if (result.kind === 'translationsFailed') {
    render(<TranslationErrorView error={result.error} />, root);
    return;
  }
  render(
    <LocalisationFrame localisation={result.localisation}>
      <Velomo appRouter={new AppRouter()} />
    </LocalisationFrame>,
    root,
  );
}

const root = document.getElementById('app');
if (root) void main(root);

if (appConfig.isProduction && 'serviceWorker' in navigator) {
  void navigator.serviceWorker.register('/sw.js', { type: 'module' }).catch(() => {
    // Without the worker the app still runs; it just is not available offline.
  });
}
