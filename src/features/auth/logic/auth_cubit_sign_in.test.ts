/*
 * Checks sign-in through a cubit built on fakes, comparing three places after each reply: the
 * emitted states, the persisted store, and what is held in memory or in the client's headers. The
 * cases move from a full success through odd statuses, ids and tokens to refused and failing ones.
 * The repo's answer has to be queued before emitLoginSuccess is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../core/networking';
import { AppGlobal } from '../../../core/utils/app_global';
import { LoginRequestBody } from '../data/models';
import { buildAuthCubit, persisted } from '../testing/auth_cubit_harness';
import { defaultFailureMessage, loginReply, serverFailure } from '../testing/auth_fakes';
import { AuthState } from './auth_state';

const body = new LoginRequestBody({ email: ' 0791234567', password: 'secret' });
const signedInKeys = ['login_response', 'isLogged', 'userId', 'ClientUserId', 'token'] as const;

/**
 * Starts from a stored 'previous-token' unless the seed overrides it, so a test can tell whether
 * the old token was replaced or removed.
 */
async function signIn(reply: ReturnType<typeof loginReply>, seed = {}) {
  const built = await buildAuthCubit({ token: 'previous-token', ...seed });
  built.repo.answer('login', ApiResult.success(reply));
  await built.cubit.emitLoginSuccess(body);
  return built;
}

// Puts the real console.warn back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('AuthCubit.emitLoginSuccess', () => {
  it('stores the signed-in state before it reports success', async () => {
    const reply = loginReply();
    const { states, store, client, repo } = await signIn(reply);
    expect(repo.calls).toEqual([{ operation: 'login', args: [body] }]);
    expect(states).toEqual([AuthState.loading(), AuthState.success('login', reply)]);
    // The ids are stored as numbers and the token without the "Bearer " that the header adds.
    expect(persisted(store, ...signedInKeys)).toEqual({
      login_response: reply.encode(),
      isLogged: true,
      userId: 88,
      ClientUserId: 88,
      token: 'tok-abc',
    });
    // toBe asks for the very same object: the reply is held in memory, not a copy of it.
    expect(AppGlobal.loginResponse).toBe(reply);
    expect(client.headers.get('Authorization')).toBe('Bearer tok-abc');
  });

  it.each([
    ['a first sign-in', {}, false, ''],
    ['a sign-in over a stored session', { isLogged: true, token: 'old-token' }, true, 'old-token'],
  ])(
    'leaves the sign-in flag and token in memory as start-up loaded them, for %s',
    async (_case, seed, isLogged, token) => {
      const built = await buildAuthCubit(seed);
      built.repo.answer('login', ApiResult.success(loginReply()));
      await built.cubit.emitLoginSuccess(body);
      // Storage and memory part here. Sign-in writes the flag and token to the store, while
      // AppGlobal keeps the values loaded at start-up, such as 'old-token' beside a stored
      // 'tok-abc'.
      expect([AppGlobal.isLogged, AppGlobal.token]).toEqual([isLogged, token]);
      expect(persisted(built.store, 'isLogged', 'token')).toEqual({ isLogged: true, token: 'tok-abc' });
      expect(built.client.headers.get('Authorization')).toBe('Bearer tok-abc');
    },
  );

  it.each(['pending', 'blocked'])(
    'signs a %s account in for this run but not for the next start',
    async (status) => {
      const { states, store, client } = await signIn(loginReply({ status }));
      expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
      // Only the flag is missing; the id and token are stored as for an active account, and the
      // header works for this run.
      expect(persisted(store, 'isLogged', 'userId', 'token')).toEqual({
        isLogged: undefined,
        userId: 88,
        token: 'tok-abc',
      });
      expect(client.headers.get('Authorization')).toBe('Bearer tok-abc');
    },
  );

  it('signs an account without a status in even before it is verified', async () => {
    const { store } = await signIn(loginReply({ status: null, verified_at: null }));
    expect(store.persisted.get('isLogged')).toBe(true);
  });

  // Numeric text is read as a number, so '57' is stored as 57 and '12' as 12. A user_id that is
  // null or 'x' gives no number, and ClientUserId then takes the id, 12.
  it.each([
    [12, '57', 12, 57],
    [12, null, 12, 12],
    [12, 'x', 12, 12],
    ['12', 57, 12, 57],
  ])('stores id %j with user_id %j as userId %j and ClientUserId %j', async (id, userId, stored, client) => {
    const { store } = await signIn(loginReply({ id, user_id: userId }));
    expect(persisted(store, 'userId', 'ClientUserId')).toEqual({ userId: stored, ClientUserId: client });
  });

  // The empty token must overwrite 'previous-token', so the store holds "" and the header ends
  // right after the space.
  it('stores an empty token, and sends an empty bearer, when the reply has none', async () => {
    const { store, client, states } = await signIn(loginReply({ access_token: null }));
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(store.persisted.get('token')).toBe('');
    expect(client.headers.get('Authorization')).toBe('Bearer ');
  });

  it.each([
    ['no user', loginReply(null)],
    ['no id', loginReply({ id: null })],
    ['an id that is no number', loginReply({ id: 'abc' })],
  ])('keeps the reply but signs nobody in for %s', async (_case, reply) => {
    const { states, store } = await signIn(reply);
    expect(states).toEqual([AuthState.loading(), AuthState.error('User ID is missing')]);
    // The reply is saved before the ids are checked, hence its presence. The token is undefined
    // although 'previous-token' was seeded, because sign-in removes it at the start.
    expect(persisted(store, ...signedInKeys)).toEqual({
      login_response: reply.encode(),
      isLogged: undefined,
      userId: undefined,
      ClientUserId: undefined,
      token: undefined,
    });
    expect(AppGlobal.loginResponse).toBeNull();
  });

  it('reports a refused sign-in with its details, the stored token already gone', async () => {
    const { cubit, repo, states, store } = await buildAuthCubit({ token: 'previous-token' });
    repo.answer('login', serverFailure({ message: 'Wrong password', data: { attempts: 2 } }));
    await cubit.emitLoginSuccess(body);
    // The second argument is the failure's data turned into JSON text.
    expect(states).toEqual([AuthState.loading(), AuthState.error('Wrong password', '{"attempts":2}')]);
    expect(store.persisted.has('token')).toBe(false);
  });

  it('ends in an error, not in a loading that never ends, when storing fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The override makes the first write of the success step reject, so the error must come from
    // the catch around that step.
    const { cubit, repo, states } = await buildAuthCubit(
      {},
      { saveLoginResponse: () => Promise.reject(new Error('quota exceeded')) },
    );
    repo.answer('login', ApiResult.success(loginReply()));
    await cubit.emitLoginSuccess(body);
    expect(states).toEqual([AuthState.loading(), AuthState.error(defaultFailureMessage)]);
    // The warning may name the failed operation but must not contain the token from the reply.
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining('tok-abc'));
  });
});
