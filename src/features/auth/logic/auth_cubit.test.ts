/*
 * Drives the account cubit through whole requests against a fake repository, picture picker and
 * store, and compares the states it emits with what is left on the device. A test may seed the
 * store through `buildAuthCubit`, then queues the repository's answers by operation name before it
 * starts the request, because the cubit asks for them as it runs. Outcomes are read from the
 * recorded states and calls, the persisted keys, `AppGlobal` and the client's headers. The later
 * groups cover the profile form, picture picking, availability and repeated starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeUserJson } from '../../../core/models/fixtures';
import { ApiResult } from '../../../core/networking';
import { AppGlobal } from '../../../core/utils/app_global';
import { makeImageFile } from '../../../platform/image_picker/fake';
import {
  ChangePasswordRequestBody,
  type EditProfileRequestBody,
  LoginRequestBody,
  type LogoutResponseModel,
  RegisterRequestBody,
  VerifyAccountRequestBody,
} from '../data/models';
import { buildAuthCubit, persisted } from '../testing/auth_cubit_harness';
import { loginReply, plainReply, registerReply, serverFailure, unreachable } from '../testing/auth_fakes';
import type { AuthCubit } from './auth_cubit';
import { type AuthOperation, AuthState } from './auth_state';
import type { Gender } from './profile_form';

/**
 * Store contents of a signed-in device, keyed as the app persists them. `user` overrides single
 * members of the stored record, as in `signedIn({ gender: null })`, while the token and user id
 * beside it stay the same.
 */
const signedIn = (user = {}) => {
  const record = loginReply(user);
  return { token: 'tok-abc', isLogged: true, userId: 88, login_response: record.encode() };
};

const registerBody = new RegisterRequestBody({
  name: 'Sara',
  email: 's@x.jo',
  password: 'pw1234',
  passwordConfirmation: 'pw1234',
  phone: '962791234567',
  role: 'customer',
  carType: null,
  carModel: null,
  plateNumber: null,
  address: null,
  gender: null,
  username: null,
});

// Puts the real `console.log` back after the availability test, which replaces it with a silent
// spy.
afterEach(() => vi.restoreAllMocks());

describe('AuthCubit requests without a success step', () => {
  // Each row holds the operation name, the reply and the method that starts the request. The name
  // serves twice: it selects the repository's answer and labels the expected success state.
  const cases = [
    ['register', registerReply(57), (cubit: AuthCubit) => cubit.emitRegisterSuccess(registerBody)],
    [
      'verifyAccount',
      registerReply(null),
      (cubit: AuthCubit) =>
        cubit.emitVerifyAccountSuccess(
          new VerifyAccountRequestBody({ id: 57, verificationCode: '0', status: 'email' }),
        ),
    ],
    ['enterEmail', plainReply(), (cubit: AuthCubit) => cubit.emitEnterEmailSuccess('s@x.jo')],
    [
      'changePassword',
      plainReply(),
      (cubit: AuthCubit) =>
        cubit.emitChangePasswordSuccess(
          new ChangePasswordRequestBody({
            currentPassword: 'a',
            newPasswordConfirmation: 'b',
            newPassword: 'b',
          }),
        ),
    ],
  ] as const;

  it.each(cases)(
    '%s goes from loading to its success, or to the error message',
    async (operation, reply, run) => {
      const { cubit, repo, states } = await buildAuthCubit();
      // Answers for one operation are used in the order they were queued, so the first run
      // succeeds and the second is refused. The runs are awaited in turn, because a second start
      // during the first would send nothing.
      repo.answer(operation, ApiResult.success(reply as never));
      repo.answer(operation, serverFailure({ message: 'Nope', data: { field: 'x' } }));
      await run(cubit);
      await run(cubit);
      // The error state carries the message alone; the `data` of the failure doesn't reach it.
      expect(states).toEqual([
        AuthState.loading(),
        AuthState.success(operation, reply as never),
        AuthState.loading(),
        AuthState.error('Nope'),
      ]);
    },
  );

  it('sends sign-up without pictures, since no page fills those slots', async () => {
    const { cubit, repo } = await buildAuthCubit();
    repo.answer('register', ApiResult.success(registerReply(57)));
    await cubit.emitRegisterSuccess(registerBody);
    // The second argument holds the picture files. All slots are present and null, and a null
    // picture is left out of the form when the request is built.
    expect(repo.calls[0]?.args[1]).toEqual({
      personalPhoto: null,
      photo: null,
      idPhoto: null,
      idBackPhoto: null,
    });
  });
});

describe('AuthCubit sign-out and deletion', () => {
  /** A signed-in device with every form filled and a picture picked. */
  async function signedInWithForms() {
    const built = await buildAuthCubit({
      ...signedIn(),
      ClientUserId: 88,
      userName: 'Lina',
      userEmail: 'lina@example.com',
      userImage: 'users/88.png',
    });
    const { cubit, picker } = built;
    cubit.loginEmailController.text = 'lina@example.com';
    cubit.loginPasswordController.text = 'secret';
    cubit.registerPhoneController.text = '962791234567';
    cubit.editNameController.text = 'Lina';
    cubit.currentPasswordController.text = 'old';
    cubit.selectGender('female');
    picker.willPick(makeImageFile());
    await cubit.pickImage();
    // The picture is kept here because sign-out sets `editPersonalPhoto` to null, and the release
    // check later needs the same object.
    return { ...built, picked: cubit.editPersonalPhoto };
  }

  function expectNothingLeft({
    cubit,
    picker,
    store,
    client,
    picked,
  }: Awaited<ReturnType<typeof signedInWithForms>>) {
    // Sign-out doesn't wipe the store completely: `isLogged` is written as false rather than
    // removed, and `userId` keeps its 88. The other keys checked here are gone.
    expect(
      persisted(store, 'token', 'isLogged', 'login_response', 'userId', 'userName', 'userEmail', 'userImage'),
    ).toEqual({
      token: undefined,
      isLogged: false,
      login_response: undefined,
      userId: 88,
      userName: undefined,
      userEmail: undefined,
      userImage: undefined,
    });
    expect([AppGlobal.token, AppGlobal.isLogged, AppGlobal.loginResponse]).toEqual([null, false, null]);
    expect(client.headers.has('Authorization')).toBe(false);
    // Each form returns to its starting value, which isn't empty for the sign-up phone:
    // "962791234567" goes back to the prefix "962".
    expect([
      cubit.loginEmailController.text,
      cubit.loginPasswordController.text,
      cubit.registerPhoneController.text,
      cubit.editNameController.text,
      cubit.currentPasswordController.text,
      cubit.selectedGender,
      cubit.editPersonalPhoto,
    ]).toEqual(['', '', '962', '', '', '', null]);
    // The picture must be handed back to the picker exactly once; a second release would add
    // another entry to this list.
    expect(picker.released).toEqual([picked]);
  }

  it.each([
    ['logout', (cubit: AuthCubit) => cubit.emitLogoutSuccess()],
    ['deleteAccount', (cubit: AuthCubit) => cubit.emitDeleteAccountSuccess()],
  ] as const)('%s leaves nothing of the user on the device', async (operation, run) => {
    const built = await signedInWithForms();
    const reply = plainReply('Bye');
    built.repo.answer(operation, ApiResult.success(reply));
    await run(built.cubit);
    // The first state comes from the picture picked during the setup, so it is skipped here.
    expect(built.states.slice(1)).toEqual([AuthState.loading(), AuthState.success(operation, reply)]);
    expectNothingLeft(built);
  });

  // Signing out doesn't depend on the server's consent. A refusal and a lost connection both end
  // in a success state with a null reply, never in an error, and the device is cleared just as
  // after an accepted request.
  it.each([
    ['refuses', serverFailure<LogoutResponseModel>({ message: 'Try again' })],
    ['cannot be reached', unreachable<LogoutResponseModel>()],
  ])('signs the device out all the same when the server %s', async (_case, outcome) => {
    const built = await signedInWithForms();
    built.repo.answer('logout', outcome);
    await built.cubit.emitLogoutSuccess();
    expect(built.repo.calls.map((call) => call.operation)).toEqual(['logout']);
    expect(built.states.slice(1)).toEqual([AuthState.loading(), AuthState.success('logout', null)]);
    expectNothingLeft(built);
  });

  // Unlike sign-out, a refused deletion must stop before any clearing, so the token, the flag, the
  // header and even the typed e-mail survive and the user sees the server's message.
  it('keeps everything when the server refuses the deletion', async () => {
    const { cubit, repo, states, store, client } = await buildAuthCubit(signedIn());
    repo.answer('deleteAccount', serverFailure({ message: 'Open trip' }));
    cubit.loginEmailController.text = 'lina@example.com';
    await cubit.emitDeleteAccountSuccess();
    expect(states).toEqual([AuthState.loading(), AuthState.error('Open trip')]);
    expect(persisted(store, 'token', 'isLogged')).toEqual({ token: 'tok-abc', isLogged: true });
    expect(client.headers.get('Authorization')).toBe('Bearer tok-abc');
    expect(cubit.loginEmailController.text).toBe('lina@example.com');
  });
});

describe('AuthCubit.emitEditProfileSuccess', () => {
  const sentBody = (calls: { args: unknown[] }[]) => calls[0]?.args[0] as EditProfileRequestBody;

  // Columns are the chosen gender, the recorded one and the one sent. The choice wins, then the
  // record, then "male": no choice over a null record sends "male". An empty choice means
  // `selectGender` isn't called.
  it.each([
    ['female', 'male', 'female'],
    ['', 'female', 'female'],
    ['', null, 'male'],
  ])('sends chosen gender %j over the record gender %j as %j', async (chosen, recorded, sent) => {
    const { cubit, repo } = await buildAuthCubit(signedIn({ gender: recorded }));
    // A refusal is enough here: the repository has recorded the body by then, and no reply gets
    // merged into the signed-in record.
    repo.answer('editProfile', serverFailure({ message: 'x' }));
    if (chosen !== '') cubit.selectGender(chosen as Gender);
    await cubit.emitEditProfileSuccess();
    expect(sentBody(repo.calls).gender).toBe(sent);
  });

  it('sends the form fields and the picked picture with the user id', async () => {
    const { cubit, repo, picker } = await buildAuthCubit(signedIn());
    repo.answer('editProfile', serverFailure({ message: 'x' }));
    const file = makeImageFile('me.png');
    picker.willPick(file);
    await cubit.pickImage();
    cubit.editNameController.text = 'Lina K';
    cubit.editAddressController.text = 'Amman';
    await cubit.emitEditProfileSuccess();
    expect(sentBody(repo.calls)).toMatchObject({
      userId: 88,
      name: 'Lina K',
      address: 'Amman',
      personalPhoto: 'fake-image:1/me.png',
    });
    // The body carries just the path of the picture; the file itself goes in this second argument,
    // with null in the slots that nobody filled.
    expect(repo.calls[0]?.args[1]).toEqual({ personalPhoto: file, photo: null, idPhoto: null });
  });

  it('keeps the previous token, verification time and wallet when the reply leaves them out', async () => {
    const { cubit, repo, states, store } = await buildAuthCubit(signedIn());
    // An empty token and null members count as left out, so the previous values fill them, while
    // the new name replaces the old one.
    const reply = loginReply({ name: 'Lina K', access_token: '', verified_at: null, wallet: null });
    repo.answer('editProfile', ApiResult.success(reply));
    await cubit.emitEditProfileSuccess();
    const kept = AppGlobal.loginResponse;
    // The success state carries the merged record that `AppGlobal` now holds, not the reply as it
    // came.
    expect(states).toEqual([AuthState.loading(), AuthState.success('editProfile', kept as never)]);
    expect(kept?.userData?.toJson()).toEqual({ ...makeUserJson(), name: 'Lina K' });
    expect(persisted(store, 'login_response', 'token')).toEqual({
      login_response: kept?.encode(),
      token: 'tok-abc',
    });
  });

  it('keeps the previous record when the reply has no user', async () => {
    const seed = signedIn();
    const { cubit, repo, states, store } = await buildAuthCubit(seed);
    const previous = AppGlobal.loginResponse;
    const reply = loginReply(null);
    repo.answer('editProfile', ApiResult.success(reply));
    await cubit.emitEditProfileSuccess();
    expect(states).toEqual([AuthState.loading(), AuthState.success('editProfile', reply)]);
    // `toBe` demands the very same object: without a user in the reply nothing is merged or saved
    // again, and the success state carries the bare reply.
    expect(AppGlobal.loginResponse).toBe(previous);
    expect(store.persisted.get('login_response')).toBe(seed.login_response);
  });

  it('stores a new token the reply brings', async () => {
    const { cubit, repo, store } = await buildAuthCubit(signedIn());
    repo.answer('editProfile', ApiResult.success(loginReply({ access_token: 'tok-new' })));
    await cubit.emitEditProfileSuccess();
    expect(store.persisted.get('token')).toBe('tok-new');
    // Start-up's value stays until the forced sign-out clears it.
    expect(AppGlobal.token).toBe('tok-abc');
  });
});

describe('AuthCubit profile form', () => {
  // Text typed before the form is reopened must not survive, hence the old values set first. The
  // record's numeric phone 962791234567 turns into text for its field.
  it('starts every opening from the signed-in record, absent texts as empty and gender as "male"', async () => {
    const user = { name: 'Sara', email: 's@x.jo', phone: 962791234567, address: null, gender: null };
    const { cubit } = await buildAuthCubit(signedIn(user));
    cubit.editNameController.text = 'typed before';
    cubit.editAddressController.text = 'old address';
    cubit.selectGender('female');
    cubit.startEditingProfile();
    expect([
      cubit.editNameController.text,
      cubit.editEmailController.text,
      cubit.editPhoneController.text,
      cubit.editAddressController.text,
      cubit.selectedGender,
    ]).toEqual(['Sara', 's@x.jo', '962791234567', '', 'male']);
  });

  it('leaves the form as it is without a signed-in user', async () => {
    const { cubit } = await buildAuthCubit();
    cubit.editNameController.text = 'typed before';
    cubit.selectGender('female');
    cubit.startEditingProfile();
    expect([cubit.editNameController.text, cubit.selectedGender]).toEqual(['typed before', 'female']);
  });

  it('announces each chosen gender and picked picture, and empties both on sign-out', async () => {
    const { cubit, repo, picker } = await buildAuthCubit(signedIn());
    const seen: unknown[] = [];
    cubit.profileForm.subscribe((state) => seen.push(state));
    cubit.selectGender('female');
    picker.willPick(makeImageFile('me.png'));
    await cubit.pickImage();
    repo.answer('logout', ApiResult.success(plainReply()));
    await cubit.emitLogoutSuccess();
    // The list starts with the first change, so subscribing doesn't replay the current state.
    // Sign-out empties the gender and the picture in one announcement, not two.
    expect(seen).toEqual([
      { gender: 'female', picturePath: null },
      { gender: 'female', picturePath: 'fake-image:1/me.png' },
      { gender: '', picturePath: null },
    ]);
  });
});

describe('AuthCubit.pickImage', () => {
  it('shows the picked picture, replaces an earlier one, and ignores a cancel', async () => {
    const { cubit, picker, states } = await buildAuthCubit();
    picker.willPick(makeImageFile('a.png'));
    picker.willPick(makeImageFile('b.png'));
    // Null stands for a picker closed without a choice. It is the third answer, so the last
    // `pickImage` call gets it.
    picker.willPick(null);
    await cubit.pickImage();
    const first = cubit.editPersonalPhoto;
    await cubit.pickImage();
    await cubit.pickImage();
    const none = {
      personalPhoto: null,
      photo: null,
      idPhoto: null,
      idBackPhoto: null,
      editIdPhoto: null,
      editPhoto: null,
    };
    // Three picks give two states, since the cancel emits nothing.
    expect(states).toEqual([
      AuthState.imagesUpdated({ ...none, editPersonalPhoto: 'fake-image:1/a.png' }),
      AuthState.imagesUpdated({ ...none, editPersonalPhoto: 'fake-image:2/b.png' }),
    ]);
    expect(cubit.editPersonalPhoto?.path).toBe('fake-image:2/b.png');
    // Replacing a picture releases the one before it. The second is still in use, so it must not
    // be in this list.
    expect(picker.released).toEqual([first]);
  });
});

describe('AuthCubit.toggleAvailability', () => {
  it('writes the outcome to the console and gives the refusal to the caller, emitting nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cubit, repo, states } = await buildAuthCubit();
    repo.answer('updateCaptainStatus', ApiResult.success(undefined));
    repo.answer('updateCaptainStatus', serverFailure({ message: 'Offline' }));
    // Null means the server accepted the change; a refusal returns its message. The caller has to
    // show it, because no state is emitted.
    expect(await cubit.toggleAvailability(true)).toBeNull();
    expect(await cubit.toggleAvailability(false)).toBe('Offline');
    expect(log.mock.calls).toEqual([
      ['Availability updated to true'],
      ['Failed to update availability: Offline'],
    ]);
    expect(states).toEqual([]);
  });
});

describe('AuthCubit requests while one of the same kind is out', () => {
  const code = (verificationCode: string, status: 'code' | 'email') =>
    new VerifyAccountRequestBody({ id: 57, verificationCode, status });
  const starts: [AuthOperation, (cubit: AuthCubit) => Promise<void>][] = [
    [
      'login',
      (cubit) => cubit.emitLoginSuccess(new LoginRequestBody({ email: '0790000007', password: 'pw' })),
    ],
    ['register', (cubit) => cubit.emitRegisterSuccess(registerBody)],
    ['verifyAccount', (cubit) => cubit.emitVerifyAccountSuccess(code('123456', 'code'))],
    ['enterEmail', (cubit) => cubit.emitEnterEmailSuccess('s@x.jo')],
    ['editProfile', (cubit) => cubit.emitEditProfileSuccess()],
    [
      'changePassword',
      (cubit) =>
        cubit.emitChangePasswordSuccess(
          new ChangePasswordRequestBody({
            currentPassword: 'a',
            newPasswordConfirmation: 'b',
            newPassword: 'b',
          }),
        ),
    ],
    ['logout', (cubit) => cubit.emitLogoutSuccess()],
    ['deleteAccount', (cubit) => cubit.emitDeleteAccountSuccess()],
  ];

  it.each(starts)('%s: a second start sends nothing until the first has ended', async (operation, start) => {
    const { cubit, repo, states } = await buildAuthCubit();
    // Holds the request open until `answer` is called, so that both starts fall within the time
    // the first is still out.
    const answer = repo.answerLater(operation);
    const first = start(cubit);
    const second = start(cubit);
    answer(serverFailure<never>({ message: 'Nope' }));
    await Promise.all([first, second]);
    expect(repo.calls.map((call) => call.operation)).toEqual([operation]);
    // Just the loading states are counted, because the ending differs by operation: a refused
    // sign-out still ends in success, the others in an error.
    expect(states.filter((state) => state.kind === 'loading')).toHaveLength(1);
    // The block must be lifted after a failure too, or the user could never try again. The third
    // start therefore brings the count of calls to two.
    repo.answer(operation, serverFailure<never>({ message: 'Again' }));
    await start(cubit);
    expect(repo.calls).toHaveLength(2);
  });

  // The block goes by operation, not by content: checking a code and asking for a new one are both
  // `verifyAccount`. The resend is dropped rather than queued, so "code" is the one status sent.
  it('holds a resend back while the code check is out', async () => {
    const { cubit, repo } = await buildAuthCubit();
    const answer = repo.answerLater('verifyAccount');
    const check = cubit.emitVerifyAccountSuccess(code('123456', 'code'));
    void cubit.emitVerifyAccountSuccess(code('0', 'email'));
    answer(ApiResult.success(registerReply(57)));
    await check;
    expect(repo.calls.map((call) => (call.args[0] as VerifyAccountRequestBody).status)).toEqual(['code']);
  });
});
