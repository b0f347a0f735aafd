import { type CallEndpoint, formBody, jsonBody } from '../../../../core/networking';
import type {
  ChangePasswordRequestBody,
  EditProfileRequestBody,
  LoginRequestBody,
  RegisterRequestBody,
  VerifyAccountRequestBody,
} from '../models';
import { authEndpoints as rows } from './auth_endpoints';

// A picture path names the picked file only; on the web the file itself has to travel beside it.
export interface RegisterPictureFiles {
  readonly personalPhoto?: File | null;
  readonly photo?: File | null;
  readonly idPhoto?: File | null;
  readonly idBackPhoto?: File | null;
}

export interface EditProfilePictureFiles {
  readonly personalPhoto?: File | null;
  readonly photo?: File | null;
  readonly idPhoto?: File | null;
}

/** A sign-up form: its texts, then the pictures picked for it. */
export interface RegisterRequest {
  readonly body: RegisterRequestBody;
  readonly files: RegisterPictureFiles;
}

export interface EditProfileRequest {
  readonly body: EditProfileRequestBody;
  readonly files: EditProfilePictureFiles;
}

/** The account operations, one per row; in each form a null text or a missing picture is left out. */
export const authApi = (call: CallEndpoint) => ({
  login: (body: LoginRequestBody) => call(rows.login, { body: jsonBody(body.toJson()) }),

  register: ({ body, files }: RegisterRequest) =>
    call(rows.register, {
      body: formBody(
        [
          ['name', body.name],
          ['email', body.email],
          ['password', body.password],
          ['password_confirmation', body.passwordConfirmation],
          ['phone', body.phone],
          ['address', body.address],
          ['gender', body.gender],
          ['username', body.username],
          ['role', body.role],
        ],
        [
          ['personal_photo', files.personalPhoto],
          ['photo', files.photo],
          ['id_photo', files.idPhoto],
          ['id_back_photo', files.idBackPhoto],
        ],
      ),
    }),

  verifyAccount: (body: VerifyAccountRequestBody) =>
    call(rows.verifyAccount, { body: jsonBody(body.toJson()) }),

  enterEmail: (body: { readonly email: string }) =>
    call(rows.enterEmail, { body: jsonBody({ email: body.email }) }),

  changePassword: (body: ChangePasswordRequestBody) =>
    call(rows.changePassword, { body: jsonBody(body.toJson()) }),

  // "_method" makes the server take the POST as an update.
  editProfile: ({ body, files }: EditProfileRequest) =>
    call(rows.editProfile, {
      body: formBody(
        [
          ['_method', 'PUT'],
          ['name', body.name],
          ['email', body.email],
          ['phone', body.phone],
          ['address', body.address],
          ['gender', body.gender],
        ],
        [
          ['personal_photo', files.personalPhoto],
          ['photo', files.photo],
          ['id_photo', files.idPhoto],
        ],
      ),
    }),

  deleteAccount: () => call(rows.deleteAccount),

  logout: () => call(rows.logout),

  updateCaptainStatus: (body: { readonly is_online: boolean }) =>
    call(rows.updateCaptainStatus, { body: jsonBody({ is_online: body.is_online }) }),
});

/** What `AuthRepo` calls; tests stand in for it. */
export type AuthApi = ReturnType<typeof authApi>;
