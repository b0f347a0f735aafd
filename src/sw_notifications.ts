/// <reference lib="webworker" />
import { openTap, receivePush, showPushInBackground } from './platform/notifications/worker_handlers';
import { pushMessageOf, showPushRequestOf, tapOf } from './platform/notifications/worker_messages';

declare const self: ServiceWorkerGlobalScope;

function pushedMessage(event: PushEvent) {
  try {
    return pushMessageOf(event.data?.json());
  } catch {
    return null;
  }
}

// Pushes of the cloud messaging service arrive here.
self.addEventListener('push', (event) => {
  const message = pushedMessage(event);
  if (message) event.waitUntil(receivePush(self, message));
});

// The sandbox's pushes reach a page, which hands over the ones that arrive while it is hidden.
self.addEventListener('message', (event) => {
  const request = showPushRequestOf(event.data);
  if (request) event.waitUntil(showPushInBackground(self, request.message));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const tap = tapOf(event.notification.data);
  if (tap) event.waitUntil(openTap(self, tap));
});
