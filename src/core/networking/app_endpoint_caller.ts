import { appConfig } from '../config/env';
import { type CallEndpoint, endpointCaller } from './api/call_endpoint';
import { DioFactory } from './dio_factory';

/**
 * The typed client's caller, for the code that loads with a page rather than with the app: the
 * same client and base URL as the operations filled in at start-up.
 */
export const appEndpointCaller = (): CallEndpoint =>
  endpointCaller(DioFactory.getDio(), appConfig.apiBaseUrl);
