// The service worker's side of notifications, over the few parts of its scope that it uses.
import type { PushMessage } from '../push/types';
import { notificationOptions, type ShownNotificationOptions } from './notification_options';
import { type NotificationTap, tapParameter, type WorkerMessage } from './worker_messages';

export interface AppWindow {
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: WorkerMessage): void;
}

export interface WorkerScope {
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<readonly AppWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: ShownNotificationOptions): Promise<void>;
  };
}

const appWindows = (scope: WorkerScope) =>
  scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

/** A push of the cloud messaging service: a shown page takes it; otherwise it is shown from here. */
export async function receivePush(scope: WorkerScope, message: PushMessage): Promise<void> {
  const shown = (await appWindows(scope)).filter((window) => window.visibilityState === 'visible');
  if (shown.length === 0) return showPushInBackground(scope, message);
  for (const window of shown) window.postMessage({ type: 'velomo:push', delivery: 'foreground', message });
}

/** Shows a push message that arrived unseen, then tells any open page that it did. */
export async function showPushInBackground(scope: WorkerScope, message: PushMessage): Promise<void> {
  const { title, body, image } = message.notification ?? {};
  await scope.registration.showNotification(
    title ?? 'Velomo',
    notificationOptions({
      body: body ?? '',
      imageUrl: image,
      isSilent: false,
      tap: { source: 'push', message },
    }),
  );
  for (const window of await appWindows(scope)) {
    window.postMessage({ type: 'velomo:push', delivery: 'background', message });
  }
}

/** Brings the app forward with the tap, opening it when no window is left. */
export async function openTap(scope: WorkerScope, tap: NotificationTap): Promise<void> {
  const windows = await appWindows(scope);
  const target = windows.find((window) => window.visibilityState === 'visible') ?? windows[0];
  if (!target) {
    const address = new URL(scope.registration.scope);
    address.searchParams.set(tapParameter, JSON.stringify(tap));
    await scope.clients.openWindow(address.href);
    return;
  }
  // Focusing may be refused; the page still gets the tap.
  await target.focus().catch(() => {});
  target.postMessage({ type: 'velomo:tap', tap });
}
