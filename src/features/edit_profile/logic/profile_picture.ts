import type { JsonValue } from '../../../core/json';

/**
 * Where the signed-in user's picture is loaded from: an absolute address as it stands, a server path
 * from the image host. Null when the record has no picture.
 */
export function profilePictureUrl(path: JsonValue, imageBaseUrl: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  if (/^https?:\/\//i.test(path)) return path;
  const base = imageBaseUrl.endsWith('/') ? imageBaseUrl : `${imageBaseUrl}/`;
  return base + path.replace(/^\/+/, '');
}
