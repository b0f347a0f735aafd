import { type CallEndpoint, endpointCaller, type HttpClient } from '../core/networking';
import { authApi } from '../features/auth/data/api/auth_api';

// Each feature's operations group joins here.
const operationsOver = (call: CallEndpoint) => ({
  ...authApi(call),
});

/** The typed REST client: one operation per endpoint, all over one base URL. */
export type ApiService = ReturnType<typeof operationsOver>;

export const createApiService = (client: HttpClient, baseUrl: string): ApiService =>
  operationsOver(endpointCaller(client, baseUrl));
