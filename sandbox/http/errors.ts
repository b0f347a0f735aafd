import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { requestLanguage } from './language';
import { message } from './messages';

/** Thrown by handlers to answer with an error reply; the error handler sends it. */
export class ReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

/** 422 with one list of messages per field, the first one as "message". */
export function validationError(errors: Record<string, string[]>): ReplyError {
  const all = Object.values(errors).flat();
  const more = all.length > 1 ? ` (and ${all.length - 1} more error${all.length > 2 ? 's' : ''})` : '';
  return new ReplyError(422, { message: `${all[0] ?? 'The given data was invalid.'}${more}`, errors });
}

/** A refusal that is not about the session: wrong password, wrong code and the like. */
export const refusal = (status: number, text: string): ReplyError =>
  new ReplyError(status, { status: false, message: text });

export function sendError(error: FastifyError | ReplyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ReplyError) return reply.code(error.status).send(error.body);
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  // The path only: queries may carry the map key, and bodies passwords.
  if (status >= 500)
    console.error(`Sandbox failed on ${request.method} ${request.url.split('?')[0]}:`, error);
  return reply.code(status).send({ message: error.message });
}

export function sendNotFound(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ message: message('notFound', requestLanguage(request.headers)) });
}
