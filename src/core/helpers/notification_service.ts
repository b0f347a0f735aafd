import type { Clock } from '../../platform/clock/types';
import { Emitter } from '../../platform/events/emitter';
import { log } from '../../platform/log/log';
import { type LocalNotifications, notificationChannels } from '../../platform/notifications/types';
import type { PushMessage, PushMessaging } from '../../platform/push/types';

export interface NotificationServiceDeps {
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly clock: Clock;
}

/** The texts of one trip event in both languages; the rider's language picks the pair. */
export interface TripStatusTexts {
  readonly arabicTitle: string;
  readonly arabicBody: string;
  readonly englishTitle: string;
  readonly englishBody: string;
  readonly isArabic: boolean;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Push messages and the notifications the app shows itself. Start-up awaits `init` once; the
 * listeners it installs stay for the life of the app.
 */
export class NotificationService {
  readonly #deps: NotificationServiceDeps;
  readonly #foreground = new Emitter<[]>();
  #isStarted = false;
  #lastId = 0;

  constructor(deps: NotificationServiceDeps) {
    this.#deps = deps;
  }

  async init(): Promise<void> {
    if (this.#isStarted) return;
    this.#isStarted = true;
    const { notifications, push } = this.#deps;
    // Each step goes on without the one before: push still works where notifications cannot show.
    try {
      await notifications.init();
    } catch (error) {
      log?.line(`❌ Notifications unavailable: ${describe(error)}`);
    }
    notifications.onTap((payload) => this.#onSelectNotification(payload));
    // The two channels are the records of `notificationChannels`: the web has nothing to create.
    // No permission is asked here: browsers prompt only in a tap, the location disclosure's Continue.
    push.onMessage((message) => this.#foregroundMessage(message));
    push.onMessageOpenedApp((message) => this.#openedMessage(message));
    push.getInitialMessage().then(
      (initial) => initial && this.#openedMessage(initial),
      () => {},
    );
    push.onTokenRefresh(() => log?.line('🔄 FCM Token refreshed'));
  }

  /** One call per push message that arrives while the app is shown. */
  onForegroundMessage(listener: () => void): () => void {
    return this.#foreground.subscribe(listener);
  }

  /** Silent: the caller plays the sound itself. Resolves whether or not the platform showed it. */
  async showTripStatusNotification(texts: TripStatusTexts): Promise<void> {
    try {
      await this.#deps.notifications.show({
        id: this.#nextId(),
        channel: notificationChannels.tripStatus,
        title: texts.isArabic ? texts.arabicTitle : texts.englishTitle,
        body: texts.isArabic ? texts.arabicBody : texts.englishBody,
        isSilent: true,
      });
    } catch (error) {
      log?.line(`❌ Trip notification not shown: ${describe(error)}`);
    }
  }

  // The picture is never fetched here: the notification names it and the system loads it, so a
  // picture that cannot be had still leaves the event and the text.
  #foregroundMessage(message: PushMessage): void {
    const { title, body, image } = message.notification ?? {};
    try {
      this.#foreground.emit();
    } catch (error) {
      log?.line(`❌ A foreground message listener failed: ${describe(error)}`);
    }
    this.#deps.notifications
      .show({
        id: this.#nextId(),
        channel: notificationChannels.highImportance,
        title: title ?? 'Velomo',
        body: body ?? '',
        imageUrl: image,
        payload: JSON.stringify(message.data),
        isSilent: false,
      })
      .catch((error: unknown) => log?.line(`❌ Notification not shown: ${describe(error)}`));
  }

  #openedMessage(message: PushMessage): void {
    log?.line(`📲 Notification tapped with data: ${JSON.stringify(message.data)}`);
    this.#handlePayloadNavigation(message.data);
  }

  #onSelectNotification(payload: string | null): void {
    if (payload === null) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (!isRecord(data)) throw new TypeError('the payload is no JSON object');
      this.#handlePayloadNavigation(data);
    } catch (error) {
      log?.line(`❌ Error parsing payload: ${describe(error)}`);
    }
  }

  #handlePayloadNavigation(data: Record<string, unknown>): void {
    const { screen, id } = data;
    if (screen === 'home') log?.line('ℹ️ FCM: navigate to home');
    else if (screen === 'chat' && id !== undefined && id !== null) {
      log?.line(`ℹ️ FCM: navigate to chat booking ${String(id)}`);
    } else log?.line(`ℹ️ No matching screen for FCM payload: ${JSON.stringify(data)}`);
  }

  // A notification replaces one of the same id: ids never repeat, even within one millisecond.
  #nextId(): number {
    this.#lastId = Math.max(this.#deps.clock.now(), this.#lastId + 1);
    return this.#lastId;
  }
}
