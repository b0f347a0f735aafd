const webSchemes = new Set(['http:', 'https:']);
const hasScheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address a partner link opens, or null. A bare host name is taken as https; any scheme other
 * than http or https (javascript:, data:, intent:) is refused, as the text comes from the server.
 */
export function socialLinkUrl(link: string | null | undefined): string | null {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return null;
  const candidate = hasScheme.test(trimmed) && !/^[^:/]+:\d/.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(candidate);
    return webSchemes.has(url.protocol) && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}
