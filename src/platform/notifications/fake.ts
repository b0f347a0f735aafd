import type { LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  initCount = 0;
  failInit = false;

  async init(): Promise<void> {
    this.initCount++;
    if (this.failInit) throw new Error('notifications unavailable');
  }
}
