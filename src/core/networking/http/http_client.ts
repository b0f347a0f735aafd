import type { AfterResponseState, BeforeRequestState, KyInstance, Options } from 'ky';
import type { HttpCall, HttpRequest, HttpResponse, Interceptor, RequestBody } from './http_types';
import { decodeBody, ReceiveTimedOut, readBodyText } from './reply_body';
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
}

/** What the hooks of one request share; ky copies its context, so the state sits one level down. */
interface CallState {
  request: HttpRequest;
  response: HttpResponse | null;
  readonly signal: AbortSignal | undefined;
}
type CallContext = { readonly call: CallState };

const stateOf = (options: { readonly context: Record<string, unknown> }): CallState =>
  (options.context as CallContext).call;

const kyBody = (body: RequestBody): Pick<Options, 'json' | 'body'> => {
  if (body.kind === 'json') return { json: body.value };
  if (body.kind === 'form') return { body: body.value };
  return {};
};

type KyModule = typeof import('ky');
let kyModule: Promise<KyModule> | null = null;
// Fetched with the first request, so the first screen does not wait for the HTTP library.
const loadKy = (): Promise<KyModule> => {
  kyModule ??= import('ky').catch((error: unknown) => {
    kyModule = null;
    throw error;
  });
  return kyModule;
};

/** An HTTP client with base headers and an interceptor chain, running on ky's hooks. */
export class HttpClient {
  readonly baseUrl: string | null;
  /** Sent with every request; shared by all calls, so a change holds for the requests after it. */
  headers: Headers;
  readonly interceptors: Interceptor[] = [];
  readonly #receiveTimeoutMs: number | null;
  readonly #connectTimeoutMs: number | null;
  #ky: KyInstance | null = null;
  #kyModule: KyModule | null = null;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl ?? null;
    this.headers = new Headers(options.headers);
    this.#receiveTimeoutMs = options.receiveTimeoutMs;
    this.#connectTimeoutMs = options.connectTimeoutMs;
  }

  async #instance(): Promise<KyInstance> {
    if (this.#ky) return this.#ky;
    const module = await loadKy();
    this.#kyModule = module;
    this.#ky = module.default.create({
      retry: 0,
      throwHttpErrors: false,
      timeout: this.#connectTimeoutMs ?? false,
      hooks: {
        beforeRequest: [(state) => this.#runRequestSteps(state)],
        afterResponse: [(state) => this.#readResponse(state)],
        beforeError: [(state) => this.#fail(state.error, stateOf(state.options))],
      },
    });
    return this.#ky;
  }

  replaceHeaders(headers: Readonly<Record<string, string>>): void {
    this.headers = new Headers(headers);
  }

  /** Resolves with the reply to a success status; rejects with a `TransportError` otherwise. */
  async send(call: HttpCall): Promise<HttpResponse> {
    const url = fullUrl(
      combineBaseUrls(call.baseUrl, this.baseUrl),
      call.path,
      call.query,
      call.dropNullQuery,
    );
    const headers = new Headers(this.headers);
    for (const [name, value] of Object.entries(call.headers ?? {})) headers.set(name, value);
    for (const name of call.omitHeaders ?? []) headers.delete(name);
    const body = call.body ?? noBody;
    const state: CallState = {
      request: { method: call.method, url, headers, body },
      response: null,
      signal: call.signal,
    };
    const context: CallContext = { call: state };
    try {
      const send = await this.#instance();
      await send(url, { method: call.method, headers, signal: call.signal, context, ...kyBody(body) });
    } catch (error) {
      // Values that are not errors skip ky's error hooks, so they get the error steps here.
      throw error instanceof TransportError ? error : await this.#fail(error, state);
    }
    if (state.response === null) throw await this.#fail(new Error('no reply'), state);
    return state.response;
  }

  async #runRequestSteps({ request, options }: BeforeRequestState): Promise<void> {
    const state = stateOf(options);
    state.request = { ...state.request, url: request.url, headers: request.headers };
    await this.#runSteps((interceptor) => interceptor.onRequest?.(state.request));
  }

  async #readResponse({ response, options }: AfterResponseState): Promise<Response> {
    const state = stateOf(options);
    let text: string;
    try {
      text = await readBodyText(response, this.#receiveTimeoutMs);
    } catch (error) {
      if (error instanceof ReceiveTimedOut) throw new TransportError('receiveTimeout', state.request, null);
      throw new TransportError(
        state.signal?.aborted ? 'cancel' : 'connectionError',
        state.request,
        null,
        error,
      );
    }
    const reply: HttpResponse = {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data: decodeBody(text, response.headers.get('content-type')),
      request: state.request,
    };
    state.response = reply;
    if (!response.ok) throw new TransportError('badResponse', state.request, reply);
    await this.#runSteps((interceptor) => interceptor.onResponse?.(reply));
    // The body has been read; a bodiless stand-in lets ky release the original.
    return new Response(null, { status: response.status });
  }

  async #fail(error: unknown, state: CallState): Promise<TransportError> {
    const failure = classify(error, state, this.#kyModule);
    await this.#runSteps((interceptor) => interceptor.onError?.(failure));
    return failure;
  }

  /** In chain order; a broken step must not change what the caller gets. */
  async #runSteps(step: (interceptor: Interceptor) => void | Promise<void>): Promise<void> {
    for (const interceptor of this.interceptors) {
      try {
        await step(interceptor);
      } catch (stepError) {
        console.error('HTTP interceptor step failed', stepError);
      }
    }
  }
}

function classify(error: unknown, state: CallState, ky: KyModule | null): TransportError {
  if (error instanceof TransportError) return error;
  // Without the library (its download failed) nothing reached the network.
  if (!ky) return new TransportError('connectionError', state.request, null, error);
  // ky's own time-out covers the wait for the headers; a cancel comes from the caller's signal.
  if (ky.isTimeoutError(error)) return new TransportError('connectionTimeout', state.request, null, error);
  if (state.signal?.aborted) return new TransportError('cancel', state.request, null, error);
  if (ky.isNetworkError(error)) return new TransportError('connectionError', state.request, null, error);
  return new TransportError('unknown', state.request, state.response, error);
}
