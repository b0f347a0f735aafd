import { act } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { SettingRepo } from '../../../core/server_settings/server_settings_repos';
import { SettingCubit } from '../../../core/server_settings/setting_cubit';
import { SettingResponseModel } from '../../../core/server_settings/setting_response_model';
import { SettingCubitFactory } from '../../../core/support_contact/whatsapp_support_button';
import { AppGlobal } from '../../../core/utils/app_global';
import { mountPage } from '../../../core/widgets/testing/mount_page';
import { Localisation, LocalisationFrame, type TranslationTable } from '../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../platform/i18n/fake';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { VisibleAreaFrame } from '../../../platform/screen';
import { FakeVisibleArea } from '../../../platform/screen/visible_area_fake';
import { ServicesProvider } from '../../../platform/services';
import { fakeServices } from '../../../platform/services/fake';
import { type BlocEntry, MultiBlocProvider } from '../../../platform/state';
import { captureLog } from '../../../test/captured_log';
import { lostConnection } from './chat_fakes';

/** Mounts a chat page under `holder`, with support settings held so the support button loads nothing. */
export function mountChatPage(
  holder: BlocEntry,
  page: () => ComponentChildren,
  visibleArea = new FakeVisibleArea(),
) {
  AppGlobal.settingResponseModel = SettingResponseModel.fromJson({ data: { phone: '0791234567' } });
  // As the app's chat pages do, each support button without a page's holder takes one of its own.
  const newSettingCubit = () =>
    new SettingCubit(new SettingRepo({ getSettings: () => new Promise(() => {}) }));
  const launcher = new FakeLauncher();
  const mounted = mountPage(() => (
    <ServicesProvider services={fakeServices({ launcher })}>
      <SettingCubitFactory.Provider value={newSettingCubit}>
        <VisibleAreaFrame watch={visibleArea.watch}>
          <MultiBlocProvider providers={[holder]}>{page()}</MultiBlocProvider>
        </VisibleAreaFrame>
      </SettingCubitFactory.Provider>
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

/**
 * English texts from `table` alone, and a frame that shows a page in them; `warned` collects what the
 * translation warned about, such as a text looked up that is no key of the table.
 */
export async function englishTexts(table: TranslationTable) {
  const warned = captureLog();
  const localisation = await Localisation.start({
    loader: new FakeTranslationLoader({ en: table }),
    store: new FakeLocaleStore(),
    remembered: 'en',
    deviceLanguages: [],
  });
  const frame = (children: ComponentChildren) => (
    <LocalisationFrame localisation={localisation}>{children}</LocalisationFrame>
  );
  return { frame, warned };
}

/** The one text that counts in these tests: the app's own failure, and a key a server might spell. */
export const failureTexts = { defaultError: 'Something went wrong. Please try again.' };

/**
 * A failure and what the rider reads: a server's words as they came, even when they spell one of the
 * app's keys; the app's own failure in the rider's language.
 */
export const failureCases = [
  ['a server message spelling a key', 'defaultError', new Error('defaultError')],
  ['a server message', 'Service unavailable', new Error('Service unavailable')],
  ['the app’s own failure', failureTexts.defaultError, lostConnection()],
] as const;
