import { appClientEnvironment, type ClientEnvironment, clientChain } from './client_environment';
import type { BlockedNavigation } from './guards/blocked_navigation';
import { HttpClient } from './http/http_client';
import { connectTimeoutMs, receiveTimeoutMs } from './time_outs';

let environment: ClientEnvironment = appClientEnvironment();
let client: HttpClient | null = null;
let blocked: BlockedNavigation | null = null;

/** Owner of the typed client under `ApiService`. */
export const DioFactory = {
  get client(): HttpClient | null {
    return client;
  },

  get isNavigatingToBlocked(): boolean {
    return blocked?.isNavigatingToBlocked ?? false;
  },

  /** Chooses what the client is built with and drops one built before. */
  init(overrides: Partial<ClientEnvironment> = {}): void {
    environment = { ...appClientEnvironment(), ...overrides };
    client = null;
    blocked = null;
  },

  /** The token stored at the moment of creation goes into the client's base headers. */
  getDio(): HttpClient {
    if (client) return client;
    client = new HttpClient({ connectTimeoutMs, receiveTimeoutMs, clock: environment.clock });
    client.replaceHeaders({
      Authorization: `Bearer ${environment.storedToken()}`,
      Accept: 'application/json',
      'Accept-Language': environment.language(),
    });
    DioFactory.addDioInterceptor();
    environment.session.removesTokenOf(client);
    return client;
  },

  /** Puts the logger, then the guard, on the typed client. */
  addDioInterceptor(): void {
    if (!client) return;
    const chain = clientChain(environment, 'typed');
    blocked = chain.blocked;
    client.interceptors.splice(0, client.interceptors.length, ...chain.interceptors);
  },

  setTokenIntoHeaderAfterLogin(token: string): void {
    if (!client) return;
    client.headers.set('Authorization', `Bearer ${token}`);
    client.headers.set('Accept', 'application/json');
    client.headers.set('Accept-Language', environment.language());
  },

  /** For the ordinary sign-out: the forced logout does the same by itself. */
  removeTokenFromHeader(): void {
    client?.headers.delete('Authorization');
  },
};
