import type { HttpRequest, HttpResponse } from './http_types';

/**
 * What went wrong on the way. A browser cannot tell a certificate failure from any other failed
 * connection, and no send time-out is set, so neither has a kind of its own.
 */
export type TransportErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** The failure of one request; `response` is there when the server answered. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  readonly kind: TransportErrorKind;
  declare readonly request: HttpRequest;
  declare readonly response: HttpResponse | null;

  constructor(
    kind: TransportErrorKind,
    request: HttpRequest,
    response: HttpResponse | null,
    cause?: unknown,
  ) {
    // Callers may show the message, so it names no URL and no body.
    super(response ? `${kind} (HTTP ${response.status})` : kind, cause === undefined ? undefined : { cause });
    this.kind = kind;
    // Not enumerable, so logging the error object does not print the request's bearer token.
    Object.defineProperties(this, {
      request: { value: request, enumerable: false },
      response: { value: response, enumerable: false },
    });
  }
}
