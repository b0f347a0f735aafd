import type { LoginResponseModel } from '../models/login_response_model';
import { CacheHelper } from './cache_helper';
import { PreferencesService } from './preferences_service';

interface AppGlobalValues {
  token: string | null;
  language: string | null;
  isLogged: boolean;
  loginResponse: LoginResponseModel | null;
  selectedPaymentMethod: string | null;
  selectedPaymentLabel: string | null;
  selectedFavoriteIds: number[] | null;
  selectedFavoriteTitles: string | null;
}

const values: AppGlobalValues = {
  token: null,
  language: null,
  isLogged: false,
  loginResponse: null,
  selectedPaymentMethod: null,
  selectedPaymentLabel: null,
  selectedFavoriteIds: null,
  selectedFavoriteTitles: null,
};

const listeners = new Set<() => void>();

// Every assignment notifies, even of the same value: the wallet code edits `loginResponse` in place
// and then assigns it back to tell its readers.
function assign<K extends keyof AppGlobalValues>(key: K, value: AppGlobalValues[K]): void {
  values[key] = value;
  for (const listener of [...listeners]) listener();
}

/** App-wide values held in memory for the life of the page; only the first four come from the store. */
export const AppGlobal = {
  get token() {
    return values.token;
  },
  set token(value) {
    assign('token', value);
  },
  get language() {
    return values.language;
  },
  set language(value) {
    assign('language', value);
  },
  get isLogged() {
    return values.isLogged;
  },
  set isLogged(value) {
    assign('isLogged', value);
  },
  get loginResponse() {
    return values.loginResponse;
  },
  set loginResponse(value) {
    assign('loginResponse', value);
  },
  get selectedPaymentMethod() {
    return values.selectedPaymentMethod;
  },
  set selectedPaymentMethod(value) {
    assign('selectedPaymentMethod', value);
  },
  get selectedPaymentLabel() {
    return values.selectedPaymentLabel;
  },
  set selectedPaymentLabel(value) {
    assign('selectedPaymentLabel', value);
  },
  get selectedFavoriteIds() {
    return values.selectedFavoriteIds;
  },
  set selectedFavoriteIds(value) {
    assign('selectedFavoriteIds', value);
  },
  get selectedFavoriteTitles() {
    return values.selectedFavoriteTitles;
  },
  set selectedFavoriteTitles(value) {
    assign('selectedFavoriteTitles', value);
  },

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Loads the sign-in state; run once at start-up, after `CacheHelper.init`. */
  async init(): Promise<void> {
    AppGlobal.token = CacheHelper.getString('token');
    AppGlobal.language = CacheHelper.getString('language');
    AppGlobal.isLogged = CacheHelper.getBool('isLogged');
    AppGlobal.loginResponse = await PreferencesService.getLoginResponse();
  },

  /** The signed-out values a forced sign-out leaves behind. */
  clearSignedIn(): void {
    AppGlobal.token = null;
    AppGlobal.isLogged = false;
    AppGlobal.loginResponse = null;
  },
};
