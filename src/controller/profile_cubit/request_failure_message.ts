import type { JsonValue } from '../../core/json';
import { TransportError } from '../../core/networking';
import type { Translate } from '../../platform/i18n';

const isMap = (value: JsonValue): value is { readonly [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the failure sheet of the older holders says. The server's own "message" is shown as it
 * stands; anything else gets a translated text, never an exception's wording.
 */
export function requestFailureMessage(error: unknown, t: Translate): string {
  if (error instanceof TransportError && error.response) {
    const body = error.response.data;
    if (isMap(body) && typeof body.message === 'string') return body.message;
    return t('unknownError');
  }
  return t('defaultError');
}

/** The console line beside the sheet: the kind of failure only, never a body or header. */
export const failureTrace = (what: string, error: unknown): string =>
  `${what} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : typeof error}`;
