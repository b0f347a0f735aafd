import type { Page } from '@playwright/test';

/** Every localStorage entry of the page's origin, as name and stored text. */
export const localStorageEntries = (page: Page): Promise<[name: string, value: string][]> =>
  page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, index) => {
      const name = localStorage.key(index) ?? '';
      return [name, localStorage.getItem(name) ?? ''] as [string, string];
    }),
  );

/**
 * Every record of every IndexedDB database of the origin, as "database/store/key" and a text of its
 * value; a CryptoKey shows as its properties, since it has no readable bytes.
 */
export const indexedDbRecords = (page: Page): Promise<[place: string, value: string][]> =>
  page.evaluate(async () => {
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const describe = (value: unknown) => {
      if (value instanceof CryptoKey) {
        const { type, extractable, algorithm, usages } = value;
        return `CryptoKey ${JSON.stringify({ type, extractable, algorithm, usages })}`;
      }
      return JSON.stringify(value) ?? String(value);
    };
    const records: [string, string][] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await settle(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
        keys.forEach((key, index) => {
          records.push([`${name}/${storeName}/${String(key)}`, describe(values[index])]);
        });
      }
      db.close();
    }
    return records;
  });

export interface StoreKeyFacts {
  isCryptoKey: boolean;
  extractable?: boolean;
  algorithm?: string;
  usages?: string[];
  /** Whether asking the browser for the key's bytes was refused. */
  isExportRefused?: boolean;
}

/** The key the web store seals its secrets with, where the store keeps it. */
export const storeKeyFacts = (page: Page): Promise<StoreKeyFacts> =>
  page.evaluate(async () => {
    const found = await new Promise<unknown>((resolve, reject) => {
      const opening = indexedDB.open('velomo-keys');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const reading = db.transaction('keys').objectStore('keys').get('key-value-store');
        reading.onerror = () => reject(reading.error);
        reading.onsuccess = () => {
          db.close();
          resolve(reading.result);
        };
      };
    });
    if (!(found instanceof CryptoKey)) return { isCryptoKey: false };
    const isExportRefused = await crypto.subtle.exportKey('raw', found).then(
      () => false,
      () => true,
    );
    return {
      isCryptoKey: true,
      extractable: found.extractable,
      algorithm: found.algorithm.name,
      usages: [...found.usages].sort(),
      isExportRefused,
    };
  });

/** Each text of `secrets` that shows in the clear in localStorage or IndexedDB, with where. */
export async function secretsInClear(page: Page, secrets: readonly string[]): Promise<string[]> {
  const stored = [...(await localStorageEntries(page)), ...(await indexedDbRecords(page))];
  return secrets.flatMap((secret) =>
    stored
      .filter(([place, value]) => place.includes(secret) || value.includes(secret))
      .map(([place]) => `"${secret}" in ${place}`),
  );
}
