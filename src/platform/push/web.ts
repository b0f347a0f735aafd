import type { Clock } from '../clock/types';
import { Emitter } from '../events/emitter';
import { log } from '../log/log';
import type { PermissionPrompt } from '../notifications/permission';
import type { WorkerBridge } from '../notifications/worker_bridge';
import type { LoadPushBackend, PushBackend } from './backend';
import { noopPushMessaging } from './noop';
import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './types';

/** The page's visibility, which decides between a foreground message and a notification. */
export interface PageVisibility extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

export interface WebPushOptions {
  readonly worker: WorkerBridge;
  readonly permission: PermissionPrompt;
  readonly page: PageVisibility;
  readonly load: LoadPushBackend;
}

/**
 * Push on the web, whatever the provider. The token is read once per start, at the app's first ask.
 * The web has no token-refresh stream: it is read again whenever the page comes back into view,
 * and a changed one is reported.
 */
export function createWebPushMessaging({ worker, permission, page, load }: WebPushOptions): PushMessaging {
  const foreground = new Emitter<[message: PushMessage]>();
  const opened = new Emitter<[message: PushMessage]>();
  const refreshed = new Emitter<[token: string]>();
  let backend: Promise<PushBackend> | null = null;
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let lastToken: string | null = null;
  // The one token read of this start, shared by every caller; a later read only follows a change.
  let tokenRead: Promise<string | null> | null = null;
  let initialMessage = worker.launchTap?.source === 'push' ? worker.launchTap.message : null;

  worker.onPush((message, delivery) => {
    if (delivery === 'foreground') foreground.emit(message);
    else backgroundHandler?.(message).catch(() => {});
  });
  worker.onTap((tap) => {
    if (tap.source === 'push') opened.emit(tap.message);
  });

  const receive = (message: PushMessage) => {
    if (page.visibilityState === 'visible') foreground.emit(message);
    else void worker.showInBackground(message);
  };

  const readToken = async () => {
    if (!backend || permission.current() !== 'granted') return null;
    return (await backend).getToken();
  };

  const recheckToken = () => {
    // Before the app has a token there is nothing to compare, and its own read is the one ask.
    if (lastToken === null) return;
    readToken()
      .then((token) => {
        if (token === null || token === lastToken) return;
        lastToken = token;
        tokenRead = Promise.resolve(token);
        refreshed.emit(token);
      })
      .catch(() => {});
  };

  page.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'visible') recheckToken();
  });

  return {
    async start(options) {
      if (!backend) {
        backend = load(options, receive);
        backend.catch(() => {
          backend = null;
        });
      }
      await backend;
    },

    onBackgroundMessage(handler) {
      backgroundHandler = handler;
    },

    requestPermission: () => permission.request(),

    // The caller has the token it asked for: only a later change counts as a refresh. A missing
    // token is not kept, so a caller after the permission or the worker came may still find one.
    getToken() {
      tokenRead ??= readToken().then(
        (token) => {
          if (token === null) tokenRead = null;
          else lastToken = token;
          return token;
        },
        (error: unknown) => {
          tokenRead = null;
          throw error;
        },
      );
      return tokenRead;
    },

    onTokenRefresh: (listener) => refreshed.subscribe(listener),
    onMessage: (listener) => foreground.subscribe(listener),
    onMessageOpenedApp: (listener) => opened.subscribe(listener),

    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
  } satisfies PushMessaging;
}

export interface PushProviderOptions extends Omit<WebPushOptions, 'load'> {
  /** The `VITE_PUSH_PROVIDER` setting: "none", "sandbox" or "firebase". */
  readonly provider: string;
  readonly clock: Clock;
  /** The sandbox's stand-in of the push service. */
  readonly sandboxUrl: string;
  readonly vapidKey: string;
}

/** Picks the provider; each is a dynamic import, loaded only on the first start. */
export function webPushMessaging(options: PushProviderOptions): PushMessaging {
  const { provider, clock, sandboxUrl, vapidKey } = options;
  if (provider === 'sandbox') {
    return createWebPushMessaging({
      ...options,
      load: async (_options, receive) => {
        const { createSandboxPushBackend } = await import('./sandbox');
        return createSandboxPushBackend({
          serviceUrl: sandboxUrl,
          clock,
          fetch: (...args) => fetch(...args),
          receive,
        });
      },
    });
  }
  if (provider === 'firebase') {
    return createWebPushMessaging({
      ...options,
      load: async (pushOptions) => {
        const { startFirebasePush } = await import('./firebase');
        const registration = async () =>
          'serviceWorker' in navigator ? navigator.serviceWorker.getRegistration() : undefined;
        return startFirebasePush(pushOptions, { vapidKey, registration });
      },
    });
  }
  if (provider !== 'none') log?.warn(`Unknown push provider "${provider}"; push is off`);
  return noopPushMessaging;
}
