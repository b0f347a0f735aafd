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
 * goes after the image host. An absolute address is used only over https or on the image host itself:
 * a plain-http picture from anywhere else would be mixed content on the https app.
 */
export function serverPictureUrl(path: JsonValue | undefined, imageBaseUrl: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  if (!hasScheme.test(path)) {
    const base = imageBaseUrl.endsWith('/') ? imageBaseUrl : `${imageBaseUrl}/`;
    return base + path.replace(/^\/+/, '');
  }
  const origin = originOf(path);
  if (origin === null) return null;
  return origin.startsWith('https:') || origin === originOf(imageBaseUrl) ? path : null;
}
