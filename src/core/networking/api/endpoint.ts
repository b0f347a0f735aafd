import { asMap, type JsonMap, type JsonValue } from '../../json';
import type { HttpMethod, Query, RequestBody } from '../http/http_types';

/** Turns the decoded reply into what the operation returns; throws when it does not fit. */
export type ReplyRule<T> = (data: JsonValue) => T;

/** One row of the endpoint table. */
export interface Endpoint<T> {
  readonly method: HttpMethod;
  /** Under the REST base URL unless absolute; "{name}" stands for a whole-number parameter. */
  readonly path: string;
  readonly reply: ReplyRule<T>;
  readonly headers?: Readonly<Record<string, string>>;
  /** For hosts other than the REST interface, which must never see the bearer token. */
  readonly withoutAuthorization?: boolean;
  readonly dropNullQuery?: boolean;
}

/** What one call of an operation adds to its row. */
export interface EndpointInput {
  readonly params?: Readonly<Record<string, number>>;
  readonly query?: Query;
  readonly body?: RequestBody;
}

/** The body must be a JSON object; a missing one fails like a wrong one. */
export const recordReply =
  <T>(read: (json: JsonMap) => T): ReplyRule<T> =>
  (data) =>
    read(asMap(data, 'reply body'));

/** The decoded reply as it came, whatever its kind, or null for no body. */
export const rawReply: ReplyRule<JsonValue> = (data) => data;

export const noReply: ReplyRule<void> = () => undefined;

export const endpoint = <T>(
  method: HttpMethod,
  path: string,
  reply: ReplyRule<T>,
  options: Omit<Endpoint<T>, 'method' | 'path' | 'reply'> = {},
): Endpoint<T> => ({ method, path, reply, ...options });
