import type { HttpClient } from '../http/http_client';
import { fillPath } from '../http/request_url';
import type { Endpoint, EndpointInput } from './endpoint';

const withoutAuthorization = ['Authorization'] as const;

/** The one road from a table row to a request and back to the operation's result. */
export async function callEndpoint<T>(
  client: HttpClient,
  baseUrl: string,
  row: Endpoint<T>,
  input: EndpointInput = {},
): Promise<T> {
  const response = await client.send({
    method: row.method,
    baseUrl,
    path: fillPath(row.path, input.params),
    query: input.query,
    dropNullQuery: row.dropNullQuery,
    headers: row.headers,
    omitHeaders: row.withoutAuthorization ? withoutAuthorization : undefined,
    body: input.body,
  });
  return row.reply(response.data);
}

/** Sends a row over a client and base URL chosen once: what each feature builds its operations on. */
export type CallEndpoint = <T>(row: Endpoint<T>, input?: EndpointInput) => Promise<T>;

export const endpointCaller =
  (client: HttpClient, baseUrl: string): CallEndpoint =>
  (row, input) =>
    callEndpoint(client, baseUrl, row, input);
