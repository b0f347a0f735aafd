/*
 * Notifications whose `init` resolves at once and has no effect.
 */
import type { LocalNotifications } from './types';

export const noopLocalNotifications = {
  async init() {},
} satisfies LocalNotifications;
