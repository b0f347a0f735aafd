import type { JsonValue } from '../json';

const hasScheme = /^[a-z][a-z\d+.-]*:/i;

const originOf = (address: string): string | null => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * Where a picture named by the server is loaded from; null shows the fallback picture. A server path
 * goes after the image host. An absolute address is used only on the image host itself: the page's
 * policy takes pictures from no other host the server could name, so one elsewhere would only be
 * refused, and the rider's phone never asks a host the server picked.
 */
export function serverPictureUrl(path: JsonValue | undefined, imageBaseUrl: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  if (!hasScheme.test(path)) {
    const base = imageBaseUrl.endsWith('/') ? imageBaseUrl : `${imageBaseUrl}/`;
    return base + path.replace(/^\/+/, '');
  }
  const origin = originOf(path);
  if (origin === null) return null;
  return origin === originOf(imageBaseUrl) ? path : null;
}
