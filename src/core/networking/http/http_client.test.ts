// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackServer, sendJson, sendText, startLoopbackServer } from '../testing/loopback_server';
import { HttpClient, type HttpClientOptions } from './http_client';
import type { Interceptor } from './http_types';
import { TransportError } from './transport_error';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const clientOf = (options: Partial<HttpClientOptions> = {}) =>
  new HttpClient({ baseUrl: server.apiBaseUrl, connectTimeoutMs: 300, receiveTimeoutMs: 300, ...options });

async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('HttpClient replies', () => {
  it.each([
    ['a JSON object', 'application/json', '{"a":1}', { a: 1 }],
    ['a JSON list', 'application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['an empty body', 'application/json', '', null],
    ['an HTML page', 'text/html', '<h1>x</h1>', '<h1>x</h1>'],
    ['broken JSON', 'application/json', '{"a":', '{"a":'],
  ])('decodes %s', async (_, type, text, expected) => {
    server.answer((_request, reply) => sendText(reply, 200, text, type));
    const response = await clientOf().send({ method: 'GET', path: 'x' });
    expect(response.data).toEqual(expected);
  });

  it('rejects an error status with the decoded body and still requires no status text', async () => {
    server.answer((_request, reply) => sendJson(reply, 422, { message: 'bad' }));
    const error = await failureOf(clientOf().send({ method: 'POST', path: 'x' }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ message: 'bad' });
  });

  it('sends base headers, call headers and leaves out omitted ones', async () => {
    const client = clientOf({ headers: { Authorization: 'Bearer t', Accept: 'application/json' } });
    await client.send({ method: 'GET', path: 'x', headers: { extra: '1' }, omitHeaders: ['Authorization'] });
    const { headers } = server.sent(0);
    expect(headers.authorization).toBeUndefined();
    expect(headers.accept).toBe('application/json');
    expect(headers.extra).toBe('1');
  });

  it('runs request, reply and error steps in the order the interceptors were added', async () => {
    const steps: string[] = [];
    const named = (name: string): Interceptor => ({
      onRequest: (request) => {
        steps.push(`${name}:request`);
        request.headers.set(`x-${name}`, 'yes');
      },
      onResponse: () => void steps.push(`${name}:reply`),
      onError: async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        steps.push(`${name}:error`);
      },
    });
    const client = clientOf();
    client.interceptors.push(named('a'), named('b'));
    await client.send({ method: 'GET', path: 'ok' });
    server.answer((_request, reply) => sendJson(reply, 500, {}));
    await failureOf(client.send({ method: 'GET', path: 'bad' }));
    steps.push('caller saw the failure');
    expect(steps).toEqual([
      'a:request',
      'b:request',
      'a:reply',
      'b:reply',
      'a:request',
      'b:request',
      'a:error',
      'b:error',
      'caller saw the failure',
    ]);
    expect(server.sent(0).headers['x-b']).toBe('yes');
  });
});

describe('HttpClient failures without a reply', () => {
  it('tells a connect time-out (no headers yet) from a receive time-out (body too slow)', async () => {
    server.answer(() => undefined);
    expect((await failureOf(clientOf().send({ method: 'GET', path: 'x' }))).kind).toBe('connectionTimeout');

    server.answer((_request, reply) => {
      reply.writeHead(200, { 'Content-Type': 'application/json' });
      reply.write('{"a":');
    });
    const late = await failureOf(clientOf({ connectTimeoutMs: 5_000 }).send({ method: 'GET', path: 'x' }));
    expect(late.kind).toBe('receiveTimeout');
  });

  it('reports a cancel, not a time-out, when the caller aborts', async () => {
    server.answer(() => undefined);
    const controller = new AbortController();
    const pending = clientOf({ connectTimeoutMs: 5_000 }).send({
      method: 'GET',
      path: 'x',
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 50);
    expect((await failureOf(pending)).kind).toBe('cancel');
  });

  it('reports a connection error when nothing listens', async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    const client = new HttpClient({
      baseUrl: closed.apiBaseUrl,
      connectTimeoutMs: 2_000,
      receiveTimeoutMs: 2_000,
    });
    const error = await failureOf(client.send({ method: 'GET', path: 'x' }));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeNull();
  });
});
