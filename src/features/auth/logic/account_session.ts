import type { LoginResponseModel } from '../../../core/models/login_response_model';
import { AuthSessionHandler, DioFactory } from '../../../core/networking';
import { AppGlobal } from '../../../core/utils/app_global';
import { CacheHelper } from '../../../core/utils/cache_helper';
import { PreferencesService } from '../../../core/utils/preferences_service';

/** The signed-in state on the device, as the account flows write it. */
export interface AccountSession {
  /** `AppGlobal.loginResponse`. */
  readonly loginResponse: LoginResponseModel | null;
  /** The stored "token", "" when absent. */
  readonly storedToken: string;
  /** The stored "userId", -1 when absent. */
  readonly storedUserId: number;
  removeStoredToken(): Promise<unknown>;
  saveLoginResponse(reply: LoginResponseModel): Promise<unknown>;
  /**
   * "isLogged" true in the store, for the next start. `AppGlobal.isLogged` and `AppGlobal.token` keep
   * the values start-up loaded until the forced sign-out clears them.
   */
  storeIsLogged(): Promise<unknown>;
  storeUserIds(userId: number, clientUserId: number): Promise<unknown>;
  storeToken(token: string): Promise<unknown>;
  /** In memory only: `AppGlobal.loginResponse`. */
  holdLoginResponse(reply: LoginResponseModel): void;
  /** The typed client's bearer token. */
  setHeaderToken(token: string): void;
  /** What the forced logout clears: token, sign-in flag, stored record, app-wide values, header. */
  clearSignedIn(): Promise<void>;
}

export const appAccountSession: AccountSession = {
  get loginResponse() {
    return AppGlobal.loginResponse;
  },
  get storedToken() {
    return CacheHelper.getString('token');
  },
  get storedUserId() {
    return CacheHelper.getInt('userId');
  },
  removeStoredToken: () => CacheHelper.deleteData('token'),
  saveLoginResponse: (reply) => PreferencesService.saveLoginResponse(reply),
  storeIsLogged: () => CacheHelper.setBool('isLogged', true),
  storeUserIds: (userId, clientUserId) =>
    Promise.all([CacheHelper.setInt('userId', userId), CacheHelper.setInt('ClientUserId', clientUserId)]),
  storeToken: (token) => CacheHelper.setString('token', token),
  holdLoginResponse(reply) {
    AppGlobal.loginResponse = reply;
  },
  setHeaderToken: (token) => DioFactory.setTokenIntoHeaderAfterLogin(token),
  clearSignedIn: () => AuthSessionHandler.clearSignedInState(),
};
