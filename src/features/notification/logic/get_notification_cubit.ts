import type { JsonValue } from '../../../core/json';
import { type HttpResponse, TransportError } from '../../../core/networking';
import type { PushMessaging } from '../../../platform/push/types';
import { Cubit, identityEquality } from '../../../platform/state';
import { GetNotificationState } from './get_notification_state';
import type { PushTokenRefresh } from './push_token_refresh';

export interface GetNotificationDeps {
  readonly push: Pick<PushMessaging, 'getToken'>;
  readonly tokenRefresh: Pick<PushTokenRefresh, 'handTo'>;
  /** The older request helper; its calls throw the transport error of a failed request. */
  readonly http: {
    postData(data: JsonValue, path: string): Promise<HttpResponse>;
    putData(data: JsonValue, path: string): Promise<HttpResponse>;
  };
  readonly storeFcmToken: (token: string) => Promise<unknown>;
  readonly storeIsActive: () => Promise<unknown>;
}

const savedMessage = 'FCM token saved successfully.';

/** A failure of our own, written as the error texts name it. */
class PushTokenFailure extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const isMap = (value: JsonValue | undefined): value is { readonly [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's "message" of a refused request, else the kind of failure; nobody is shown it. */
function failureText(error: unknown): string {
  if (error instanceof TransportError && error.response) {
    const body = error.response.data;
    return isMap(body) && typeof body.message === 'string' ? body.message : 'Unknown error occurred';
  }
  return `An error occurred: ${String(error)}`;
}

/** The push-token upload with the account activation; the home screen takes a fresh one each start. */
export class GetNotificationCubit extends Cubit<GetNotificationState> {
  fcmToken: string | null = null;
  readonly #deps: GetNotificationDeps;

  constructor(deps: GetNotificationDeps) {
    super(GetNotificationState.initial(), identityEquality);
    this.#deps = deps;
  }

  /** Reads, stores and sends the device's token, then sends every refreshed one. */
  async setupFirebaseMessaging(): Promise<void> {
    try {
      const token = await this.#deps.push.getToken();
      this.fcmToken = token;
      if (token === null || token === '') throw new PushTokenFailure('Failed to get FCM token');
      await this.#deps.storeFcmToken(token);
      await this.setFcmToken();
      this.#deps.tokenRefresh.handTo((refreshed) => void this.#takeRefreshed(refreshed));
    } catch (error) {
      this.emit(GetNotificationState.fcmTokenError(String(error)));
    }
  }

  /** Sends the token held, if any, once. */
  async setFcmToken(): Promise<void> {
    const token = this.fcmToken;
    if (token === null) return;
    this.emit(GetNotificationState.fcmTokenLoading());
    try {
      const reply = (await this.#deps.http.postData({ fcm_token: token }, 'save-fcm-token')).data;
      const body = isMap(reply) ? reply : {};
      if (body.status === true || body.message === savedMessage) {
        this.emit(GetNotificationState.fcmTokenSuccess());
        return;
      }
      throw new PushTokenFailure(typeof body.message === 'string' ? body.message : 'Unknown error');
    } catch (error) {
      this.emit(GetNotificationState.fcmTokenError(failureText(error)));
    }
  }

  /** Tells the server the account is in use. */
  async changeStatus(): Promise<void> {
    this.emit(GetNotificationState.changeStatusLoading());
    try {
      await this.#deps.http.putData({}, 'active-account/true');
      await this.#deps.storeIsActive();
      this.emit(GetNotificationState.changeStatusSuccess());
    } catch (error) {
      this.emit(GetNotificationState.changeStatusError(failureText(error)));
    }
  }

  async #takeRefreshed(token: string): Promise<void> {
    this.fcmToken = token;
    try {
      await this.#deps.storeFcmToken(token);
    } catch {
      // The upload below still tells the server.
    }
    await this.setFcmToken();
  }
}
