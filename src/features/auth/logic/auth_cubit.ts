import { RequestGate } from '../../../core/account/request_gate';
import { textForm } from '../../../core/json';
import { type ApiResult, ErrorHandler } from '../../../core/networking';
import { FormKey, TextEditingController } from '../../../core/widgets';
import type { ImagePicker, PickedImage } from '../../../platform/image_picker/types';
import { log } from '../../../platform/log/log';
import { Cubit } from '../../../platform/state';
import {
  type ChangePasswordRequestBody,
  EditProfileRequestBody,
  type LoginRequestBody,
  type LoginResponseModel,
  type LogoutResponseModel,
  type RegisterRequestBody,
  type VerifyAccountRequestBody,
} from '../data/models';
import type { AuthRepo } from '../data/repos/auth_repo';
import type { AccountSession } from './account_session';
import { type AuthOperation, type AuthReplies, AuthState, picturePathNames } from './auth_state';
import { emptyProfileForm, fillProfileFields, type Gender, type ProfileFormState } from './profile_form';
import { filledText, keepSignedInMembers, userIdsOf } from './signed_in_record';

export interface AuthCubitDeps {
  picker: ImagePicker;
  session: AccountSession;
}

/**
 * The register phone field starts with this text, and #clearForms puts it back instead of leaving
 * the field empty.
 */
const registerPhonePrefix = '962';

const messageOf = (handler: ErrorHandler) => handler.apiErrorModel.message;

/** The one holder of every account flow, with the fields of every account page. */
export class AuthCubit extends Cubit<AuthState> {
  readonly authRepo: AuthRepo;
  readonly loginEmailController = new TextEditingController();
  readonly loginPasswordController = new TextEditingController();
  readonly loginFormKey = new FormKey();
  readonly registerEmailController = new TextEditingController();
  readonly registerPasswordController = new TextEditingController();
  readonly registerConfirmPasswordController = new TextEditingController();
  readonly registerNameController = new TextEditingController();
  readonly registerPhoneController = new TextEditingController(registerPhonePrefix);
  personalPhoto: PickedImage | null = null;
  photo: PickedImage | null = null;
  idPhoto: PickedImage | null = null;
  idBackPhoto: PickedImage | null = null;
  editPersonalPhoto: PickedImage | null = null;
  editIdPhoto: PickedImage | null = null;
  editPhoto: PickedImage | null = null;
  readonly picker: ImagePicker;
  readonly registerFormKey = new FormKey();
  readonly editNameController = new TextEditingController();
  readonly editEmailController = new TextEditingController();
  readonly editPhoneController = new TextEditingController();
  readonly editAddressController = new TextEditingController();
  /** The profile page's gender and picture preview, which views follow apart from the request states. */
  readonly profileForm = new Cubit<ProfileFormState>(emptyProfileForm);
  readonly editProfileFormKey = new FormKey();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmNewPasswordController = new TextEditingController();
  readonly changePasswordFormKey = new FormKey();
  readonly enterEmailFormKey = new FormKey();
  readonly #session: AccountSession;
  // Every page's submit passes through here, so a second one while its request is out sends nothing.
  readonly #gate = new RequestGate<AuthOperation>();

  constructor(authRepo: AuthRepo, deps: AuthCubitDeps) {
    super(AuthState.initial(), AuthState.equals);
    this.authRepo = authRepo;
    this.picker = deps.picker;
    this.#session = deps.session;
  }

  /** "male" or "female"; "" until chosen. */
  get selectedGender(): string {
    return this.profileForm.state.gender;
  }

  selectGender(gender: Gender): void {
    this.profileForm.emit({ ...this.profileForm.state, gender });
  }

  /** Each opening starts from the signed-in record, so edits left unsaved last time are gone. */
  startEditingProfile(): void {
    // Without a signed-in user the form stays as it is. Otherwise fillProfileFields works on this
    // cubit and returns the gender, which joins the current picture path.
    const user = this.#session.loginResponse?.userData ?? null;
    if (user === null) return;
    this.profileForm.emit({ ...this.profileForm.state, gender: fillProfileFields(this, user) });
  }

  emitLoginSuccess(body: LoginRequestBody): Promise<void> {
    return this.#gate.run('login', async () => {
      void this.#session.removeStoredToken().catch(() => undefined);
      this.emit(AuthState.loading());
      const result = await this.authRepo.login(body);
      if (result.kind === 'failure') {
        const data = result.errorHandler.apiErrorModel.data;
        this.emit(AuthState.error(messageOf(result.errorHandler), data === null ? null : textForm(data)));
        return;
      }
      await this.#finish('login', () => this.#storeSignIn(result.data));
    });
  }

  emitRegisterSuccess(body: RegisterRequestBody): Promise<void> {
    // Collected before the request starts, so a picture picked while it runs does not change what
    // is sent.
    const files = {
      personalPhoto: this.personalPhoto?.file ?? null,
      photo: this.photo?.file ?? null,
      idPhoto: this.idPhoto?.file ?? null,
      idBackPhoto: this.idBackPhoto?.file ?? null,
    };
    return this.#request('register', () => this.authRepo.register(body, files));
  }

  emitVerifyAccountSuccess(body: VerifyAccountRequestBody): Promise<void> {
    return this.#request('verifyAccount', () => this.authRepo.verifyAccount(body));
  }

  emitEnterEmailSuccess(email: string): Promise<void> {
    return this.#request('enterEmail', () => this.authRepo.enterEmail(email));
  }

  emitChangePasswordSuccess(body: ChangePasswordRequestBody): Promise<void> {
    return this.#request('changePassword', () => this.authRepo.changePassword(body));
  }

  emitEditProfileSuccess(): Promise<void> {
    const user = this.#session.loginResponse?.userData ?? null;
    const body = new EditProfileRequestBody({
      userId: userIdsOf(user)?.userId ?? this.#session.storedUserId,
      name: this.editNameController.text,
      email: this.editEmailController.text,
      phone: this.editPhoneController.text,
      gender: filledText(this.selectedGender) ?? filledText(user?.gender) ?? 'male',
      address: this.editAddressController.text,
      personalPhoto: this.editPersonalPhoto?.path ?? null,
      idPhoto: this.editIdPhoto?.path ?? null,
      photo: this.editPhoto?.path ?? null,
    });
    const files = {
      personalPhoto: this.editPersonalPhoto?.file ?? null,
      photo: this.editPhoto?.file ?? null,
      idPhoto: this.editIdPhoto?.file ?? null,
    };
    return this.#request(
      'editProfile',
      () => this.authRepo.editProfile(body, files),
      (reply) => this.#storeEditedProfile(reply),
    );
  }

  /**
   * The server is told, but whatever it answers, even nothing, the rider is signed out here: on a
   * shared phone a failed sign-out must not leave the account open to the next person.
   */
  emitLogoutSuccess(): Promise<void> {
    return this.#gate.run('logout', async () => {
      this.emit(AuthState.loading());
      const result = await this.authRepo.logout();
      const reply = result.kind === 'success' ? result.data : null;
      await this.#finish('logout', () => this.#forgetUser(reply));
    });
  }

  /**
   * Unlike sign-out, a refusal here ends in an error with session and forms untouched, because
   * #forgetUser runs only after the server has accepted.
   */
  emitDeleteAccountSuccess(): Promise<void> {
    return this.#request(
      'deleteAccount',
      () => this.authRepo.deleteAccount(),
      (reply) => this.#forgetUser(reply),
    );
  }

  /** A cancelled pick changes nothing. */
  async pickImage(): Promise<void> {
    const image = await this.picker.pickImage({ source: 'gallery' });
    if (!image) return;
    // Kept aside because the slot is overwritten next. It is released last, after the preview and
    // the picture state have moved on to the new path.
    const previous = this.editPersonalPhoto;
    this.editPersonalPhoto = image;
    this.profileForm.emit({ ...this.profileForm.state, picturePath: image.path });
    this.emit(AuthState.imagesUpdated(this.#picturePaths()));
    // If the picker hands back the same object, it is still in the slot and must not be released.
    if (previous && previous !== image) this.picker.release(previous);
  }

  /** Emits nothing; resolves with null once the server took the change, else with why it refused. */
  async toggleAvailability(online: boolean): Promise<string | null> {
    const result = await this.authRepo.updateCaptainStatus(online);
    if (result.kind === 'success') {
      log?.line(`Availability updated to ${online}`);
      return null;
    }
    const message = messageOf(result.errorHandler);
    log?.line(`Failed to update availability: ${message}`);
    return message;
  }

  #request<O extends AuthOperation>(
    operation: O,
    call: () => Promise<ApiResult<AuthReplies[O]>>,
    successStep?: (reply: AuthReplies[O]) => Promise<AuthReplies[O]>,
  ): Promise<void> {
    return this.#gate.run(operation, async () => {
      this.emit(AuthState.loading());
      const result = await call();
      if (result.kind === 'failure') {
        this.emit(AuthState.error(messageOf(result.errorHandler)));
        return;
      }
      const reply = result.data;
      await this.#finish(operation, successStep ? () => successStep(reply) : async () => reply);
    });
  }

  // A success step that throws must still end the request, or the page's progress dialog stays up.
  async #finish<O extends AuthOperation>(
    operation: O,
    step: () => Promise<AuthReplies[O] | { error: string }>,
  ): Promise<void> {
    try {
      const outcome = await step();
      const isError = outcome !== null && 'error' in outcome;
      this.emit(isError ? AuthState.error(outcome.error) : AuthState.success(operation, outcome));
    } catch (error) {
      log?.warn(
        `⚠️ The ${operation} reply could not be kept: ${error instanceof Error ? error.name : 'error'}`,
      );
      this.emit(AuthState.error(messageOf(ErrorHandler.handle(error))));
    }
  }

  /**
   * The order matters. The reply is saved first, so it is kept even when it names no user id.
   * Flag, ids and token follow only once the ids are known. The record in memory and the request
   * header come last, so neither changes if a write to storage fails.
   */
  async #storeSignIn(reply: LoginResponseModel): Promise<LoginResponseModel | { error: string }> {
    const session = this.#session;
    await session.saveLoginResponse(reply);
    const user = reply.userData;
    const ids = userIdsOf(user);
    if (user === null || ids === null) return { error: 'User ID is missing' };
    // Pending and blocked accounts keep their record but are not signed in for the next start.
    if (user.status === 'active' || user.status === null) await session.storeIsLogged();
    await session.storeUserIds(ids.userId, ids.clientUserId);
    // A token that is missing or no string becomes "", which is still stored and put in the
    // header, replacing whatever was there.
    const token = typeof user.token === 'string' ? user.token : '';
    await session.storeToken(token);
    session.holdLoginResponse(reply);
    session.setHeaderToken(token);
    return reply;
  }

  async #storeEditedProfile(reply: LoginResponseModel): Promise<LoginResponseModel> {
    const session = this.#session;
    // A reply without a user would wipe the signed-in record; the previous one stays.
    if (reply.userData === null) return reply;
    const previous = session.loginResponse?.userData ?? null;
    // The token handed over is the previous record's if filled, else the stored one.
    const record = keepSignedInMembers(reply, previous, filledText(previous?.token) ?? session.storedToken);
    const token = filledText(record.userData?.token);
    session.holdLoginResponse(record);
    await session.saveLoginResponse(record);
    if (token !== null) await session.storeToken(token);
    return record;
  }

  // On a shared phone nothing of this user may reach the next one: neither the session nor the forms.
  async #forgetUser<R extends LogoutResponseModel | null>(reply: R): Promise<R> {
    await this.#session.clearSignedIn();
    this.#clearForms();
    return reply;
  }

  #clearForms(): void {
    // The register phone field is left out because it goes back to its prefix below. A new text
    // field must be added here, or its text outlives the sign-out.
    for (const controller of [
      this.loginEmailController,
      this.loginPasswordController,
      this.registerEmailController,
      this.registerPasswordController,
      this.registerConfirmPasswordController,
      this.registerNameController,
      this.editNameController,
      this.editEmailController,
      this.editPhoneController,
      this.editAddressController,
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmNewPasswordController,
    ]) {
      controller.clear();
    }
    this.registerPhoneController.text = registerPhonePrefix;
    for (const name of picturePathNames) {
      const image = this[name];
      // The slot is emptied before the release, so it does not point at a released image.
      this[name] = null;
      if (image) this.picker.release(image);
    }
    this.profileForm.emit(emptyProfileForm);
  }

  override close(): void {
    this.profileForm.close();
    super.close();
  }

  #picturePaths() {
    // fromEntries loses the key names in its type, hence the cast, which holds because the keys
    // come from picturePathNames. With only a new profile picture, editPersonalPhoto has a path
    // and the other six are null.
    const paths = Object.fromEntries(picturePathNames.map((name) => [name, this[name]?.path ?? null]));
    return paths as Record<(typeof picturePathNames)[number], string | null>;
  }
}
