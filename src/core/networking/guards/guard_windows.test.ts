/*
 * Calls the session guard's steps directly, without a client or server, to check the 500 ms
 * windows in which repeats are ignored. `guardOf` gives each guard its own `BlockedNavigation` but
 * the shared `AuthSessionHandler`, so blocked windows are separate while the logout window spans
 * guards. Time moves only when a test advances the fake clock, which is replaced with the action
 * record before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../../platform/clock/fake';
import type { JsonValue } from '../../json';
import { AuthSessionHandler } from '../auth_session_handler';
import type { HttpRequest, Interceptor } from '../http/http_types';
import { TransportError, type TransportErrorKind } from '../http/transport_error';
import { recordingAppDeps, signOutSteps } from '../testing/session_fakes';
import { BlockedNavigation } from './blocked_navigation';
import { guardWindowMs, type ReplaceStack, replaceStackOfApp } from './navigation_deps';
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
/**
 * Without a status the failure has a null response, the form of a call that never got a reply.
 */
const failure = (kind: TransportErrorKind, status?: number, data: JsonValue = {}) =>
  new TransportError(kind, request, status === undefined ? null : reply(status, data));

let actions: string[];
let clock: FakeClock;

function guardOf(
  variant: 'typed' | 'adHoc',
  replaceStack: ReplaceStack = (name, args) => void actions.push(`open ${name} ${String(args)}`),
): Interceptor {
  return createSessionGuard({
    variant,
    // Every URL counts as REST, so the URL check decides no case here.
    isRestUrl: () => true,
    language: () => 'en',
    blocked: new BlockedNavigation(replaceStack, clock),
    session: AuthSessionHandler,
  });
}

beforeEach(() => {
  const app = recordingAppDeps();
  actions = app.actions;
  clock = app.clock;
  AuthSessionHandler.init(app.deps);
});

describe('the 500 ms windows', () => {
  it('signs out once for 401s 100 ms apart, on either client, and again after the window', async () => {
    const typed = guardOf('typed');
    const adHoc = guardOf('adHoc');
    await typed.onError?.(failure('badResponse', 401));
    await clock.advanceAsync(100);
    await adHoc.onError?.(failure('badResponse', 401));
    expect(actions).toEqual(signOutSteps);

    // 100 + 399 = 499 ms after the first 401, so the window is still open and this 401 is dropped.
    // It does not extend the window either: one more millisecond closes it.
    await clock.advanceAsync(guardWindowMs - 101);
    await typed.onError?.(failure('badResponse', 401));
    expect(AuthSessionHandler.isLoggingOut).toBe(true);
    await clock.advanceAsync(1);
    expect(AuthSessionHandler.isLoggingOut).toBe(false);

    await clock.advanceAsync(100);
    await typed.onError?.(failure('badResponse', 401));
    expect(actions).toEqual([...signOutSteps, ...signOutSteps]);
  });

  it('opens "/blocked" on the next turn, once per window and client', async () => {
    const typed = guardOf('typed');
    const adHoc = guardOf('adHoc');
    const banned = reply(200, { status: false, message: 'banned' });
    typed.onResponse?.(banned);
    // Nothing is recorded yet, because the navigation runs from a zero-delay timer and not inside
    // the reply step.
    expect(actions).toEqual([]);
    await clock.advanceAsync(0);
    expect(actions).toEqual(['open /blocked banned']);

    // The typed guard is inside its window, so its repeat is dropped; the ad-hoc guard has a
    // window of its own and opens the page. Hence two entries at 499 ms, not three.
    typed.onResponse?.(banned);
    adHoc.onResponse?.(banned);
    await clock.advanceAsync(guardWindowMs - 1);
    expect(actions).toEqual(['open /blocked banned', 'open /blocked banned']);

    // At 500 ms the typed window closes, so the third entry comes from the typed guard.
    await clock.advanceAsync(1);
    typed.onResponse?.(banned);
    await clock.advanceAsync(0);
    expect(actions).toHaveLength(3);
  });

  // `replaceStackOfApp` does nothing without a navigator, yet the flag must still clear; if it
  // stayed set, later blocked replies would be ignored for good.
  it('still opens and closes the window while no navigator is mounted', async () => {
    const blocked = new BlockedNavigation(replaceStackOfApp, clock);
    blocked.navigateToBlockedScreen('m');
    await clock.advanceAsync(0);
    await clock.advanceAsync(guardWindowMs - 1);
    expect(blocked.isNavigatingToBlocked).toBe(true);
    await clock.advanceAsync(1);
    expect(blocked.isNavigatingToBlocked).toBe(false);
  });

  it.each(['connectionTimeout', 'receiveTimeout', 'cancel', 'connectionError'] as const)(
    'does nothing for a %s, which has no reply',
    async (kind) => {
      await guardOf('typed').onError?.(failure(kind));
      // Waiting a full window also catches an action that a timer would have delayed.
      await clock.advanceAsync(guardWindowMs);
      expect(actions).toEqual([]);
    },
  );
});
