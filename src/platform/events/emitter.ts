/** A typed list of listeners: the one way app code keeps and calls them. */
export class Emitter<Args extends readonly unknown[]> {
  #listeners: ((...args: Args) => void)[] = [];

  /** Listeners are called in subscription order; the result unsubscribes. */
  subscribe(listener: (...args: Args) => void): () => void {
    this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  emit(...args: Args): void {
    // A copy: a listener that subscribes or unsubscribes while being called changes the next emit only.
    for (const listener of [...this.#listeners]) listener(...args);
  }

  clear(): void {
    this.#listeners = [];
  }

  get listenerCount(): number {
    return this.#listeners.length;
  }
}
