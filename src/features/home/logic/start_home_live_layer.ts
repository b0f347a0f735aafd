/** What the home screen starts when its view starts; the service locator supplies each part. */
export interface HomeLiveLayer {
  /** The signed-in rider's id; null without a sign-in record that has one. */
  readonly signedInUserId: () => number | null;
  readonly pusher: {
    initPusher(userId: number): Promise<void>;
    pollActiveBookingStatus(): Promise<void>;
  };
  readonly onForegroundMessage: (listener: () => void) => () => void;
  /** A fresh push-token holder for each start. */
  readonly newNotificationCubit: () => {
    setupFirebaseMessaging(): Promise<void>;
    changeStatus(): Promise<void>;
  };
}

/**
 * Connects the rider's channels, polls the active booking once per foreground push, and sends the
 * push token then the account activation, without waiting for either. Returns what stops the
 * foreground listening when the screen goes; the activation is skipped once it has gone.
 */
export function startHomeLiveLayer(layer: HomeLiveLayer): () => void {
  let isShown = true;
  const userId = layer.signedInUserId();
  if (userId !== null) void layer.pusher.initPusher(userId);
  const stopListening = layer.onForegroundMessage(() => void layer.pusher.pollActiveBookingStatus());
  const notifications = layer.newNotificationCubit();
  notifications
    .setupFirebaseMessaging()
    .then(() => (isShown ? notifications.changeStatus() : undefined))
    .catch(() => {
      // Neither reaches the rider: both end in states nobody shows.
    });
  return () => {
    isShown = false;
    stopListening();
  };
}
