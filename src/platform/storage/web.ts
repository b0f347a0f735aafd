import { log } from '../log/log';
import { decodeSealed, decodeValue, encodeSealed, encodeValue } from './codec';
import { indexedDbKeyProvider } from './indexeddb_key';
import { MemoryBackedStore } from './memory_backed';
import { aesGcmCipher, type SecretCipher, type SecretKeyProvider } from './secret_cipher';
import type { KeyValueStore, StoredValue } from './types';

export interface WebStoreOptions {
  /** Keys kept encrypted at rest; without a working cipher they live in memory for this run only. */
  secretKeys?: Iterable<string>;
  storage?: Storage;
  /** Prefix of this store's entries, so other scripts' entries on the origin are left alone. */
  namespace?: string;
  keyProvider?: SecretKeyProvider;
}

/** The browser store over `localStorage`; open it with `WebKeyValueStore.open`. */
export class WebKeyValueStore extends MemoryBackedStore {
  readonly #storage: Storage | null;
  readonly #namespace: string;
  readonly #secretKeys: ReadonlySet<string>;
  readonly #cipher: SecretCipher | null;

  private constructor(
    entries: [string, StoredValue][],
    storage: Storage | null,
    namespace: string,
    secretKeys: ReadonlySet<string>,
    cipher: SecretCipher | null,
  ) {
    super(entries);
    this.#storage = storage;
    this.#namespace = namespace;
    this.#secretKeys = secretKeys;
    this.#cipher = cipher;
  }

  static async open(options: WebStoreOptions = {}): Promise<WebKeyValueStore> {
    const storage = options.storage ?? browserStorage();
    const namespace = options.namespace ?? 'velomo:';
    const secretKeys = new Set(options.secretKeys ?? []);
    const cipher =
      secretKeys.size > 0 ? await loadCipher(options.keyProvider ?? indexedDbKeyProvider()) : null;
    const names: string[] = [];
    for (let index = 0; storage && index < storage.length; index++) {
      const name = storage.key(index);
      if (name?.startsWith(namespace)) names.push(name);
    }
    const loaded = await Promise.all(
      names.map(async (name) => {
        const key = name.slice(namespace.length);
        const raw = storage?.getItem(name) ?? '';
        if (!secretKeys.has(key)) return entry(key, decodeValue(raw));
        const value = await unseal(cipher, raw, key);
        // Undecryptable, or somehow kept in the clear: either way it must not stay.
        if (value === null) storage?.removeItem(name);
        return entry(key, value);
      }),
    );
    const entries = loaded.filter((item) => item !== null);
    return new WebKeyValueStore(entries, storage, namespace, secretKeys, cipher);
  }

  protected override async persist(key: string, value: StoredValue | undefined): Promise<boolean> {
    const storage = this.#storage;
    if (!storage) return false;
    const name = this.#namespace + key;
    const isSecret = this.#secretKeys.has(key);
    try {
      if (value === undefined) {
        storage.removeItem(name);
        return true;
      }
      if (!isSecret) {
        storage.setItem(name, encodeValue(value));
        return true;
      }
      if (!this.#cipher) {
        storage.removeItem(name);
        return false;
      }
      storage.setItem(name, encodeSealed(await this.#cipher.seal(encodeValue(value), key)));
      return true;
    } catch {
      // An older sealed value must not come back on the next run in place of the one just lost.
      if (isSecret) storage.removeItem(name);
      return false;
    }
  }
}

export const openWebStore = (options?: WebStoreOptions): Promise<KeyValueStore> =>
  WebKeyValueStore.open(options);

// Some browsers throw on mere access to localStorage when site data is blocked; the app then runs
// on memory alone rather than failing to start.
function browserStorage(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

const entry = (key: string, value: StoredValue | null): [string, StoredValue] | null =>
  value === null ? null : [key, value];

async function loadCipher(provider: SecretKeyProvider): Promise<SecretCipher | null> {
  try {
    return aesGcmCipher(await provider());
  } catch {
    log?.warn('Secure storage is unavailable; sign-in data is kept for this session only');
    return null;
  }
}

async function unseal(cipher: SecretCipher | null, raw: string, key: string): Promise<StoredValue | null> {
  const sealed = decodeSealed(raw);
  if (!cipher || sealed === null) return null;
  try {
    return decodeValue(await cipher.open(sealed, key));
  } catch {
    return null;
  }
}
