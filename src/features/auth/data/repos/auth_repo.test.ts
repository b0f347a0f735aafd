import { describe, expect, it } from 'vitest';
import { makeImageFile } from '../../../../platform/image_picker/fake';
import { defaultFailureMessage, plainReply } from '../../testing/auth_fakes';
import type { AuthApi } from '../api/auth_api';
import {
  ChangePasswordRequestBody,
  EditProfileRequestBody,
  LoginRequestBody,
  RegisterRequestBody,
  VerifyAccountRequestBody,
} from '../models';
import { AuthRepo } from './auth_repo';

/** Answers every operation with `reply`, or throws `error`; records the arguments of each call. */
function fakeApi(outcome: { reply?: unknown; error?: unknown }) {
  const calls: unknown[][] = [];
  const api = new Proxy({} as AuthApi, {
    get:
      (_target, operation) =>
      async (...args: unknown[]) => {
        calls.push([operation, ...args]);
        // Tests for the key, not its value, so even `{ error: undefined }` throws. The call is
        // already recorded by then, so failed calls appear in `calls` as well.
        if ('error' in outcome) throw outcome.error;
        return outcome.reply;
      },
  });
  return { api, calls };
}

/**
 * The texts marked 'ignored' differ from what sign-up sends, so the customer test can tell that
 * address, gender and user name were overwritten.
 */
const registerBody = new RegisterRequestBody({
  name: 'Sara',
  email: 's@x.jo',
  password: 'pw1234',
  passwordConfirmation: 'pw1234',
  phone: '962791234567',
  role: 'customer',
  carType: 'ignored',
  carModel: null,
  plateNumber: null,
  address: 'ignored',
  gender: 'ignored',
  username: 'ignored',
});

const operations: [string, (repo: AuthRepo) => Promise<unknown>][] = [
  ['login', (repo) => repo.login(new LoginRequestBody({ email: 'a', password: 'b' }))],
  ['register', (repo) => repo.register(registerBody)],
  [
    'verifyAccount',
    (repo) =>
      repo.verifyAccount(new VerifyAccountRequestBody({ id: 1, verificationCode: '0', status: 'email' })),
  ],
  ['enterEmail', (repo) => repo.enterEmail('a@b.jo')],
  [
    'changePassword',
    (repo) =>
      repo.changePassword(
        new ChangePasswordRequestBody({
          currentPassword: 'a',
          newPassword: 'b',
          newPasswordConfirmation: 'b',
        }),
      ),
  ],
  ['logout', (repo) => repo.logout()],
  ['deleteAccount', (repo) => repo.deleteAccount()],
  ['updateCaptainStatus', (repo) => repo.updateCaptainStatus(true)],
];

describe('AuthRepo', () => {
  it.each(operations)(
    '%s wraps the reply, and turns anything thrown into the failure record',
    async (_name, call) => {
      const reply = plainReply();
      expect(await call(new AuthRepo(fakeApi({ reply }).api))).toEqual({ kind: 'success', data: reply });
      // The error's own text is for developers and must not surface; the failure has to carry the
      // default message instead.
      const failed = await call(
        new AuthRepo(fakeApi({ error: new TypeError('"status" must be a flag') }).api),
      );
      expect(failed).toMatchObject({
        kind: 'failure',
        errorHandler: { apiErrorModel: { message: defaultFailureMessage } },
      });
    },
  );

  it('sends a customer sign-up: address, gender and user name empty, the pictures it was given', async () => {
    const { api, calls } = fakeApi({ reply: null });
    const personal = makeImageFile('me.png');
    await new AuthRepo(api).register(registerBody, { personalPhoto: personal });
    const customer = new RegisterRequestBody({
      ...registerBody,
      address: '',
      gender: '',
      username: '',
      role: 'customer',
    });
    // Comparing the whole list also proves that the api was called exactly once.
    expect(calls).toEqual([['register', { body: customer, files: { personalPhoto: personal } }]]);
  });

  it('sends a missing sign-up text as an empty one, so every text field still goes out', async () => {
    const { api, calls } = fakeApi({ reply: null });
    const blank = new RegisterRequestBody({
      ...registerBody,
      name: null,
      email: null,
      password: null,
      passwordConfirmation: null,
      phone: null,
    });
    await new AuthRepo(api).register(blank);
    // Null would make the form leave the field out, so the repository must hand on '' for each of
    // these. The omitted `files` argument arrives as `{}`.
    expect(calls[0]?.[1]).toMatchObject({
      body: { name: '', email: '', password: '', passwordConfirmation: '', phone: '' },
      files: {},
    });
  });

  it('sends a profile edit as a PUT form with the texts and pictures of the body', async () => {
    const { api, calls } = fakeApi({ reply: null });
    const personal = makeImageFile('me.png');
    const body = new EditProfileRequestBody({
      userId: 88,
      name: 'Lina',
      email: 'l@x.jo',
      phone: '0791234567',
      gender: 'female',
      address: null,
      personalPhoto: 'fake-image:1/me.png',
      idPhoto: null,
      photo: null,
    });
    const files = { personalPhoto: personal, photo: null };
    await new AuthRepo(api).editProfile(body, files);
    // The null address stays null here, unlike in sign-up, so the form leaves it out.
    expect(calls).toEqual([['editProfile', { body, files }]]);
  });
});
