// Loaded only when the cloud messaging provider is chosen, so no other build pays for the SDK.
import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { PushBackend } from './backend';
import type { PushOptions } from './types';

export interface FirebasePushOptions {
  readonly vapidKey: string;
  /** Our own service worker receives the pushes; the SDK's worker is not used. */
  readonly registration: () => Promise<ServiceWorkerRegistration | undefined>;
}

export async function startFirebasePush(
  options: PushOptions,
  web: FirebasePushOptions,
): Promise<PushBackend> {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
  const app = getApps()[0] ?? initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
  const messaging = (await isSupported()) ? getMessaging(app) : null;
  return {
    async getToken() {
      const registration = await web.registration();
      if (!messaging || !registration?.active) return null;
      return (
        (await getToken(messaging, { vapidKey: web.vapidKey, serviceWorkerRegistration: registration })) ||
        null
      );
    },
  };
}
