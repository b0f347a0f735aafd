/*
 * Serves a screen size from memory, with no window involved, and changes it only through `resize`.
 */
import { Emitter } from '../events/emitter';
import type { ScreenSize } from './scaling';
import type { ScreenSource } from './types';

export class FakeScreenSource implements ScreenSource {
  #size: ScreenSize;
  readonly #resized = new Emitter<[size: ScreenSize]>();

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
    return this.#resized.subscribe(listener);
  }

  resize(size: ScreenSize) {
    // Set before the emit, so a listener calling `current` reads the new size.
    this.#size = size;
    this.#resized.emit(size);
  }
}
