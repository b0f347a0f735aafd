import type { KeyValueStore } from '../../platform/storage/types';
import type { StoreKey, StoreKeyOf } from './store_keys';

let opened: KeyValueStore | null = null;

/**
 * Typed access to single values of the key-value store. Reads are synchronous; a key that is absent
 * or holds another type reads as the operation's default ("", false, -1).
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

  getString(key: StoreKeyOf<'text'>): string {
    return CacheHelper.sharedPreferences.getString(key) ?? '';
  },

  /** Callers may leave the write to finish on its own; reads see the value at once. */
  setBool(key: StoreKeyOf<'flag'>, value: boolean): Promise<boolean> {
    return CacheHelper.sharedPreferences.setBool(key, value);
  },

  getBool(key: StoreKeyOf<'flag'>): boolean {
    return CacheHelper.sharedPreferences.getBool(key) ?? false;
  },

  /** For flags whose absence means "no choice yet", such as "is_dark". */
  getBoolNULL(key: StoreKeyOf<'flag'>): boolean | null {
    return CacheHelper.sharedPreferences.getBool(key);
  },

  /** No value is stored as -1, the same number an absent key reads as. */
  setInt(key: StoreKeyOf<'int'>, value: number | null): Promise<boolean> {
    return CacheHelper.sharedPreferences.setInt(key, value ?? -1);
  },

  getInt(key: StoreKeyOf<'int'>): number {
    return CacheHelper.sharedPreferences.getInt(key) ?? -1;
  },

  deleteData(key: StoreKey): Promise<boolean> {
    return CacheHelper.sharedPreferences.remove(key);
  },
};
