import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartPart } from './context';

const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** JSON that may be empty (the app posts some endpoints without a body), other bodies as text. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => done(null, String(text)));
}

/** Reads every multipart part before the handler, keeping the order in which they came. */
export async function readMultipart(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  const parts: MultipartPart[] = [];
  for await (const part of request.parts({ limits: { fileSize: MAX_FILE_BYTES, files: 8, fields: 40 } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        bytes,
      });
    } else {
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
    }
  }
  request.multipart = parts;
}
