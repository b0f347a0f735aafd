/*
 * Pins down how states are written as text, compared and dispatched. The states are plain objects,
 * so the helpers on AuthState are called directly, with no cubit involved.
 */
import { describe, expect, it } from 'vitest';
import { loginReply } from '../testing/auth_fakes';
import { AuthState } from './auth_state';

/**
 * One slot is filled and six are null, so the expected text shows both forms and the fixed order
 * of the slots.
 */
const noPictures = {
  personalPhoto: null,
  photo: null,
  idPhoto: null,
  idBackPhoto: null,
  editPersonalPhoto: 'blob:me',
  editIdPhoto: null,
  editPhoto: null,
};

describe('AuthState', () => {
  it.each([
    [AuthState.initial(), 'AuthState<dynamic>.initial()'],
    [AuthState.loading(), 'AuthState<dynamic>.loading()'],
    [AuthState.error('Wrong', null), 'AuthState<dynamic>.error(error: Wrong, details: null)'],
    // The record is named, never written out: it holds the bearer token.
    [
      AuthState.success('login', loginReply()),
      "AuthState<dynamic>.success(data: Instance of 'LoginResponseModel')",
    ],
    [AuthState.success('logout', null), 'AuthState<dynamic>.success(data: null)'],
    [
      AuthState.imagesUpdated(noPictures),
      'AuthState<dynamic>.imagesUpdated(personalPhoto: null, photo: null, idPhoto: null, idBackPhoto: null, ' +
        'editPersonalPhoto: blob:me, editIdPhoto: null, editPhoto: null)',
    ],
  ])('writes %j as %s', (state, text) => {
    expect(AuthState.toText(state)).toBe(text);
  });

  it('compares by value, but a reply record by identity', () => {
    // Two replies with the same content but separate objects, which is what tells identity from
    // value below.
    const [a, b] = [loginReply(), loginReply()];
    expect(AuthState.equals(AuthState.loading(), AuthState.loading())).toBe(true);
    expect(AuthState.equals(AuthState.error('x', 'd'), AuthState.error('x', 'd'))).toBe(true);
    expect(AuthState.equals(AuthState.error('x', 'd'), AuthState.error('x', null))).toBe(false);
    expect(AuthState.equals(AuthState.success('login', a), AuthState.success('login', a))).toBe(true);
    expect(AuthState.equals(AuthState.success('login', a), AuthState.success('login', b))).toBe(false);
    // Sign-in and profile editing share a reply type, so even the same record must differ when the
    // operation does.
    expect(AuthState.equals(AuthState.success('login', a), AuthState.success('editProfile', a))).toBe(false);
  });

  it('dispatches only the cases it is given', () => {
    const cases = { error: (error: string, details: string | null) => `${error}/${details}` };
    expect(AuthState.whenOrNull(AuthState.error('x', 'd'), cases)).toBe('x/d');
    // A state without a handler gives null instead of throwing. The initial state cannot have a
    // handler at all, so the next line gives null too.
    expect(AuthState.whenOrNull(AuthState.loading(), cases)).toBeNull();
    expect(AuthState.whenOrNull(AuthState.initial(), { loading: () => 1 })).toBeNull();
  });
});
