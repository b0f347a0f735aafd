/*
 * Assembles a complete services record for tests, building new fakes on every call so that no
 * state leaks from one record to the next. The overrides are spread last and replace whole
 * services, not parts of them; a key given as undefined also replaces its fake.
 */
import { FakeAppExit } from '../app_exit/fake';
import { FakeAppRestart } from '../app_restart/fake';
import { FakeChannelClient } from '../channel/fake';
import { FakeClock } from '../clock/fake';
import { FakeSystemScheme } from '../color_scheme/fake';
import { FakeGeolocation } from '../geolocation/fake';
import { FakeTranslationLoader } from '../i18n/fake';
import { FakeImagePicker } from '../image_picker/fake';
import { FakeLauncher } from '../launcher/fake';
import { FakeMapFactory } from '../map/fake';
import { FakeHistory } from '../navigator/fake';
import { FakeLocalNotifications } from '../notifications/fake';
import { FakePushMessaging } from '../push/fake';
import { FakeScreenSource } from '../screen/fake';
import { FakeKeyValueStore } from '../storage/fake';
import type { AppServices } from './types';

/** The services record of a test: fresh fakes, any of them replaced by `overrides`. */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  // Made outside `openStore`, so every opening of one record yields the same store: what a test
  // writes after one opening can be read after another, whatever options were passed.
  const store = new FakeKeyValueStore();
  return {
    clock: new FakeClock(),
    openStore: async () => store,
    history: new FakeHistory(),
    screen: new FakeScreenSource(),
    colorScheme: new FakeSystemScheme(),
    translations: new FakeTranslationLoader({ en: {}, ar: {} }),
    deviceLanguages: ['en-US'],
    launcher: new FakeLauncher(),
    appRestart: new FakeAppRestart(),
    appExit: new FakeAppExit(),
    imagePicker: new FakeImagePicker(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    channel: new FakeChannelClient(),
    geolocation: new FakeGeolocation(),
    map: new FakeMapFactory(),
    ...overrides,
  };
}
