/** What the home screen starts when its view starts; the service locator supplies each part. */
export interface HomeLiveLayer {
  /** The signed-in rider's id; null without a sign-in record that has one. */
  readonly signedInUserId: () => number | null;
  readonly pusher: {
    initPusher(userId: number): Promise<void>;
    pollActiveBookingStatus(): Promise<void>;
  };
  readonly onForegroundMessage: (listener: () => void) => () => void;
  /** A fresh push-token holder for each start; its code loads with the first. */
  readonly newNotificationCubit: () => Promise<{
    setupFirebaseMessaging(): Promise<void>;
    changeStatus(): Promise<void>;
  }>;
}

/**
 * Connects the rider's channels and polls the active booking once per foreground push; once the
 * map has shown (`mapShown`), so that its tiles come first on a slow network, sends the push token
 * then the account activation, without waiting for either. Returns what stops the foreground
 * listening when the screen goes; what has not started by then is skipped.
 */
export function startHomeLiveLayer(layer: HomeLiveLayer, mapShown: Promise<void>): () => void {
  let isShown = true;
  const userId = layer.signedInUserId();
  if (userId !== null) void layer.pusher.initPusher(userId);
  const stopListening = layer.onForegroundMessage(() => void layer.pusher.pollActiveBookingStatus());
  mapShown
    .then(() => (isShown ? layer.newNotificationCubit() : null))
    .then((notifications) => {
      if (!notifications || !isShown) return;
      return notifications
        .setupFirebaseMessaging()
        .then(() => (isShown ? notifications.changeStatus() : undefined));
    })
    .catch(() => {
      // Neither reaches the rider: both end in states nobody shows.
    });
  return () => {
    isShown = false;
    stopListening();
  };
}
