/** A group of notifications that the rider can tell apart in the phone's settings. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

// The web has no channels; the records keep each notification's group named as the app names it.
export const notificationChannels = {
  highImportance: {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
  },
  tripStatus: {
    id: 'trip_status_channel',
    name: 'Trip Status',
    description: 'Real-time trip status updates',
  },
} as const satisfies Record<string, NotificationChannel>;

export interface LocalNotification {
  /** A later notification with the same id replaces this one. */
  readonly id: number;
  readonly channel: NotificationChannel;
  readonly title: string;
  readonly body: string;
  /** A picture shown large; only an https address is used, never a downloaded file. */
  readonly imageUrl?: string;
  /** Handed back when the rider taps the notification. */
  readonly payload?: string;
  /** No sound and no vibration: the caller plays its own. */
  readonly isSilent: boolean;
}

type Unsubscribe = () => void;

/** Notifications the app shows itself, and the notification sound with vibration. */
export interface LocalNotifications {
  /** Gets notifications ready; never prompts. */
  init(): Promise<void>;
  /** Prompts only inside a tap, once on this device; a refusal resolves, it never throws. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Shows nothing without permission; one raised before the service worker runs waits for it.
   * Rejects when the platform fails to show it.
   */
  show(notification: LocalNotification): Promise<void>;
  /** A tap on one of our notifications, with its payload (null when it had none). */
  onTap(listener: (payload: string | null) => void): Unsubscribe;
  /** Plays the notification sound once and vibrates where the device can; failures are ignored. */
  playSystemSoundAndVibrate(): Promise<void>;
}
