/*
 * Shows local notifications through the service worker's registration and hands their taps back to
 * the app. Each one is shown with a tap record marked 'local'; the worker returns that record, the
 * bridge relays it, and a filter here keeps push taps out. A tap that opened the window comes from
 * the bridge's `launchTap` instead and is held for the first listener.
 */
import { Emitter } from '../events/emitter';
import { notificationOptions } from './notification_options';
import type { PermissionPrompt } from './permission';
import { type AlertDevice, playSoundAndVibrate } from './sound';
import type { LocalNotifications } from './types';
import type { WorkerBridge } from './worker_bridge';

export interface WebNotificationsOptions {
  readonly worker: WorkerBridge;
  readonly permission: PermissionPrompt;
  readonly device: AlertDevice;
}

/** Notifications of the service worker's registration; their taps come back through the worker. */
export function createWebLocalNotifications({
  worker,
  permission,
  device,
}: WebNotificationsOptions): LocalNotifications {
  const taps = new Emitter<[payload: string | null]>();
  worker.onTap((tap) => {
    if (tap.source === 'local') taps.emit(tap.payload);
  });
  // A tap that opened the app goes to whoever listens first, which is start-up.
  let launchTap = worker.launchTap?.source === 'local' ? worker.launchTap : null;

  return {
    async init() {
      void permission.request();
    },

    requestPermission: () => permission.request(),

    async show(notification) {
      // Without permission, or while no worker is active, the notification is dropped and the call
      // still resolves.
      if (permission.current() !== 'granted') return;
      const registration = await worker.registration();
      if (!registration) return;
      await registration.showNotification(
        notification.title,
        notificationOptions({
          body: notification.body,
          tag: String(notification.id),
          imageUrl: notification.imageUrl,
          isSilent: notification.isSilent,
          tap: { source: 'local', payload: notification.payload ?? null },
        }),
      );
    },

    onTap(listener) {
      const unsubscribe = taps.subscribe(listener);
      if (launchTap) {
        const { payload } = launchTap;
        // Cleared before delivery, so a second listener does not get the same tap. The microtask
        // lets `onTap` return the unsubscribe function before the listener runs.
        launchTap = null;
        queueMicrotask(() => listener(payload));
      }
      return unsubscribe;
    },

    playSystemSoundAndVibrate: () => playSoundAndVibrate(device),
  } satisfies LocalNotifications;
}
