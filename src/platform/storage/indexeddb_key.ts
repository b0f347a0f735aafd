import { generateStoreKey, type SecretKeyProvider } from './secret_cipher';

const DB_NAME = 'velomo-keys';
const OBJECT_STORE = 'keys';
const KEY_ID = 'key-value-store';

const settle = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const openDatabase = (factory: IDBFactory): Promise<IDBDatabase> => {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
  return settle(request);
};

const readKey = async (db: IDBDatabase): Promise<CryptoKey | null> => {
  const found: unknown = await settle(db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_ID));
  return found instanceof CryptoKey ? found : null;
};

/**
 * Keeps one non-extractable key in IndexedDB (a CryptoKey survives structured cloning), so the
 * key itself never appears in any storage that script can read out.
 */
export const indexedDbKeyProvider =
  (factory: IDBFactory | undefined = globalThis.indexedDB): SecretKeyProvider =>
  async () => {
    if (!factory) throw new Error('IndexedDB is not available');
    const db = await openDatabase(factory);
    try {
      const stored = await readKey(db);
      if (stored) return stored;
      const fresh = await generateStoreKey();
      try {
        await settle(db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).add(fresh, KEY_ID));
        return fresh;
      } catch (error) {
        // Another tab stored its key between our read and our add: use that one.
        const winner = await readKey(db);
        if (winner) return winner;
        throw error;
      }
    } finally {
      db.close();
    }
  };
