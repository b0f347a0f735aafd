/*
 * Plays the browser's side of a service worker for tests, recording what the page shows or sends
 * to it. `step` decides what `getRegistration` answers, while `ready` stays pending until the
 * worker is active, either from construction or through `activate`. Messages travel the other way
 * through `post`.
 */
import type { ShownNotificationOptions } from './notification_options';
import type { WorkerContainer, WorkerRegistration } from './worker_bridge';
import type { ShowPushRequest } from './worker_messages';

type WorkerStep = 'none' | 'installing' | 'active';

/**
 * A service worker in memory: `post` delivers a message from it to the page, as the browser would;
 * `step` says how far its registration has come, and `activate` ends a first install.
 */
export class FakeWorkerContainer implements WorkerContainer {
  readonly shown: { title: string; options: ShownNotificationOptions }[] = [];
  readonly received: ShowPushRequest[] = [];
  step: WorkerStep;
  readonly ready: Promise<WorkerRegistration>;
  #listeners: ((event: MessageEvent) => void)[] = [];
  /**
   * Replaced while `ready` is being constructed, since a promise runs its executor at once; the
   * constructor can therefore resolve it right after.
   */
  #resolveReady: (registration: WorkerRegistration) => void = () => {};

  readonly #registration: WorkerRegistration = {
    active: { postMessage: (message) => this.received.push(message) },
    showNotification: async (title, options) => {
      this.shown.push({ title, options });
    },
  };

  constructor(step: WorkerStep = 'active') {
    this.step = step;
    this.ready = new Promise((resolve) => {
      this.#resolveReady = resolve;
    });
    if (step === 'active') this.#resolveReady(this.#registration);
  }

  activate(): void {
    this.step = 'active';
    this.#resolveReady(this.#registration);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.#listeners.push(listener);
  }

  async getRegistration(): Promise<WorkerRegistration | undefined> {
    if (this.step === 'none') return undefined;
    // During an install the caller gets a copy without an active worker; its `showNotification`
    // still records into the same `shown`.
    return this.step === 'active' ? this.#registration : { ...this.#registration, active: null };
  }

  post(data: unknown): void {
    // Listeners run before `post` returns, so a test can check the result without waiting.
    for (const listener of this.#listeners) listener(new MessageEvent('message', { data }));
  }
}
