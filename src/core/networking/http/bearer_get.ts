import type { Clock } from '../../../platform/clock/types';
import type { JsonValue } from '../../json';
import { HttpClient } from './http_client';
import type { HttpResponse, Query } from './http_types';
import { TransportError } from './transport_error';

export interface BearerGet {
  /** The REST base URL, ending in "/". */
  readonly apiBaseUrl: string;
  readonly clock: Clock;
  /** For either half of the reply. */
  readonly timeoutMs: number;
  readonly path: string;
  readonly token: string;
  readonly query?: Query;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * One GET with the rider's token, outside the typed client and its sign-in guards, on a client of
 * its own with its own time limit. The body of a 200 reply; null for any other status or an empty
 * body. Throws when the connection fails.
 */
export async function bearerGet(get: BearerGet): Promise<JsonValue> {
  const client = new HttpClient({
    baseUrl: get.apiBaseUrl,
    connectTimeoutMs: get.timeoutMs,
    receiveTimeoutMs: get.timeoutMs,
    clock: get.clock,
  });
  let response: HttpResponse;
  try {
    response = await client.send({
      method: 'GET',
      path: get.path,
      ...(get.query ? { query: get.query } : {}),
      headers: { Authorization: `Bearer ${get.token}`, Accept: 'application/json', ...get.headers },
    });
  } catch (error) {
    // Any status is an answer; only a reply of 200 carries a body to read.
    if (error instanceof TransportError && error.response) return null;
    throw error;
  }
  return response.status === 200 ? response.data : null;
}
