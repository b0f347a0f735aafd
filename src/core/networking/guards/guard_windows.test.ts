import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../json';
import { AuthSessionHandler } from '../auth_session_handler';
import type { HttpRequest, Interceptor } from '../http/http_types';
import { TransportError, type TransportErrorKind } from '../http/transport_error';
import { recordingAppDeps, signOutSteps } from '../testing/session_fakes';
import { BlockedNavigation } from './blocked_navigation';
import { guardWindowMs, type ReplaceStack, replaceStackOfApp, scheduleWithTimer } from './navigation_deps';
import { createSessionGuard } from './session_guard';

const request: HttpRequest = {
  method: 'GET',
  url: 'https://x.test/api/a',
  headers: new Headers(),
  body: { kind: 'none' },
};
const reply = (status: number, data: JsonValue) => ({
  status,
  statusText: '',
  headers: new Headers(),
  data,
  request,
});
const failure = (kind: TransportErrorKind, status?: number, data: JsonValue = {}) =>
  new TransportError(kind, request, status === undefined ? null : reply(status, data));

let actions: string[];

function guardOf(
  variant: 'typed' | 'adHoc',
  replaceStack: ReplaceStack = (name, args) => void actions.push(`open ${name} ${String(args)}`),
): Interceptor {
  return createSessionGuard({
    variant,
    isRestUrl: () => true,
    language: () => 'en',
    blocked: new BlockedNavigation(replaceStack, scheduleWithTimer),
    session: AuthSessionHandler,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  const app = recordingAppDeps();
  actions = app.actions;
  AuthSessionHandler.init({ ...app.deps, schedule: scheduleWithTimer });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the 500 ms windows', () => {
  it('signs out once for 401s 100 ms apart, on either client, and again after the window', async () => {
    const typed = guardOf('typed');
    const adHoc = guardOf('adHoc');
    await typed.onError?.(failure('badResponse', 401));
    await vi.advanceTimersByTimeAsync(100);
    await adHoc.onError?.(failure('badResponse', 401));
    expect(actions).toEqual(signOutSteps);

    await vi.advanceTimersByTimeAsync(guardWindowMs - 101);
    await typed.onError?.(failure('badResponse', 401));
    expect(AuthSessionHandler.isLoggingOut).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(AuthSessionHandler.isLoggingOut).toBe(false);

    await vi.advanceTimersByTimeAsync(100);
    await typed.onError?.(failure('badResponse', 401));
    expect(actions).toEqual([...signOutSteps, ...signOutSteps]);
  });

  it('opens "/blocked" on the next turn, once per window and client', async () => {
    const typed = guardOf('typed');
    const adHoc = guardOf('adHoc');
    const banned = reply(200, { status: false, message: 'banned' });
    typed.onResponse?.(banned);
    expect(actions).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual(['open /blocked banned']);

    typed.onResponse?.(banned);
    adHoc.onResponse?.(banned);
    await vi.advanceTimersByTimeAsync(guardWindowMs - 1);
    expect(actions).toEqual(['open /blocked banned', 'open /blocked banned']);

    await vi.advanceTimersByTimeAsync(1);
    typed.onResponse?.(banned);
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toHaveLength(3);
  });

  it('still opens and closes the window while no navigator is mounted', async () => {
    const blocked = new BlockedNavigation(replaceStackOfApp, scheduleWithTimer);
    blocked.navigateToBlockedScreen('m');
    await vi.advanceTimersByTimeAsync(0);
    expect(blocked.isNavigatingToBlocked).toBe(true);
    await vi.advanceTimersByTimeAsync(guardWindowMs);
    expect(blocked.isNavigatingToBlocked).toBe(false);
  });

  it.each(['connectionTimeout', 'receiveTimeout', 'cancel', 'connectionError'] as const)(
    'does nothing for a %s, which has no reply',
    async (kind) => {
      await guardOf('typed').onError?.(failure(kind));
      await vi.advanceTimersByTimeAsync(guardWindowMs);
      expect(actions).toEqual([]);
    },
  );
});
