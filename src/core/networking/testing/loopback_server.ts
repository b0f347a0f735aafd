/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as they arrived. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export type Handler = (request: RecordedRequest, reply: ServerResponse) => void | Promise<void>;

// The headers the real service lets a browser send cross-origin.
export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'lang, app, app_type, App-Type, Accept-Language, Authorization, Accept, Content-Type',
};

export function sendJson(reply: ServerResponse, status: number, body: unknown): void {
  reply.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json' });
  reply.end(JSON.stringify(body));
}

export function sendText(reply: ServerResponse, status: number, text: string, type = 'text/html'): void {
  reply.writeHead(status, { ...corsHeaders, 'Content-Type': type });
  reply.end(text);
}

/** Parses a recorded multipart body back into its fields, in the order they were sent. */
export function formOf(request: RecordedRequest): Promise<FormData> {
  return new Request('http://form.invalid/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  }).formData();
}

export interface LoopbackServer {
  readonly origin: string;
  /** `origin` + "/api/", like the REST base URL. */
  readonly apiBaseUrl: string;
  readonly requests: RecordedRequest[];
  /** The request at `index` (the last by default); fails the test when there is none. */
  sent(index?: number): RecordedRequest;
  /** Answers every later request; by default each gets {"status": true}. */
  answer(handler: Handler): void;
  /** Forgets the recorded requests and goes back to the default answer. */
  reset(): void;
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 that records what reaches it. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const answerOk: Handler = (_, reply) => sendJson(reply, 200, { status: true });
  let handler = answerOk;
  const server = createServer((incoming, reply) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      if (incoming.method === 'OPTIONS') {
        reply.writeHead(204, corsHeaders);
        reply.end();
        return;
      }
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      void handler(request, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    apiBaseUrl: `${origin}/api/`,
    requests,
    sent(index = -1) {
      const request = requests.at(index);
      if (!request) throw new Error(`no request ${index} reached the server`);
      return request;
    },
    answer(next) {
      handler = next;
    },
    reset() {
      requests.length = 0;
      handler = answerOk;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
