/*
 * Starts the app's global sign-in state from a seeded fake store and checks what ends up in its
 * fields. The state sits on `AppGlobal` itself and outlives a test, so each test runs the start
 * again with its own seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { makeLoginJson } from '../models/fixtures';
import { LoginResponseModel } from '../models/login_response_model';
import { AppGlobal } from './app_global';
import { CacheHelper } from './cache_helper';

/**
 * `AppGlobal.init` is given no store, so `CacheHelper` must receive it first. The store is
 * returned for checks on what remains persisted.
 */
const startWith = async (seed: Record<string, StoredValue>) => {
  const store = new FakeKeyValueStore(seed);
  await CacheHelper.init(store);
  await AppGlobal.init();
  return store;
};

describe('AppGlobal', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the sign-in state from the store', async () => {
    const model = LoginResponseModel.fromJson(makeLoginJson());
    await startWith({ token: 'tok-1', language: 'en', isLogged: true, login_response: model.encode() });
    expect([AppGlobal.token, AppGlobal.language, AppGlobal.isLogged]).toEqual(['tok-1', 'en', true]);
    expect(AppGlobal.loginResponse).toEqual(model);
  });

  it('starts signed out with empty texts, not none, on a fresh store', async () => {
    await startWith({});
    // A fresh start gives an empty token, whereas `clearSignedIn` leaves null, so code testing for
    // "no token" meets both.
    expect([AppGlobal.token, AppGlobal.language, AppGlobal.isLogged]).toEqual(['', '', false]);
    expect(AppGlobal.loginResponse).toBeNull();
  });

  it('starts even when the stored record is damaged', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The JSON is cut off after the key. Only that record is dropped, from memory and from the
    // store; the logged-in flag survives.
    const store = await startWith({ isLogged: true, login_response: '{"status":' });
    expect(AppGlobal.loginResponse).toBeNull();
    expect(AppGlobal.isLogged).toBe(true);
    expect(store.persisted.has('login_response')).toBe(false);
  });

  it('forgets the favourites chosen for the next booking with the signed-in values', async () => {
    await startWith({ token: 'tok-1', isLogged: true });
    AppGlobal.selectedFavoriteIds = [3];
    AppGlobal.selectedFavoriteTitles = 'Quiet ride';
    AppGlobal.clearSignedIn();
    expect([
      AppGlobal.token,
      AppGlobal.isLogged,
      AppGlobal.selectedFavoriteIds,
      AppGlobal.selectedFavoriteTitles,
    ]).toEqual([null, false, null, null]);
  });
});
