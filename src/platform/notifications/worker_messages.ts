// What the service worker and the app's pages tell each other about notifications and push messages.
import type { PushMessage } from '../push/types';

/** Kept on each shown notification, so that its tap reaches the part of the app that showed it. */
export type NotificationTap =
  | { readonly source: 'local'; readonly payload: string | null }
  | { readonly source: 'push'; readonly message: PushMessage };

/** A push message reaches a shown page as a foreground one; otherwise the worker shows it. */
export type PushDelivery = 'foreground' | 'background';

/** From the worker to the app's pages. */
export type WorkerMessage =
  | { readonly type: 'velomo:push'; readonly delivery: PushDelivery; readonly message: PushMessage }
  | { readonly type: 'velomo:tap'; readonly tap: NotificationTap };

/** From a page to the worker: a push message the page received while hidden, to show as the worker would. */
export interface ShowPushRequest {
  readonly type: 'velomo:show-push';
  readonly message: PushMessage;
}

/** The address parameter of an app window that a tap opened, holding the tap. */
export const tapParameter = 'notification-tap';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

/** A push message as the cloud messaging service sends it, or null for anything else. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const data = value.data ?? {};
  if (!isRecord(data) || !Object.values(data).every(isText)) return null;
  const { notification } = value;
  if (notification === undefined || notification === null) return { data: data as Record<string, string> };
  if (!isRecord(notification)) return null;
  const { title, body, image } = notification;
  if (![title, body, image].every((part) => part === undefined || isText(part))) return null;
  return { data: data as Record<string, string>, notification: notification as PushMessage['notification'] };
}

export function tapOf(value: unknown): NotificationTap | null {
  if (!isRecord(value)) return null;
  if (value.source === 'local' && (value.payload === null || isText(value.payload))) {
    return { source: 'local', payload: value.payload };
  }
  const message = value.source === 'push' ? pushMessageOf(value.message) : null;
  return message && { source: 'push', message };
}

export function workerMessageOf(value: unknown): WorkerMessage | null {
  if (!isRecord(value)) return null;
  if (value.type === 'velomo:tap') {
    const tap = tapOf(value.tap);
    return tap && { type: 'velomo:tap', tap };
  }
  const message = value.type === 'velomo:push' ? pushMessageOf(value.message) : null;
  if (!message || (value.delivery !== 'foreground' && value.delivery !== 'background')) return null;
  return { type: 'velomo:push', delivery: value.delivery, message };
}

export function showPushRequestOf(value: unknown): ShowPushRequest | null {
  const message = isRecord(value) && value.type === 'velomo:show-push' ? pushMessageOf(value.message) : null;
  return message && { type: 'velomo:show-push', message };
}
