import { Emitter } from '../events/emitter';
import { notificationOptions, type ShownNotificationOptions } from './notification_options';
import type { PermissionPrompt } from './permission';
import { type AlertDevice, playSoundAndVibrate } from './sound';
import type { LocalNotification, LocalNotifications } from './types';
import type { WorkerBridge, WorkerRegistration } from './worker_bridge';

/** The page's own `Notification`; its constructor throws where only a worker may show one (Android). */
export type PageNotificationApi = new (
  title: string,
  options: ShownNotificationOptions,
) => { onclick: ((event: Event) => void) | null; close(): void };

export interface WebNotificationsOptions {
  readonly worker: WorkerBridge;
  readonly permission: PermissionPrompt;
  readonly device: AlertDevice;
  /** Absent where the browser has no notifications. */
  readonly page?: PageNotificationApi;
}

/**
 * Notifications of the service worker's registration; their taps come back through the worker.
 * One raised during the worker's first install waits for it; where no worker is registered the
 * page shows it, and where the page may not, it waits for a worker to come.
 */
export function createWebLocalNotifications({
  worker,
  permission,
  device,
  page,
}: WebNotificationsOptions): LocalNotifications {
  const taps = new Emitter<[payload: string | null]>();
  worker.onTap((tap) => {
    if (tap.source === 'local') taps.emit(tap.payload);
  });
  // A tap that opened the app goes to whoever listens first, which is start-up.
  let launchTap = worker.launchTap?.source === 'local' ? worker.launchTap : null;

  const optionsOf = (notification: LocalNotification) =>
    notificationOptions({
      body: notification.body,
      tag: String(notification.id),
      imageUrl: notification.imageUrl,
      isSilent: notification.isSilent,
      tap: { source: 'local', payload: notification.payload ?? null },
    });

  const showInPage = (notification: LocalNotification): boolean => {
    if (!page) return false;
    try {
      const shown = new page(notification.title, optionsOf(notification));
      shown.onclick = () => {
        shown.close();
        taps.emit(notification.payload ?? null);
      };
      return true;
    } catch {
      return false;
    }
  };

  const showThrough = (registration: WorkerRegistration, notification: LocalNotification) =>
    registration.showNotification(notification.title, optionsOf(notification));

  return {
    // The permission is asked at the rider's tap, never here.
    async init() {},

    requestPermission: () => permission.request(),

    async show(notification) {
      if (permission.current() !== 'granted') return;
      const registration = await worker.readyRegistration();
      if (registration) return showThrough(registration, notification);
      if (showInPage(notification)) return;
      const eventual = worker.eventualRegistration();
      if (eventual) await showThrough(await eventual, notification);
    },

    onTap(listener) {
      const unsubscribe = taps.subscribe(listener);
      if (launchTap) {
        const { payload } = launchTap;
        launchTap = null;
        queueMicrotask(() => listener(payload));
      }
      return unsubscribe;
    },

    playSystemSoundAndVibrate: () => playSoundAndVibrate(device),
  } satisfies LocalNotifications;
}
