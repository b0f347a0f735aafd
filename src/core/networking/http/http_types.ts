import type { JsonValue } from '../../json';
import type { TransportError } from './transport_error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query members are written in their text form; `undefined` members are left out. */
export type Query = Readonly<Record<string, JsonValue | undefined>>;

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'form'; readonly value: FormData };

/** One request as its caller describes it; the client resolves it against its base URL. */
export interface HttpCall {
  readonly method: HttpMethod;
  readonly path: string;
  /** Takes the place of the client's own base URL for this request. */
  readonly baseUrl?: string;
  readonly query?: Query;
  /** Otherwise a null member is sent as its bare key. */
  readonly dropNullQuery?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  readonly omitHeaders?: readonly string[];
  readonly body?: RequestBody;
  readonly signal?: AbortSignal;
}

/** The request as it goes out; a request step may still change its headers. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Headers;
  readonly body: RequestBody;
}

export interface HttpResponse {
  readonly status: number;
  /** Empty for HTTP/2 replies in a browser, so nothing may depend on it. */
  readonly statusText: string;
  readonly headers: Headers;
  /** The decoded JSON body; the text itself when it is not JSON; null when empty. */
  readonly data: JsonValue;
  readonly request: HttpRequest;
}

/** One link of a client's chain; steps run in the order the interceptors were added. */
export interface Interceptor {
  onRequest?(request: HttpRequest): void | Promise<void>;
  /** Only replies with a success status reach this step; the others become errors. */
  onResponse?(response: HttpResponse): void | Promise<void>;
  /** Awaited: the caller sees the failure only once every error step has finished. */
  onError?(error: TransportError): void | Promise<void>;
}
