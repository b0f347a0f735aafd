import { MemoryBackedStore } from './memory_backed';
import type { StoredValue } from './types';

/** An in-memory store whose "lasting storage" is a map that tests can inspect. */
export class FakeKeyValueStore extends MemoryBackedStore {
  readonly #persisted: Map<string, StoredValue>;
  #failuresLeft = 0;

  /** `seed` is what lasting storage held when the store was opened. */
  constructor(seed: Readonly<Record<string, StoredValue>> = {}) {
    const entries = Object.entries(seed);
    super(entries);
    this.#persisted = new Map(entries);
  }

  /** What has reached lasting storage so far. */
  get persisted(): ReadonlyMap<string, StoredValue> {
    return this.#persisted;
  }

  /** The next `count` writes stay in memory only and report failure. */
  failNext(count = 1): void {
    this.#failuresLeft += count;
  }

  /** A new store over what was persisted, as the next run of the app would open it. */
  reopen(): FakeKeyValueStore {
    return new FakeKeyValueStore(Object.fromEntries(this.#persisted));
  }

  protected override async persist(key: string, value: StoredValue | undefined): Promise<boolean> {
    if (this.#failuresLeft > 0) {
      this.#failuresLeft--;
      return false;
    }
    if (value === undefined) this.#persisted.delete(key);
    else this.#persisted.set(key, value);
    return true;
  }
}
