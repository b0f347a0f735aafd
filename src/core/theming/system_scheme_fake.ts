/*
 * Keeps the scheme as a flag in memory and calls its subscribers from `set`, even when the value
 * is unchanged. The flag is stored first, so a listener reading `isDark` sees the new value.
 */
import type { SystemScheme } from './system_scheme';

/** A device scheme the test flips by hand. */
export class FakeSystemScheme implements SystemScheme {
  #isDark: boolean;
  readonly #listeners = new Set<(isDark: boolean) => void>();

  constructor(isDark = false) {
    this.#isDark = isDark;
  }

  isDark() {
    return this.#isDark;
  }

  subscribe(listener: (isDark: boolean) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(isDark: boolean) {
    this.#isDark = isDark;
    for (const listener of this.#listeners) listener(isDark);
  }
}
