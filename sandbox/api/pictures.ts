import type { FastifyRequest } from 'fastify';
import { validationError } from '../http/errors';
import { requestLanguage } from '../http/language';
import { ruleMessage } from '../http/messages';

/** Stores the picture parts that came with a multipart form; returns their stored paths by field. */
export function storePictures(request: FastifyRequest, fields: readonly string[]): Record<string, string> {
  const language = requestLanguage(request.headers);
  const stored: Record<string, string> = {};
  for (const part of request.multipart ?? []) {
    if (part.kind !== 'file' || !fields.includes(part.name)) continue;
    if (!part.contentType.startsWith('image/')) {
      throw validationError({ [part.name]: [ruleMessage('image', part.name, language)] });
    }
    stored[part.name] = request.scope.uploads.save(part.name, part.bytes, part.contentType);
  }
  return stored;
}
