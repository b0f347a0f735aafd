import type { FastifyCorsOptions } from '@fastify/cors';
import { SCOPE_HEADER } from '../control/wire_types';

/** The app runs on another origin; these are the headers its two REST clients send. */
export const corsOptions: FastifyCorsOptions = {
  origin: true,
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: [
    'Authorization',
    'Accept',
    'Accept-Language',
    'Content-Type',
    'lang',
    'app',
    'app_type',
    'App-Type',
    SCOPE_HEADER,
  ],
  maxAge: 600,
};
