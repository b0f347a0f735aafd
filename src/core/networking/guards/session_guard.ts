import { type JsonValue, textForm } from '../../json';
import type { Interceptor } from '../http/http_types';
import type { TransportError } from '../http/transport_error';
import { isJsonMap } from '../is_json_map';
import { isBannedMessage, isBlockedErrorMessage } from './banned_message';
import type { BlockedNavigation } from './blocked_navigation';

/** The part of the forced logout a guard needs. */
export interface SessionEnder {
  shouldForceLogout(error: TransportError): boolean;
  forceLogoutAndGoToLogin(): Promise<void>;
}

export interface SessionGuardOptions {
  /** The typed client also names the client type and reads blocked accounts from error replies. */
  readonly variant: 'typed' | 'adHoc';
  /** Only replies from the REST interface may sign the user out or open "/blocked". */
  readonly isRestUrl: (url: string) => boolean;
  readonly language: () => string;
  readonly blocked: BlockedNavigation;
  readonly session: SessionEnder;
}

const textOf = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textForm(value);

/** The message to open "/blocked" with, when a success reply reports a blocked account. */
function blockedReplyMessage(body: JsonValue): string | null {
  if (!isJsonMap(body)) return null;
  const message = textOf(body.message);
  if (textOf(body.Acount).toLowerCase() === 'block') return message;
  if (body.status === false && isBannedMessage(message)) return message;
  return null;
}

function blockedErrorMessage(error: TransportError): string | null {
  const response = error.response;
  if (response === null) return null;
  const body = response.data;
  if (isJsonMap(body) && textOf(body.Acount).toLowerCase() === 'block') return textOf(body.message);
  if (response.status !== 403) return null;
  const message = isJsonMap(body) ? textOf(body.message) : '';
  return isBlockedErrorMessage(message) ? message : null;
}

/** The sign-in and blocked-account guard of one client. */
export function createSessionGuard(options: SessionGuardOptions): Interceptor {
  const { blocked, session } = options;
  return {
    onRequest({ headers }) {
      const language = options.language();
      headers.set('Accept-Language', language);
      headers.set('lang', language);
      if (options.variant === 'typed') {
        headers.set('app', 'client');
        headers.set('app_type', 'client');
        headers.set('App-Type', 'client');
      }
    },
    onResponse(response) {
      if (!options.isRestUrl(response.request.url)) return;
      const message = blockedReplyMessage(response.data);
      if (message !== null) blocked.navigateToBlockedScreen(message);
    },
    async onError(error) {
      if (!options.isRestUrl(error.request.url)) return;
      if (options.variant === 'typed') {
        const message = blockedErrorMessage(error);
        if (message !== null) {
          blocked.navigateToBlockedScreen(message);
          return;
        }
      }
      if (session.shouldForceLogout(error)) await session.forceLogoutAndGoToLogin();
    },
  };
}

/** Whether `url` lies under the REST base URL (same origin, path below the base's path). */
export function isUnderBaseUrl(baseUrl: string): (url: string) => boolean {
  const base = new URL(baseUrl);
  return (url) => {
    try {
      const target = new URL(url);
      return target.origin === base.origin && target.pathname.startsWith(base.pathname);
    } catch {
      return false;
    }
  };
}
