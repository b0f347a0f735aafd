import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ScopeState } from '../scopes/scope_state';
import { scopeIdOf } from '../scopes/scopes';
import { registerBodyParsers } from './bodies';
import type { RouteGroup, SandboxContext } from './context';
import { corsOptions } from './cors';
import { sendError, sendNotFound } from './errors';
import { registerRecording } from './recording';

const publicFolder = fileURLToPath(new URL('../public', import.meta.url));

/** The HTTP side: REST, pictures, map services and the control API, each as a route group. */
export async function buildHttpApp(
  context: SandboxContext,
  groups: readonly RouteGroup[],
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });
  app.decorateRequest('scope', null as unknown as ScopeState);
  app.decorateRequest('multipart', null);
  app.addHook('onRequest', async (request) => {
    request.scope = context.scopes.get(scopeIdOf(request.headers));
  });
  await app.register(cors, corsOptions);
  await app.register(multipart);
  // Seeded pictures; uploaded ones are served by their own route from memory.
  await app.register(fastifyStatic, { root: publicFolder, wildcard: false });
  registerBodyParsers(app);
  registerRecording(app);
  app.setErrorHandler(sendError);
  app.setNotFoundHandler(sendNotFound);
  for (const group of groups) group(app, context);
  return app;
}
