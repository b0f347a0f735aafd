/*
 * Exposes the push service of the request's scope over HTTP. A page asks for its device token and
 * then polls for messages, while the control routes queue a push or show the current state. A push
 * is checked, resolved to one or more tokens and queued under each of them, where it stays until a
 * poll takes it.
 */
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import type { SandboxPushMessage } from './push_service';

interface PushRequest {
  readonly token?: unknown;
  readonly userId?: unknown;
  readonly notification?: unknown;
  readonly data?: unknown;
}

const badRequest = (text: string) => new ReplyError(400, { message: text });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function messageOf({ notification, data = {} }: PushRequest): SandboxPushMessage {
  if (!isRecord(data) || !Object.values(data).every((value) => typeof value === 'string')) {
    throw badRequest('"data" must be an object of texts');
  }
  if (notification === undefined) return { data: data as Record<string, string> };
  const parts = isRecord(notification) ? Object.entries(notification) : null;
  const isPart = ([name, value]: [string, unknown]) =>
    ['title', 'body', 'image'].includes(name) && typeof value === 'string';
  // `parts` is null for anything but a plain object, so the optional call gives undefined and
  // `null` or a list is refused too. An empty object passes.
  if (!parts?.every(isPart)) throw badRequest('"notification" takes the texts "title", "body" and "image"');
  return { notification: Object.fromEntries(parts), data: data as Record<string, string> };
}

/**
 * The push service's stand-in under "/push/", which the app's "sandbox" push provider talks to, and
 * its control: a test sends a push to a token or to a rider's saved tokens.
 */
export const pushRoutes: RouteGroup = (app) => {
  app.post('/push/token', async (request) => ({ token: request.scope.push.tokenOfDevice() }));

  app.get<{ Querystring: { token?: string } }>('/push/messages', async (request) => ({
    messages: request.scope.push.take(request.query.token ?? ''),
  }));

  app.post<{ Body: PushRequest | undefined }>('/__sandbox/push', async (request, reply) => {
    const body = request.body ?? {};
    // The message is checked before anything is queued, so a refused push leaves no trace in the
    // queues.
    const message = messageOf(body);
    const { push } = request.scope;
    let tokens: string[];
    // A token wins over a `userId` when both are given, and an empty token counts as absent.
    if (typeof body.token === 'string' && body.token !== '') tokens = [body.token];
    else if (typeof body.userId === 'number') tokens = push.tokensOf(body.userId);
    else throw badRequest('A push needs a "token" or a "userId"');
    // Reached with an empty list only through `userId`, as the token branch yields exactly one.
    if (tokens.length === 0)
      throw new ReplyError(409, { message: `Rider ${body.userId} saved no push token` });
    for (const token of tokens) push.send(token, message);
    return reply.code(201).send({ tokens });
  });

  app.get('/__sandbox/push', async (request) => request.scope.push.summary());
};
