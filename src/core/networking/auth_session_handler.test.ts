/*
 * Checks when a transport error ends the session and what the forced logout then does. The first
 * group feeds hand-built errors to `shouldForceLogout`. The second runs the logout against
 * recorded dependencies and compares the order of its steps, using a manual clock for the window
 * that blocks a second logout. The handler keeps its state at module level, so each logout test
 * calls `init` first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../json';
import { AuthSessionHandler } from './auth_session_handler';
import { guardWindowMs } from './guards/navigation_deps';
import { HttpClient } from './http/http_client';
import type { HttpRequest } from './http/http_types';
import { TransportError } from './http/transport_error';
import { recordingAppDeps, signOutSteps } from './testing/session_fakes';

/**
 * Never sent; `TransportError` needs a request to be built.
 */
const request: HttpRequest = {
  method: 'GET',
  url: 'https://x.test/api/a',
  headers: new Headers(),
  body: { kind: 'none' },
};
const errorWith = (status: number, data: JsonValue) =>
  new TransportError('badResponse', request, {
    status,
    statusText: '',
    headers: new Headers(),
    data,
    request,
  });

describe('AuthSessionHandler.shouldForceLogout', () => {
  // The text check ignores case and applies in any status. When `message` is present it alone is
  // read, so the `Forbidden` row stays false despite `unauthenticated` under `error`; without
  // `message`, the whole body is searched.
  it.each<[string, TransportError, boolean]>([
    ['a 401 with any body', errorWith(401, null), true],
    ['"Unauthenticated." in any status', errorWith(500, { message: 'Unauthenticated.' }), true],
    ['a body without "message", read whole', errorWith(400, { error: 'Unauthenticated' }), true],
    ['a text body', errorWith(419, 'unauthenticated'), true],
    ['another message', errorWith(403, { message: 'Forbidden', error: 'unauthenticated' }), false],
    ['no reply', new TransportError('connectionTimeout', request, null), false],
  ])('%s gives %s', (_, error, expected) => {
    expect(AuthSessionHandler.shouldForceLogout(error)).toBe(expected);
  });
});

describe('AuthSessionHandler.forceLogoutAndGoToLogin', () => {
  it('clears the store and the signed-in values, then opens "/login"', async () => {
    const app = recordingAppDeps();
    AuthSessionHandler.init(app.deps);
    const client = new HttpClient({
      connectTimeoutMs: null,
      receiveTimeoutMs: null,
      clock: app.clock,
      headers: { Authorization: 'Bearer old' },
    });
    // The logout deletes the header only from clients registered this way.
    AuthSessionHandler.removesTokenOf(client);
    await AuthSessionHandler.forceLogoutAndGoToLogin();
    expect(app.actions).toEqual(signOutSteps);
    expect(client.headers.has('Authorization')).toBe(false);
  });

  it('goes on past a failed step and re-arms its window 500 ms later', async () => {
    const app = recordingAppDeps();
    // The rejecting function replaces the recorder of the first step, so that step leaves no entry
    // and the rest must still follow in order, hence `slice(1)`.
    AuthSessionHandler.init({
      ...app.deps,
      removeStoredToken: () => Promise.reject(new Error('store closed')),
    });
    // Keeps the warning for the failed step out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AuthSessionHandler.forceLogoutAndGoToLogin();
    expect(app.actions).toEqual(signOutSteps.slice(1));
    // Tests both sides of the limit: at 499 ms the window is still closed to another logout, and 1
    // ms later it is open.
    app.clock.advance(guardWindowMs - 1);
    expect(AuthSessionHandler.isLoggingOut).toBe(true);
    app.clock.advance(1);
    expect(AuthSessionHandler.isLoggingOut).toBe(false);
  });
});
