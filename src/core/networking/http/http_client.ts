import type { Cancel, Clock } from '../../../platform/clock/types';
import { log } from '../../../platform/log/log';
import type { HttpCall, HttpRequest, HttpResponse, Interceptor, RequestBody } from './http_types';
import { decodeBody } from './reply_body';
import { noBody } from './request_body';
import { combineBaseUrls, fullUrl } from './request_url';
import { TransportError } from './transport_error';

export interface HttpClientOptions {
  readonly baseUrl?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
  /** Until the reply's headers arrive; null waits for ever. */
  readonly connectTimeoutMs: number | null;
  /** Then until the reply's body has been read. */
  readonly receiveTimeoutMs: number | null;
  readonly clock: Clock;
}

type TimedOutKind = 'connectionTimeout' | 'receiveTimeout';

function headersFor(call: HttpCall, base: Headers, body: RequestBody): Headers {
  const headers = new Headers(base);
  for (const [name, value] of Object.entries(call.headers ?? {})) headers.set(name, value);
  for (const name of call.omitHeaders ?? []) headers.delete(name);
  if (body.kind === 'json' && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  // The browser writes a form's type itself, with the boundary its parts are split on.
  if (body.kind === 'form') headers.delete('Content-Type');
  return headers;
}

const fetchBody = (body: RequestBody): BodyInit | undefined => {
  if (body.kind === 'json') return JSON.stringify(body.value);
  if (body.kind === 'form') return body.value;
  return undefined;
};

/** An HTTP client with base headers and an interceptor chain, on `fetch`. */
export class HttpClient {
  readonly baseUrl: string | null;
  /** Sent with every request; shared by all calls, so a change holds for the requests after it. */
  headers: Headers;
  readonly interceptors: Interceptor[] = [];
  readonly #connectTimeoutMs: number | null;
  readonly #receiveTimeoutMs: number | null;
  readonly #clock: Clock;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl ?? null;
    this.headers = new Headers(options.headers);
    this.#connectTimeoutMs = options.connectTimeoutMs;
    this.#receiveTimeoutMs = options.receiveTimeoutMs;
    this.#clock = options.clock;
  }

  replaceHeaders(headers: Readonly<Record<string, string>>): void {
    this.headers = new Headers(headers);
  }

  /** Resolves with the reply to a success status; rejects with a `TransportError` otherwise. */
  async send(call: HttpCall): Promise<HttpResponse> {
    const body = call.body ?? noBody;
    const request: HttpRequest = {
      method: call.method,
      url: fullUrl(combineBaseUrls(call.baseUrl, this.baseUrl), call.path, call.query, call.dropNullQuery),
      headers: headersFor(call, this.headers, body),
      body,
    };
    await this.#runSteps((interceptor) => interceptor.onRequest?.(request));
    let response: HttpResponse;
    try {
      response = await this.#exchange(request, call.signal);
    } catch (error) {
      const failure =
        error instanceof TransportError ? error : new TransportError('unknown', request, null, error);
      await this.#runSteps((interceptor) => interceptor.onError?.(failure));
      throw failure;
    }
    await this.#runSteps((interceptor) => interceptor.onResponse?.(response));
    return response;
  }

  /** One round trip, each of its two waits under its own time-out. */
  async #exchange(request: HttpRequest, signal: AbortSignal | undefined): Promise<HttpResponse> {
    const controller = new AbortController();
    // A request that cannot even be built (its URL does not parse) is our fault, not the connection's.
    const outgoing = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: fetchBody(request.body),
      signal: controller.signal,
    });
    const cancel = () => controller.abort(signal?.reason);
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    let timedOut: TimedOutKind | null = null;
    const wait = (kind: TimedOutKind, ms: number | null): Cancel => {
      if (ms === null) return () => undefined;
      return this.#clock.after(ms, () => {
        timedOut = kind;
        controller.abort();
      });
    };

    let stopWaiting = wait('connectionTimeout', this.#connectTimeoutMs);
    try {
      const reply = await fetch(outgoing);
      stopWaiting();
      stopWaiting = wait('receiveTimeout', this.#receiveTimeoutMs);
      const text = await reply.text();
      const response: HttpResponse = {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
        data: decodeBody(text, reply.headers.get('content-type')),
        request,
      };
      if (!reply.ok) throw new TransportError('badResponse', request, response);
      return response;
    } catch (error) {
      if (error instanceof TransportError) throw error;
      const kind = timedOut ?? (signal?.aborted ? 'cancel' : 'connectionError');
      throw new TransportError(kind, request, null, error);
    } finally {
      stopWaiting();
      signal?.removeEventListener('abort', cancel);
    }
  }

  /** In chain order; a broken step must not change what the caller gets. */
  async #runSteps(step: (interceptor: Interceptor) => void | Promise<void>): Promise<void> {
    for (const interceptor of this.interceptors) {
      try {
        await step(interceptor);
      } catch (stepError) {
        log?.warn('HTTP interceptor step failed', stepError);
      }
    }
  }
}
