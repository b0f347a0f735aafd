import type { KeyValueStore, StoredValue } from './types';

/**
 * The in-memory half shared by every store: typed reads, immediate writes, and one queue per key
 * so a slow earlier write (a secret being encrypted) can never land after a later one.
 */
export abstract class MemoryBackedStore implements KeyValueStore {
  readonly #values: Map<string, StoredValue>;
  readonly #queues = new Map<string, Promise<boolean>>();

  protected constructor(initial: Iterable<readonly [string, StoredValue]>) {
    this.#values = new Map(initial);
  }

  /** Writes `value` to lasting storage, or removes the key when it is undefined. */
  protected abstract persist(key: string, value: StoredValue | undefined): Promise<boolean>;

  getString(key: string): string | null {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.#values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.#write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // Copied so a caller changing its array later cannot change what is stored.
    return this.#write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<boolean> {
    return this.#write(key, undefined);
  }

  #write(key: string, value: StoredValue | undefined): Promise<boolean> {
    if (value === undefined) this.#values.delete(key);
    else this.#values.set(key, value);
    const previous = this.#queues.get(key) ?? Promise.resolve(true);
    const done = previous.then(() => this.persist(key, value)).catch(() => false);
    this.#queues.set(key, done);
    void done.then(() => {
      if (this.#queues.get(key) === done) this.#queues.delete(key);
    });
    return done;
  }
}
