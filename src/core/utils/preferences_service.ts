import { log } from '../../platform/log/log';
import type { JsonObject } from '../json/types';
import { LoginResponseModel } from '../models/login_response_model';
import { CacheHelper } from './cache_helper';
import type { StoreKeyOf } from './store_keys';

/**
 * A stored record that no longer reads (bad JSON, or a shape the reader refuses) would otherwise
 * break start-up or the cancel screen on every run; it is dropped instead.
 */
async function readStoredRecord<T>(key: StoreKeyOf<'record'>, parse: (text: string) => T): Promise<T | null> {
  const store = CacheHelper.sharedPreferences;
  const text = store.getString(key);
  if (text === null || text === '') return null;
  try {
    return parse(text);
  } catch {
    // The text may hold a token: only the key is logged.
    log?.warn(`⚠️ Dropped unreadable stored "${key}"`);
    await store.remove(key);
    return null;
  }
}

/** Whole records kept in the key-value store as JSON text. */
export const PreferencesService = {
  async saveLoginResponse(model: LoginResponseModel): Promise<boolean> {
    return CacheHelper.sharedPreferences.setString('login_response', model.encode());
  },

  getLoginResponse(): Promise<LoginResponseModel | null> {
    return readStoredRecord('login_response', LoginResponseModel.decode);
  },

  async removeLoginResponse(): Promise<boolean> {
    return CacheHelper.sharedPreferences.remove('login_response');
  },

  async saveBookingRequest(json: JsonObject): Promise<boolean> {
    return CacheHelper.sharedPreferences.setString('booking_request', JSON.stringify(json));
  },

  /** `read` is the booking request's reader; it gets the decoded JSON and throws when it refuses it. */
  getBookingRequest<T>(read: (json: unknown) => T): Promise<T | null> {
    return readStoredRecord('booking_request', (text) => read(JSON.parse(text)));
  },

  /** The stops of the booked trip, under "allDestinations". */
  async setStringList(list: readonly string[]): Promise<boolean> {
    return CacheHelper.sharedPreferences.setStringList('allDestinations', list);
  },

  async getStringList(): Promise<string[] | null> {
    return CacheHelper.sharedPreferences.getStringList('allDestinations');
  },

  /** `read` gets the decoded JSON and throws when it refuses it; null when none is kept. */
  getTripSnapshot<T>(read: (json: unknown) => T): Promise<T | null> {
    return readStoredRecord('trip_snapshot', (text) => read(JSON.parse(text)));
  },

  /** Null removes it. */
  async setTripSnapshot(json: JsonObject | null): Promise<boolean> {
    const store = CacheHelper.sharedPreferences;
    return json === null
      ? store.remove('trip_snapshot')
      : store.setString('trip_snapshot', JSON.stringify(json));
  },

  async clearRejectedCaptainIds(): Promise<void> {
    await CacheHelper.sharedPreferences.remove('rejected_captain_ids');
    log?.line('🗑️ Cleared rejected captain IDs');
  },
};
