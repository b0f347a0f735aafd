import type { LocalNotifications } from '../../platform/notifications/types';

/** The notification sound with vibration, for trip events; a device that cannot changes nothing. */
export class NotificationHelper {
  constructor(private readonly notifications: Pick<LocalNotifications, 'playSystemSoundAndVibrate'>) {}

  async playSystemSoundAndVibrate(): Promise<void> {
    try {
      await this.notifications.playSystemSoundAndVibrate();
    } catch {
      // Sound and vibration are niceties; a refusal must not reach the trip event that asked.
    }
  }
}
