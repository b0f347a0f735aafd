import type { JsonValue } from '../../json';

/** Thrown when the body has not arrived within the receive time-out. */
export class ReceiveTimedOut extends Error {
  override readonly name = 'ReceiveTimedOut';
}

/** Reads the whole body as UTF-8; with a time-out, the read is cancelled once it runs out. */
export async function readBodyText(response: Response, timeoutMs: number | null): Promise<string> {
  const body = response.body;
  if (body === null) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    if (timeoutMs === null) return;
    timer = setTimeout(() => {
      reject(new ReceiveTimedOut());
      void reader.cancel().catch(() => undefined);
    }, timeoutMs);
  });
  const readAll = async () => {
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    }
  };
  try {
    return await Promise.race([readAll(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const isJsonType = (contentType: string | null): boolean =>
  /\/(?:.*[.+-])?json$/i.test((contentType ?? '').split(';', 1)[0]?.trim() ?? '');

/** Empty is null; a JSON body is decoded; anything else, or JSON that does not parse, stays text. */
export function decodeBody(text: string, contentType: string | null): JsonValue {
  if (text === '') return null;
  if (!isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}
