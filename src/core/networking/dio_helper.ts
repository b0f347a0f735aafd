/*
 * Sends ad-hoc GET, POST and PUT calls through one shared HTTP client that is built on first use
 * and kept in module variables. `init` picks the environment and drops the client; the next call
 * goes through the `client` getter, which has `initail` build a new one with its interceptor
 * chain. Headers are replaced on that shared client before each send, so a call carries the token
 * and language of that moment.
 */
import type { JsonValue } from '../json';
import { appClientEnvironment, type ClientEnvironment, clientChain } from './client_environment';
import { isBannedMessage } from './guards/banned_message';
import type { BlockedNavigation } from './guards/blocked_navigation';
import { HttpClient } from './http/http_client';
import type { HttpResponse } from './http/http_types';
import { jsonBody } from './http/request_body';

let environment: ClientEnvironment = appClientEnvironment();
let client: HttpClient | null = null;
let blocked: BlockedNavigation | null = null;

const json = 'application/json';

// The token and language are read at every call, so this client follows sign-in and sign-out at once.
function callHeaders(withContentType: boolean): Record<string, string> {
  const language = environment.language();
  return {
    Accept: json,
    ...(withContentType ? { 'Content-Type': json } : {}),
    'Accept-Language': language,
    lang: language,
    Authorization: `Bearer ${environment.storedToken()}`,
  };
}

/** The older ad-hoc client; its calls throw a `TransportError` for the caller to catch. */
export const DioHelper = {
  get client(): HttpClient {
    // `initail` assigns the module variable before it returns, which is why the cast below holds.
    if (!client) DioHelper.initail();
    return client as HttpClient;
  },

  get isNavigatingToBlocked(): boolean {
    // False until a client is built and again after `init`, because the flag belongs to the
    // current client's chain.
    return blocked?.isNavigatingToBlocked ?? false;
  },

  /** Chooses what the client is built with and drops one built before. */
  init(overrides: Partial<ClientEnvironment> = {}): void {
    // The overrides are laid over a new app environment, so nothing from an earlier `init` carries
    // over.
    environment = { ...appClientEnvironment(), ...overrides };
    client = null;
    blocked = null;
  },

  initail(): void {
    const created = new HttpClient({
      baseUrl: environment.apiBaseUrl,
      headers: { Accept: json, 'Content-Type': json },
      connectTimeoutMs: null,
      receiveTimeoutMs: null,
      clock: environment.clock,
    });
    const chain = clientChain(environment, 'adHoc');
    created.interceptors.push(...chain.interceptors);
    client = created;
    blocked = chain.blocked;
  },

  getData(path: string): Promise<HttpResponse> {
    const http = DioHelper.client;
    // No await stands between this and `send`, so another call cannot put its own headers in
    // between.
    http.replaceHeaders(callHeaders(false));
    return http.send({ method: 'GET', path });
  },

  postData(data: JsonValue, path: string): Promise<HttpResponse> {
    const http = DioHelper.client;
    http.replaceHeaders(callHeaders(true));
    return http.send({ method: 'POST', path, body: jsonBody(data) });
  },

  putData(data: JsonValue, path: string): Promise<HttpResponse> {
    const http = DioHelper.client;
    http.replaceHeaders(callHeaders(true));
    return http.send({ method: 'PUT', path, body: jsonBody(data) });
  },

  _resolveLanguageCode(): string {
    return environment.language();
  },

  _isBannedMessage(message: string): boolean {
    return isBannedMessage(message);
  },
};
