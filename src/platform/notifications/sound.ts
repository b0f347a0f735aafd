/** The device parts that make a notification heard and felt. */
export interface AlertDevice {
  play(url: string): Promise<void>;
  /** Absent where the device cannot vibrate. */
  readonly vibrate?: (pattern: number[]) => boolean;
}

export const notificationSoundUrl = '/assets/sounds/notification.wav';

// Pause, vibrate, pause, vibrate; a web pattern starts with a vibration, so it leads with none.
export const vibrationPattern = [0, 300, 1000, 300, 1000];

export async function playSoundAndVibrate(device: AlertDevice): Promise<void> {
  // Not awaited: a browser may refuse sound until the rider has touched the page.
  device.play(notificationSoundUrl).catch(() => {});
  try {
    device.vibrate?.(vibrationPattern);
  } catch {
    // Vibration is a nicety; a refusal changes nothing.
  }
}

export const webAlertDevice: AlertDevice = {
  play: (url) => new Audio(url).play(),
  ...(typeof navigator.vibrate === 'function' ? { vibrate: (pattern) => navigator.vibrate(pattern) } : {}),
};
