import type { JsonValue } from '../../json';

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
