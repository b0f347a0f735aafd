import type { Clock } from '../../platform/clock/types';
import { log } from '../../platform/log/log';
import { appConfig } from '../config/env';
import { AppGlobal } from '../utils/app_global';
import { CacheHelper } from '../utils/cache_helper';
import { AuthSessionHandler } from './auth_session_handler';
import { BlockedNavigation } from './guards/blocked_navigation';
import { type ReplaceStack, replaceStackOfApp } from './guards/navigation_deps';
import { createSessionGuard, isUnderBaseUrl, type SessionEnder } from './guards/session_guard';
import type { HttpClient } from './http/http_client';
import type { Interceptor } from './http/http_types';
import { createConsoleLogger } from './logging/console_logger';
import { resolveLanguageCode } from './request_language';
import { clockNotSet } from './start_up_clock';

/** Everything both clients read from the rest of the app; tests replace parts of it. */
export interface ClientEnvironment {
  readonly apiBaseUrl: string;
  readonly storedToken: () => string;
  readonly language: () => string;
  readonly replaceStack: ReplaceStack;
  /** Times the typed client's time-outs and each client's blocked-screen window. */
  readonly clock: Clock;
  readonly session: SessionEnder & { removesTokenOf(client: HttpClient): void };
}

export const appClientEnvironment = (): ClientEnvironment => ({
  apiBaseUrl: appConfig.apiBaseUrl,
  storedToken: () => CacheHelper.getString('token'),
  language: () => resolveLanguageCode(CacheHelper.getString('language'), AppGlobal.language),
  replaceStack: replaceStackOfApp,
  clock: clockNotSet,
  session: AuthSessionHandler,
});

/** The logger, then the guard; also gives the client's own blocked-screen window. */
export function clientChain(
  environment: ClientEnvironment,
  variant: 'typed' | 'adHoc',
): { interceptors: Interceptor[]; blocked: BlockedNavigation } {
  const blocked = new BlockedNavigation(environment.replaceStack, environment.clock);
  // Development builds only: production ships neither the logger nor anything it would write.
  const logger =
    log && createConsoleLogger({ print: log.line, logBodies: true, logReplyHeaders: variant === 'typed' });
  const guard = createSessionGuard({
    variant,
    isRestUrl: isUnderBaseUrl(environment.apiBaseUrl),
    language: environment.language,
    blocked,
    session: environment.session,
  });
  return { interceptors: logger ? [logger, guard] : [guard], blocked };
}
