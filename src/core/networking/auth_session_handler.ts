import type { Clock } from '../../platform/clock/types';
import { log } from '../../platform/log/log';
import { type JsonValue, textForm } from '../json';
import { Routes } from '../routing/routes';
import { AppGlobal } from '../utils/app_global';
import { CacheHelper } from '../utils/cache_helper';
import { PreferencesService } from '../utils/preferences_service';
import { SessionEnd } from '../utils/session_end';
import { riderStoreKeys } from '../utils/store_keys';
import { guardWindowMs, type ReplaceStack, replaceStackOfApp } from './guards/navigation_deps';
import type { HttpClient } from './http/http_client';
import type { TransportError } from './http/transport_error';
import { isJsonMap } from './is_json_map';
import { clockNotSet } from './start_up_clock';

/** What the forced logout changes outside itself. */
export interface AuthSessionDeps {
  removeStoredToken(): Promise<unknown>;
  storeSignedOut(): Promise<unknown>;
  removeStoredLoginResponse(): Promise<unknown>;
  /** The trip's keys, the push token and the profile texts: nothing the next rider should find. */
  removeStoredRiderData(): Promise<unknown>;
  clearSignedIn(): void;
  replaceStack: ReplaceStack;
  clock: Clock;
}

const appDeps = (): AuthSessionDeps => ({
  removeStoredToken: () => CacheHelper.deleteData('token'),
  storeSignedOut: () => CacheHelper.setBool('isLogged', false),
  removeStoredLoginResponse: () => PreferencesService.removeLoginResponse(),
  removeStoredRiderData: () => Promise.all(riderStoreKeys.map((key) => CacheHelper.deleteData(key))),
  clearSignedIn: () => AppGlobal.clearSignedIn(),
  replaceStack: replaceStackOfApp,
  clock: clockNotSet,
});

let deps: AuthSessionDeps = appDeps();
let isLoggingOut = false;
const clientsWithToken = new Set<HttpClient>();

// Each step runs even when one before it failed: a store write that fails must not leave the
// user signed in on screen with a token the server has revoked.
async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log?.warn(`⚠️ Forced logout: ${step} failed`, error);
  }
}

async function clearSignedIn(current: AuthSessionDeps): Promise<void> {
  await attempt('leaving the live trip channels', () => SessionEnd.run());
  await attempt('removing the token', () => current.removeStoredToken());
  void attempt('storing the signed-out flag', () => current.storeSignedOut());
  await attempt('removing the login response', () => current.removeStoredLoginResponse());
  void attempt('removing the rider’s data', () => current.removeStoredRiderData());
  await attempt('clearing the signed-in values', () => current.clearSignedIn());
  for (const client of clientsWithToken) client.headers.delete('Authorization');
}

/** Ends the session when the server says it has ended; the window is shared by both clients. */
export const AuthSessionHandler = {
  get isLoggingOut(): boolean {
    return isLoggingOut;
  },

  /** Replaces what the handler acts on; the rest keeps the app's own. */
  init(overrides: Partial<AuthSessionDeps> = {}): void {
    deps = { ...appDeps(), ...overrides };
    isLoggingOut = false;
  },

  /** The forced logout also removes this client's bearer token, so a revoked one is never sent again. */
  removesTokenOf(client: HttpClient): void {
    clientsWithToken.add(client);
  },

  shouldForceLogout(error: TransportError): boolean {
    if (error.response?.status === 401) return true;
    return AuthSessionHandler._extractMessage(error.response?.data).toLowerCase().includes('unauthenticated');
  },

  _extractMessage(body: JsonValue | undefined): string {
    if (body === undefined || body === null) return '';
    if (isJsonMap(body)) {
      const message = body.message;
      return message === undefined || message === null ? textForm(body) : textForm(message);
    }
    return textForm(body);
  },

  /**
   * The clearing steps of the forced logout without its navigation or window: also what a sign-out
   * or an account deletion leaves on the device.
   */
  async clearSignedInState(): Promise<void> {
    await clearSignedIn(deps);
  },

  async forceLogoutAndGoToLogin(): Promise<void> {
    if (isLoggingOut) return;
    isLoggingOut = true;
    const current = deps;
    try {
      await clearSignedIn(current);
      current.replaceStack(Routes.login);
    } finally {
      current.clock.after(guardWindowMs, () => {
        isLoggingOut = false;
      });
    }
  },
};
