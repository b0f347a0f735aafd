/*
 * Holds both ends of the page-to-worker channel in memory. What the page posts lands in
 * `received`, what it shows lands in `shown`, and `post` calls the page's listeners synchronously,
 * in the order they were added.
 */
import type { ShownNotificationOptions } from './notification_options';
import type { WorkerContainer, WorkerRegistration } from './worker_bridge';
import type { ShowPushRequest } from './worker_messages';

/** A service worker in memory: `post` delivers a message from it to the page, as the browser would. */
export class FakeWorkerContainer implements WorkerContainer {
  readonly shown: { title: string; options: ShownNotificationOptions }[] = [];
  readonly received: ShowPushRequest[] = [];
  isActive = true;
  #listeners: ((event: MessageEvent) => void)[] = [];

  readonly #registration: WorkerRegistration = {
    active: { postMessage: (message) => this.received.push(message) },
    showNotification: async (title, options) => {
      this.shown.push({ title, options });
    },
  };

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.#listeners.push(listener);
  }

  async getRegistration(): Promise<WorkerRegistration | undefined> {
    // While inactive the registration still exists, with `active` null, and its `showNotification`
    // would still record; callers have to look at `active` themselves.
    return this.isActive ? this.#registration : { ...this.#registration, active: null };
  }

  post(data: unknown): void {
    for (const listener of this.#listeners) listener(new MessageEvent('message', { data }));
  }
}
