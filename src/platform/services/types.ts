import type { AppExit } from '../app_exit/types';
import type { AppRestart } from '../app_restart/types';
import type { ChannelClient } from '../channel/types';
import type { Clock } from '../clock/types';
import type { SystemScheme } from '../color_scheme/types';
import type { Geolocation } from '../geolocation/types';
import type { TranslationLoader } from '../i18n/types';
import type { ImagePicker } from '../image_picker/types';
import type { Launcher } from '../launcher/types';
import type { MapFactory } from '../map/types';
import type { HistoryPort } from '../navigator/types';
import type { LocalNotifications } from '../notifications/types';
import type { PushMessaging } from '../push/types';
import type { ScreenSource } from '../screen/types';
import type { KeyValueStore } from '../storage/types';

export interface StoreOptions {
  /** Keys kept encrypted at rest. */
  readonly secretKeys: Iterable<string>;
}

/**
 * Every platform service the app uses, chosen once: `main.tsx` builds it from the real adapters,
 * tests from the fakes (`fakeServices`). Views read it with `useServices`; other code is handed it.
 */
export interface AppServices {
  readonly clock: Clock;
  readonly openStore: (options: StoreOptions) => Promise<KeyValueStore>;
  readonly history: HistoryPort;
  readonly screen: ScreenSource;
  readonly colorScheme: SystemScheme;
  readonly translations: TranslationLoader;
  readonly deviceLanguages: readonly string[];
  readonly launcher: Launcher;
  readonly appRestart: AppRestart;
  readonly appExit: AppExit;
  readonly imagePicker: ImagePicker;
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly channel: ChannelClient;
  readonly geolocation: Geolocation;
  readonly map: MapFactory;
}
