import type { LoginResponseModel } from '../models/login_response_model';
import type { PublicDataResponseModel } from '../server_settings/public_data_response_model';
import type { SettingResponseModel } from '../server_settings/setting_response_model';
import { CacheHelper } from './cache_helper';
import { PreferencesService } from './preferences_service';

interface AppGlobalValues {
  token: string | null;
  language: string | null;
  isLogged: boolean;
  loginResponse: LoginResponseModel | null;
  /** The last settings reply; null until the settings were loaded once in this run. Never cleared. */
  settingResponseModel: SettingResponseModel | null;
  /** The last public-information reply; its `data` is null until one was loaded. Never cleared. */
  publicDataResponseModel: Pick<PublicDataResponseModel, 'data'>;
  /** The payment-method key and label chosen for the next booking. */
  selectedPaymentMethod: string | null;
  selectedPaymentLabel: string | null;
  /** The favourites chosen for the next booking. */
  selectedFavoriteIds: number[] | null;
  selectedFavoriteTitles: string | null;
}

interface AppGlobalOperations {
  /** Loads the sign-in state; run once at start-up, after `CacheHelper.init`. */
  init(): Promise<void>;
  /** The signed-out values a forced sign-out leaves behind. */
  clearSignedIn(): void;
}

/** App-wide values held in memory for the life of the page; only the first four come from the store. */
export const AppGlobal: AppGlobalValues & AppGlobalOperations = {
  token: null,
  language: null,
  isLogged: false,
  loginResponse: null,
  settingResponseModel: null,
  publicDataResponseModel: { data: null },
  selectedPaymentMethod: null,
  selectedPaymentLabel: null,
  selectedFavoriteIds: null,
  selectedFavoriteTitles: null,

  async init() {
    AppGlobal.token = CacheHelper.getString('token');
    AppGlobal.language = CacheHelper.getString('language');
    AppGlobal.isLogged = CacheHelper.getBool('isLogged');
    AppGlobal.loginResponse = await PreferencesService.getLoginResponse();
  },

  clearSignedIn() {
    AppGlobal.token = null;
    AppGlobal.isLogged = false;
    AppGlobal.loginResponse = null;
  },
};
