/** The gateway's page is only ever fetched over TLS: a plain "http://" address is upgraded. */
export const ensureHttps = (url: string): string =>
  url.startsWith('http://') ? `https://${url.slice(7)}` : url;

/**
 * The address the payment page may show: https, on one of the gateway origins of the build, without
 * credentials in it. Anything else (another scheme such as javascript: or data:, another host) is null.
 */
export function gatewayAddress(raw: string, gatewayOrigins: readonly string[]): URL | null {
  const text = ensureHttps(raw);
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  const isAllowed = url.protocol === 'https:' && gatewayOrigins.includes(url.origin);
  return isAllowed && url.username === '' && url.password === '' ? url : null;
}
