/**
 * One request of each kind out at a time, for the holders behind form pages. A start while the same
 * kind runs joins it instead of sending again: the progress dialog's overlay stops a finger's second
 * tap, but not a second click that comes before it is drawn, nor Enter on the focused button.
 */
export class RequestGate<K extends string = string> {
  readonly #running = new Map<K, Promise<void>>();

  /** Runs `send` unless a request of `kind` is out; either way settles when that one has ended. */
  run(kind: K, send: () => Promise<void>): Promise<void> {
    const running = this.#running.get(kind);
    if (running) return running;
    // `finally` runs after this call has returned, so the entry is always set before it goes.
    const started = send().finally(() => this.#running.delete(kind));
    this.#running.set(kind, started);
    return started;
  }
}
