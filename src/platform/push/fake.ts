import type { BackgroundMessageHandler, PushMessaging, PushOptions } from './types';

export class FakePushMessaging implements PushMessaging {
  startedWith: PushOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** A start that never settles, to prove start-up does not wait for ever. */
  hang = false;

  start(options: PushOptions): Promise<void> {
    this.startedWith.push(options);
    return this.hang ? new Promise(() => {}) : Promise.resolve();
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
