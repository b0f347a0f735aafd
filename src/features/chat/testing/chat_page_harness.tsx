/*
 * Mounts a chat page for tests and lets pending work run before they look at the result.
 * mountChatPage fills the global settings and the service locator first, then wraps the page in
 * fake services and the given holder, so the page finds its dependencies on its first render.
 * Tests then use settle after an action that answers through promises.
 */
import { act } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { getIt } from '../../../core/di/get_it';
import { SettingRepo } from '../../../core/server_settings/server_settings_repos';
import { SettingResponseModel } from '../../../core/server_settings/setting_response_model';
import { AppGlobal } from '../../../core/utils/app_global';
import { mountPage } from '../../../core/widgets/widget_test_support';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { ServicesProvider } from '../../../platform/services';
import { fakeServices } from '../../../platform/services/fake';
import { type BlocEntry, MultiBlocProvider } from '../../../platform/state';

/** Mounts a chat page under `holder`, with support settings held so the support button loads nothing. */
export function mountChatPage(holder: BlocEntry, page: () => ComponentChildren) {
  // Both registrations come before the mount, because the page may read them while it renders.
  AppGlobal.settingResponseModel = SettingResponseModel.fromJson({ data: { phone: '0791234567' } });
  getIt.registerLazySingleton(
    SettingRepo,
    () => new SettingRepo({ getSettings: () => new Promise(() => {}) }),
  );
  // Returned with the mount result, so a test can read the launched addresses or make the next
  // launch fail.
  const launcher = new FakeLauncher();
  const mounted = mountPage(() => (
    <ServicesProvider services={fakeServices({ launcher })}>
      <MultiBlocProvider providers={[holder]}>{page()}</MultiBlocProvider>
    </ServicesProvider>
  ));
  return { ...mounted, launcher };
}

/** Lets queued replies pass the holder and the page redraw. */
export const settle = () =>
  act(async () => {
    // Each await gives up one microtask turn; six turns cover a reply that passes through several
    // awaits in a row.
    for (let step = 0; step < 6; step += 1) await Promise.resolve();
  });
