/*
 * Registers the /__sandbox endpoints through which a test or demo inspects and steers the sandbox.
 * Handlers work on request.scope, which holds the records, overrides, clock and accounts, while
 * channels and captain are shared services addressed by the scope's id. Input that cannot be used
 * is thrown as a ReplyError, which carries the status and JSON message to answer with.
 */
import { demoAccount } from '../data/fixtures';
import type { SandboxUser } from '../data/user';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import type { ChannelEventRequest, OverrideRule } from './wire_types';

const badRequest = (text: string) => new ReplyError(400, { message: text });

/**
 * Applied wherever a rider leaves through these routes; the rest pattern builds a new object, so
 * the stored user keeps its password.
 */
const withoutPassword = ({ password: _password, ...user }: SandboxUser) => user;

/** The control API for tests and the demo; every call acts on the caller's scope. */
export const controlRoutes: RouteGroup = (app, { captain, channels, scopes }) => {
  app.get('/__sandbox/health', async () => ({ ok: true, demo: demoAccount() }));

  app.post('/__sandbox/reset', async (request) => {
    // Resetting the scope does not touch the channels or the captain, which keep state per scope
    // id outside it, so all three are told.
    request.scope.reset();
    channels.resetScope(request.scope.id);
    captain.stop(request.scope.id);
    return { reset: request.scope.id };
  });

  app.delete('/__sandbox/scope', async (request) => {
    scopes.forget(request.scope.id);
    channels.forgetScope(request.scope.id);
    captain.stop(request.scope.id);
    return { forgotten: request.scope.id };
  });

  app.post<{ Body: { at?: string | null } | undefined }>('/__sandbox/clock', async (request) => {
    const at = request.body?.at ?? null;
    const fixed = at === null ? null : new Date(at);
    // An invalid Date is still an object and passes the truthy test; only its NaN time gives it
    // away. Unchecked, toISOString below would throw a RangeError.
    if (fixed && Number.isNaN(fixed.getTime())) throw badRequest('"at" must be an ISO date-time or null');
    request.scope.clock.fix(fixed);
    return { at: fixed?.toISOString() ?? null };
  });

  app.get<{ Querystring: { method?: string; path?: string } }>('/__sandbox/requests', async (request) => ({
    requests: request.scope.requests.list(request.query),
  }));
  app.delete('/__sandbox/requests', async (request) => {
    request.scope.requests.clear();
    return { cleared: true };
  });

  // What each booking was sent and what it should have been sent, for tests to compare.
  app.get('/__sandbox/bookings', async (request) => ({ bookings: request.scope.bookings.all() }));

  app.post<{ Body: OverrideRule }>('/__sandbox/overrides', async (request, reply) => {
    try {
      // A missing body becomes an empty rule, so it is refused by add like any rule without a
      // path, and the catch turns that error into a 400.
      request.scope.overrides.add(request.body ?? ({} as OverrideRule));
    } catch (error) {
      throw badRequest((error as Error).message);
    }
    return reply.code(201).send({ added: true });
  });
  app.delete('/__sandbox/overrides', async (request) => {
    request.scope.overrides.clear();
    return { cleared: true };
  });

  app.post<{ Body: ChannelEventRequest }>('/__sandbox/channels/events', async (request) => {
    const { channel, event, data, isDecoded } = request.body ?? ({} as ChannelEventRequest);
    if (typeof channel !== 'string' || typeof event !== 'string')
      throw badRequest('"channel" and "event" are needed');
    // Only a literal true sends the object undecoded into the frame; any other value keeps the
    // usual JSON text.
    return { delivered: channels.publish(request.scope.id, channel, event, data, isDecoded === true) };
  });
  app.get('/__sandbox/channels', async (request) => ({
    connections: channels.connectionsOf(request.scope.id),
    received: channels.messagesOf(request.scope.id),
  }));
  app.post<{ Body: { code?: number } | undefined }>('/__sandbox/channels/drop', async (request) => ({
    dropped: channels.drop(request.scope.id, request.body?.code),
  }));
  app.post<{ Body: { refuse?: boolean } | undefined }>('/__sandbox/channels/refuse', async (request) => {
    // An empty call means refuse; send false to accept connections again.
    const refuse = request.body?.refuse ?? true;
    channels.setRefusing(request.scope.id, refuse);
    return { refusing: refuse };
  });

  app.get('/__sandbox/users', async (request) => ({
    users: request.scope.accounts.all().map(withoutPassword),
  }));
  app.patch<{ Params: { id: string }; Body: Partial<SandboxUser> | undefined }>(
    '/__sandbox/users/:id',
    async (request) => {
      const user = request.scope.accounts.byId(Number(request.params.id));
      if (!user) throw new ReplyError(404, { message: `No user ${request.params.id}` });
      return { user: withoutPassword(request.scope.accounts.update(user, request.body ?? {})) };
    },
  );
};
