/*
 * Fastify hooks follow a request through its life and keep one log entry for it in the request
 * list of its scope. The entry is added as soon as the request arrives, gets the parsed body just
 * before the route handler would run, and gets the status once the response is out. At the middle
 * step a matching override may wait, answer in place of the route, or both. The WeakMap hands the
 * entry from hook to hook; a request with no entry there is neither logged nor overridden.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type ReceivedRequest, SCOPE_HEADER } from '../control/wire_types';
import { readMultipart } from './bodies';

const received = new WeakMap<FastifyRequest, ReceivedRequest>();

// The push service's stand-in is another service than Velomo's, and its page polls every second.
const isRecorded = (request: FastifyRequest) =>
  request.method !== 'OPTIONS' && !request.url.startsWith('/__sandbox/') && !request.url.startsWith('/push/');

/** Logs what the app sent and applies the test's overrides, for every route including unknown ones. */
export function registerRecording(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!isRecorded(request)) return;
    // What add() returns is kept, because the later hooks change that same object in place.
    received.set(request, request.scope.requests.add(entryOf(request)));
  });
  app.addHook('preValidation', readMultipart);
  app.addHook('preHandler', async (request, reply) => {
    const entry = received.get(request);
    if (!entry) return;
    Object.assign(entry, bodyOf(request));
    // An async hook that returns a sent reply stops Fastify from going on to the route handler.
    return applyOverride(request, reply);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = received.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

async function applyOverride(request: FastifyRequest, reply: FastifyReply) {
  const rule = request.scope.overrides.take(request.method, request.url.split('?')[0] ?? '/');
  if (!rule) return;
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  // A rule with only a delay ends here, so after the wait the route gives its usual answer.
  if (rule.status === undefined) return;
  reply.code(rule.status).headers(rule.headers ?? {});
  if (rule.text !== undefined) {
    return reply.type(rule.contentType ?? 'text/plain; charset=utf-8').send(rule.text);
  }
  return reply
    .type(rule.contentType ?? 'application/json; charset=utf-8')
    .send(JSON.stringify(rule.body ?? {}));
}

function entryOf(request: FastifyRequest): Omit<ReceivedRequest, 'seq'> {
  // The capture group keeps all that follows the first question mark: "/a?x=1?2" gives "/a" and
  // "x=1?2".
  const [path = '/', rawQuery = ''] = request.url.split(/\?(.*)/s);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name !== SCOPE_HEADER && value !== undefined)
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    at: new Date().toISOString(),
    method: request.method,
    path,
    rawQuery,
    query: { ...(request.query as Record<string, string | string[]>) },
    headers,
    body: null,
    parts: null,
    status: null,
  };
}

function bodyOf(request: FastifyRequest): Pick<ReceivedRequest, 'body' | 'parts'> {
  if (!request.multipart) return { body: request.body ?? null, parts: null };
  // A file is logged by its size, not its bytes.
  const parts = request.multipart.map((part) =>
    part.kind === 'field'
      ? { name: part.name, value: part.value }
      : { name: part.name, filename: part.filename, contentType: part.contentType, size: part.bytes.length },
  );
  return { body: null, parts };
}
