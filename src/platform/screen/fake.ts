import type { ScreenSize } from './scaling';
import type { ScreenSource } from './types';

export class FakeScreenSource implements ScreenSource {
  #size: ScreenSize;
  #listeners = new Set<(size: ScreenSize) => void>();

  constructor(size: ScreenSize = { width: 430, height: 932 }) {
    this.#size = size;
  }

  async ready() {
    return this.#size;
  }

  current() {
    return this.#size;
  }

  onResize(listener: (size: ScreenSize) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  resize(size: ScreenSize) {
    this.#size = size;
    for (const listener of this.#listeners) listener(size);
  }
}
