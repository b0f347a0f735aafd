import type { FastifyRequest } from 'fastify';

/** Picture addresses point back at whichever host and port the app reached. */
export const baseUrlOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}/`;
