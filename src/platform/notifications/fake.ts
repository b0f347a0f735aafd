/*
 * Implements the notification contract in memory, for tests that look at what the app did. Calls
 * are counted or recorded in public fields, and `permission`, `failInit` and `failNext` set the
 * outcome beforehand.
 */
import { Emitter } from '../events/emitter';
import type { LocalNotification, LocalNotifications } from './types';

/** Records what was shown; `tap` plays a rider's tap, `failNext` makes the next show throw. */
export class FakeLocalNotifications implements LocalNotifications {
  initCount = 0;
  failInit = false;
  permission: NotificationPermission = 'granted';
  permissionRequests = 0;
  soundCount = 0;
  readonly shown: LocalNotification[] = [];
  readonly #taps = new Emitter<[payload: string | null]>();
  #failure: Error | null = null;

  async init(): Promise<void> {
    // Counted before the failure check, so a failed attempt counts too.
    this.initCount++;
    if (this.failInit) throw new Error('notifications unavailable');
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  failNext(error = new Error('notification refused by the platform')): void {
    this.#failure = error;
  }

  async show(notification: LocalNotification): Promise<void> {
    const failure = this.#failure;
    // Cleared before the throw, so one `failNext` fails a single `show`. The failure also comes
    // before the permission check and rejects even when permission is denied.
    this.#failure = null;
    if (failure) throw failure;
    if (this.permission === 'granted') this.shown.push(notification);
  }

  tap(payload: string | null): void {
    this.#taps.emit(payload);
  }

  onTap(listener: (payload: string | null) => void) {
    return this.#taps.subscribe(listener);
  }

  async playSystemSoundAndVibrate(): Promise<void> {
    this.soundCount++;
  }
}
