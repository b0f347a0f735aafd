import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';

/** Pictures uploaded in this scope, served back at the addresses the replies gave. */
export const storageRoutes: RouteGroup = (app) => {
  app.get<{ Params: { name: string } }>('/storage/uploads/:name', async (request, reply) => {
    const upload = request.scope.uploads.get(request.params.name);
    if (!upload)
      throw new ReplyError(404, { message: message('notFound', requestLanguage(request.headers)) });
    return reply.type(upload.contentType).send(upload.bytes);
  });
};
