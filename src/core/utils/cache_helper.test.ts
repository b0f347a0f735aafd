/*
 * Checks typed reads and writes of single stored values, mostly against a fake store seeded with
 * mistyped values. The helper keeps the opened store in module state that the tests share, so a
 * fresh one is adopted before each test. The last test puts the browser store in its place to see
 * which keys reach localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/storage/fake';
import { openWebStore } from '../../platform/storage/web';
import { CacheHelper } from './cache_helper';
import { secretStoreKeys, storeKeys } from './store_keys';

describe('CacheHelper', () => {
  let store: FakeKeyValueStore;

  beforeEach(async () => {
    // Values of the wrong type, as a damaged or older store might hold.
    store = new FakeKeyValueStore({ isLogged: 'yes', userId: '7', token: 5, is_dark: false });
    await CacheHelper.init(store);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads absent keys and wrong types as the defaults', () => {
    expect(CacheHelper.getString('token')).toBe('');
    expect(CacheHelper.getString('language')).toBe('');
    expect(CacheHelper.getBool('isLogged')).toBe(false);
    expect(CacheHelper.getInt('userId')).toBe(-1);
    // An absent flag stays null here while a stored false stays false, so "no choice yet" and
    // "off" remain distinct.
    expect(CacheHelper.getBoolNULL('seen_disclosure')).toBeNull();
    expect(CacheHelper.getBoolNULL('is_dark')).toBe(false);
  });

  it('gives each absent key what the table of stored keys declares for it', () => {
    // Pairs a stored type with its reader. Lists and records have no reader here, so the loop
    // skips them. The parameter is `never` because the readers accept different sets of keys.
    const read: Record<string, (key: never) => unknown> = {
      text: CacheHelper.getString,
      flag: CacheHelper.getBool,
      int: CacheHelper.getInt,
    };
    for (const [key, entry] of Object.entries(storeKeys)) {
      // Seeded keys are skipped as well, since reading them says nothing about absence.
      if (!(entry.type in read) || store.persisted.has(key)) continue;
      // The key is compared along with the value so that a failure names the entry that differs.
      expect([key, read[entry.type]?.(key as never)]).toEqual([key, entry.absent]);
    }
  });

  it('stores no user id as -1', async () => {
    await CacheHelper.setInt('userId', null);
    expect(store.persisted.get('userId')).toBe(-1);
    expect(CacheHelper.getInt('userId')).toBe(-1);
  });

  it('shows a flag at once and reports the write', async () => {
    const write = CacheHelper.setBool('isLogged', true);
    // Read before the write is awaited: the new value has to be visible without waiting for
    // storage.
    expect(CacheHelper.getBool('isLogged')).toBe(true);
    expect(await write).toBe(true);
    // A failed write must resolve to false, not reject, because callers may leave it unawaited.
    store.failNext();
    expect(await CacheHelper.setString('bookingId', '12')).toBe(false);
  });

  it('deletes keys, absent ones included', async () => {
    expect(await CacheHelper.deleteData('token')).toBe(true);
    expect(await CacheHelper.deleteData('rejected_captain_ids')).toBe(true);
    expect(store.persisted.has('token')).toBe(false);
  });

  it('over the browser store with the secret keys, never writes a secret in the clear', async () => {
    localStorage.clear();
    // happy-dom has no IndexedDB, so secrets stay in memory.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    CacheHelper.init(await openWebStore({ secretKeys: secretStoreKeys }));
    // `login_response` goes through the store itself because `CacheHelper.setString` accepts only
    // keys of type `text`, and this one is a `record`.
    await Promise.all([
      CacheHelper.setString('token', 'tok-1'),
      CacheHelper.setString('fcm_token', 'fcm-1'),
      CacheHelper.sharedPreferences.setString('login_response', '{"t":"tok-1"}'),
      CacheHelper.setString('language', 'ar'),
    ]);
    expect(CacheHelper.getString('token')).toBe('tok-1');
    // Of the four keys written, only `language` is not marked secret in the table, so it alone may
    // appear.
    expect(Object.keys(localStorage)).toEqual(['velomo:language']);
  });
});
