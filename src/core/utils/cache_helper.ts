import type { KeyValueStore } from '../../platform/storage/types';
import { type AbsentOf, type StoreKey, type StoreKeyOf, storeKeys } from './store_keys';

let opened: KeyValueStore | null = null;

/**
 * Typed access to single values of the key-value store. Reads are synchronous; a key that is absent
 * or holds another type reads as its entry in the table of stored keys says.
 */
export const CacheHelper = {
  /** The store opened by `init`. */
  get sharedPreferences(): KeyValueStore {
    if (!opened) throw new Error('CacheHelper.init has not completed');
    return opened;
  },

  /** Adopts the store that start-up opened. */
  init(store: KeyValueStore): void {
    opened = store;
  },

  setString(key: StoreKeyOf<'text'>, value: string): Promise<boolean> {
    return CacheHelper.sharedPreferences.setString(key, value);
  },

  getString<K extends StoreKeyOf<'text'>>(key: K): string | AbsentOf<K> {
    return CacheHelper.sharedPreferences.getString(key) ?? storeKeys[key].absent;
  },

  /** Callers may leave the write to finish on its own; reads see the value at once. */
  setBool(key: StoreKeyOf<'flag'>, value: boolean): Promise<boolean> {
    return CacheHelper.sharedPreferences.setBool(key, value);
  },

  getBool<K extends StoreKeyOf<'flag'>>(key: K): boolean | AbsentOf<K> {
    return CacheHelper.sharedPreferences.getBool(key) ?? storeKeys[key].absent;
  },

  /** For flags whose absence means "no choice yet", such as "is_dark". */
  getBoolNULL(key: StoreKeyOf<'flag'>): boolean | null {
    return CacheHelper.sharedPreferences.getBool(key);
  },

  /** No value is stored as -1, the number an absent key reads as. */
  setInt(key: StoreKeyOf<'int'>, value: number | null): Promise<boolean> {
    return CacheHelper.sharedPreferences.setInt(key, value ?? -1);
  },

  getInt<K extends StoreKeyOf<'int'>>(key: K): number | AbsentOf<K> {
    return CacheHelper.sharedPreferences.getInt(key) ?? storeKeys[key].absent;
  },

  deleteData(key: StoreKey): Promise<boolean> {
    return CacheHelper.sharedPreferences.remove(key);
  },
};
