import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxUser } from '../data/user';
import { ReplyError } from './errors';
import { requestLanguage } from './language';
import { message } from './messages';

export interface SignedIn {
  readonly user: SandboxUser;
  readonly token: string;
}

/** The bearer token's user, or the replies the service gives: 401 for no session, 403 for a blocked account. */
export function signedIn(request: FastifyRequest): SignedIn {
  const language = requestLanguage(request.headers);
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1]?.trim() ?? '';
  const user = token === '' ? undefined : request.scope.accounts.byToken(token);
  if (!user) throw new ReplyError(401, { message: message('unauthenticated', language) });
  if (user.status === 'blocked') {
    // "Acount" is the service's own spelling, which the app's guards look for.
    throw new ReplyError(403, {
      status: false,
      message: message('accountBlocked', language),
      Acount: 'block',
    });
  }
  return { user, token };
}

type SignedInHandler = (request: FastifyRequest, session: SignedIn, reply: FastifyReply) => unknown;

/** Wraps a handler of an endpoint that needs a session. */
export const withSignIn =
  (handler: SignedInHandler) =>
  async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> =>
    handler(request, signedIn(request), reply);
