import type { KeyValueStore } from '../storage/types';

/** The browser's notification permission, as `Notification` offers it. */
export interface PermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface PermissionPrompt {
  current(): NotificationPermission;
  /**
   * Prompts only inside a tap and only once on this device; otherwise, and after a refusal or a
   * dismissed prompt, resolves with the browser's current answer. Never throws.
   */
  request(): Promise<NotificationPermission>;
}

export interface PermissionPromptOptions {
  /** Absent where the browser has no notifications. */
  readonly api?: PermissionApi;
  /** Whether the code runs inside a tap, so the browser lets it prompt. */
  readonly isInTap: () => boolean;
  /** Opened during start-up, and only read at a tap, after it. */
  readonly store: () => Pick<KeyValueStore, 'getBool' | 'setBool'>;
}

/**
 * The browser remembers "granted" and "denied" but not a prompt the rider closed; this flag does,
 * so such a rider is not asked again at every start.
 */
export const permissionAskedKey = 'notification_permission_asked';

/** One prompt for the whole app: every caller, local notifications and push, passes through it. */
export function createPermissionPrompt({ api, isInTap, store }: PermissionPromptOptions): PermissionPrompt {
  let asking: Promise<NotificationPermission> | null = null;

  const current = (): NotificationPermission => api?.permission ?? 'denied';

  const request = (): Promise<NotificationPermission> => {
    if (asking) return asking;
    if (api?.permission !== 'default' || !isInTap() || store().getBool(permissionAskedKey) === true) {
      return Promise.resolve(current());
    }
    // Written before the prompt: a reload while it is open closes it, which counts as an answer.
    void store().setBool(permissionAskedKey, true);
    asking = api
      .requestPermission()
      .catch((): NotificationPermission => 'denied')
      .finally(() => {
        asking = null;
      });
    return asking;
  };

  return { current, request };
}

export const webPermissionPrompt = (store: PermissionPromptOptions['store']): PermissionPrompt =>
  createPermissionPrompt({
    api: typeof Notification === 'undefined' ? undefined : Notification,
    // A browser without the activation signal enforces taps on its own.
    isInTap: () => navigator.userActivation?.isActive ?? true,
    store,
  });
