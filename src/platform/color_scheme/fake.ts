/*
 * Keeps the dark flag in memory. `set` stores the value before emitting it, so a listener that
 * calls `isDark` reads what it was just handed; setting an unchanged value still notifies.
 */
import { Emitter } from '../events/emitter';
import type { SystemScheme } from './types';

/** A device scheme the test flips by hand. */
export class FakeSystemScheme implements SystemScheme {
  #isDark: boolean;
  readonly #changed = new Emitter<[isDark: boolean]>();

  constructor(isDark = false) {
    this.#isDark = isDark;
  }

  isDark() {
    return this.#isDark;
  }

  subscribe(listener: (isDark: boolean) => void) {
    return this.#changed.subscribe(listener);
  }

  set(isDark: boolean) {
    this.#isDark = isDark;
    this.#changed.emit(isDark);
  }
}
