/** The browser's notification permission, as `Notification` offers it. */
export interface PermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface PermissionPrompt {
  current(): NotificationPermission;
  /** Asks when the answer is still open; resolves with the answer and never throws. */
  request(): Promise<NotificationPermission>;
}

export interface PermissionPromptOptions {
  /** Absent where the browser has no notifications. */
  readonly api?: PermissionApi;
  /** Where the rider's taps land. */
  readonly taps: EventTarget;
  /** Whether the code runs inside a tap, so the browser lets it prompt. */
  readonly isInTap: () => boolean;
}

/**
 * One prompt for the whole app. A prompt no tap started may be refused by the browser without the
 * rider seeing it; then the rider's next tap asks once more. A refusal by the rider is final.
 */
export function createPermissionPrompt({ api, taps, isInTap }: PermissionPromptOptions): PermissionPrompt {
  let asking: Promise<NotificationPermission> | null = null;
  let hasAskedInTap = false;
  let isWaitingForTap = false;

  const current = (): NotificationPermission => api?.permission ?? 'denied';

  const ask = (inTap: boolean): Promise<NotificationPermission> => {
    if (api?.permission !== 'default' || hasAskedInTap) return Promise.resolve(current());
    asking ??= api
      .requestPermission()
      .catch((): NotificationPermission => 'denied')
      .then((answer) => {
        asking = null;
        // Left open after a prompt of the rider's own tap: they dismissed it, which we take as a no.
        if (answer === 'default' && inTap) hasAskedInTap = true;
        else if (answer === 'default') askAtNextTap();
        return answer;
      });
    return asking;
  };

  const askAtNextTap = () => {
    if (isWaitingForTap) return;
    isWaitingForTap = true;
    taps.addEventListener(
      'click',
      () => {
        isWaitingForTap = false;
        void ask(true);
      },
      { once: true, capture: true },
    );
  };

  return { current, request: () => ask(isInTap()) };
}

export const webPermissionPrompt = (): PermissionPrompt =>
  createPermissionPrompt({
    api: typeof Notification === 'undefined' ? undefined : Notification,
    taps: document,
    isInTap: () => navigator.userActivation?.isActive ?? false,
  });
