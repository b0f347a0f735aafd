/*
 * Checks that whole records survive a round trip through the store and that unreadable ones are
 * removed instead of failing on each read. Each test first installs its own seeded fake store
 * through `CacheHelper`, which the service reads from, and then inspects both the service's answer
 * and what the store still holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { asMap, readText } from '../json';
import { makeLoginJson } from '../models/fixtures';
import { LoginResponseModel } from '../models/login_response_model';
import { CacheHelper } from './cache_helper';
import { PreferencesService } from './preferences_service';

type Seed = Record<string, StoredValue>;

/**
 * Has to run before any service call, since the service finds its store through `CacheHelper`. The
 * store is returned so that a test can look at the persisted values directly.
 */
const useStore = async (seed: Seed = {}) => {
  const store = new FakeKeyValueStore(seed);
  await CacheHelper.init(store);
  return store;
};

/**
 * A small reader that takes one field and, as the refusal case below relies on, throws when `from`
 * is not a text.
 */
const readBooking = (json: unknown) => ({ from: readText(asMap(json), 'from') });

describe('PreferencesService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('login response', () => {
    it('stores the encoded record and reads it back', async () => {
      const store = await useStore();
      const model = LoginResponseModel.fromJson(makeLoginJson());
      await PreferencesService.saveLoginResponse(model);
      // Compares the stored text too, because a round trip alone would not notice a changed key or
      // format.
      expect(store.persisted.get('login_response')).toBe(model.encode());
      expect(await PreferencesService.getLoginResponse()).toEqual(model);
      await PreferencesService.removeLoginResponse();
      expect(await PreferencesService.getLoginResponse()).toBeNull();
    });

    // The rows fail at different depths: text that does not parse, JSON that is not an object, and
    // an object whose `status` is a text. Two of them carry a token, which gives the logging check
    // something to find.
    it.each([
      ['cut-off JSON', '{"data":{"access_token":"tok-secret"'],
      ['a JSON list', '[1]'],
      ['a wrong kind', '{"status":"true","data":{"access_token":"tok-secret"}}'],
    ])('drops a stored record holding %s, logging no part of it', async (_case, stored) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = await useStore({ login_response: stored });
      expect(await PreferencesService.getLoginResponse()).toBeNull();
      // Returning null is not enough: if the record stayed, the next start would meet the same
      // failure again.
      expect(store.persisted.has('login_response')).toBe(false);
      // Serialising all recorded calls finds the token in whichever argument it might have been
      // passed.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret');
    });
  });

  describe('booking request', () => {
    it('stores the JSON text and reads it through the given reader', async () => {
      const store = await useStore();
      await PreferencesService.saveBookingRequest({ from: 'Amman', stops: null });
      expect(store.persisted.get('booking_request')).toBe('{"from":"Amman","stops":null}');
      // The reader decides the shape of the result, so `stops` is in the stored text but not in
      // what comes back.
      expect(await PreferencesService.getBookingRequest(readBooking)).toEqual({ from: 'Amman' });
    });

    // An empty text counts as no record. It must be caught before parsing, because `JSON.parse`
    // throws on it.
    it.each<Seed>([{}, { booking_request: '' }])(
      'reads %j as no record without calling the reader',
      async (seed) => {
        const read = vi.fn(readBooking);
        await useStore(seed);
        expect(await PreferencesService.getBookingRequest(read)).toBeNull();
        expect(read).not.toHaveBeenCalled();
      },
    );

    // The first text fails in `JSON.parse`; the second parses and is then refused by the reader.
    // Both have to end in the same removal.
    it.each([
      ['not JSON', 'LatLng(1, 2)'],
      ['refused by the reader', '{"from":3}'],
    ])('drops a record that is %s', async (_case, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = await useStore({ booking_request: text });
      expect(await PreferencesService.getBookingRequest(readBooking)).toBeNull();
      expect(store.persisted.has('booking_request')).toBe(false);
    });
  });

  it('keeps the stop list under "allDestinations"', async () => {
    const store = await useStore();
    expect(await PreferencesService.getStringList()).toBeNull();
    await PreferencesService.setStringList(['LatLng(31.95, 35.91)']);
    // Unlike the records, the stops are stored as a list and not as JSON text.
    expect(store.persisted.get('allDestinations')).toEqual(['LatLng(31.95, 35.91)']);
    expect(await PreferencesService.getStringList()).toEqual(['LatLng(31.95, 35.91)']);
  });

  // Runs with and without stored ids: removing an absent key must succeed as well, and the line is
  // logged either way.
  it.each<Seed>([{ rejected_captain_ids: ['4'] }, {}])('clears rejected captains from %j', async (seed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await useStore(seed);
    await PreferencesService.clearRejectedCaptainIds();
    expect(store.persisted.has('rejected_captain_ids')).toBe(false);
    expect(log).toHaveBeenCalledWith('🗑️ Cleared rejected captain IDs');
  });
});
