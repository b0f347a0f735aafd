import type { CallEndpoint } from '../core/networking';
import { authApi } from '../features/auth/data/api/auth_api';

// Each feature's operations group joins here. The booking group joins over the same caller with
// the first booking call instead (`booking_services`): its rows bring their reply records along.
const operationsOver = (call: CallEndpoint) => ({
  ...authApi(call),
});

/** The typed REST client's operations that load with the app: one per endpoint, over one base URL. */
export type ApiService = ReturnType<typeof operationsOver>;

export const createApiService = (call: CallEndpoint): ApiService => operationsOver(call);
