import { ApiResult, type ApiService, ErrorHandler } from '../../../../core/networking';
import type {
  ChangePasswordRequestBody,
  EditProfileRequestBody,
  LoginRequestBody,
  LoginResponseModel,
  LogoutResponseModel,
  RegisterRequestBody,
  RegisterResponseModel,
  VerifyAccountRequestBody,
} from '../models';

/** The account operations of the typed client, so tests can stand in for it. */
export type AccountApi = Pick<
  ApiService,
  | 'login'
  | 'register'
  | 'verifyAccount'
  | 'enterEmail'
  | 'editProfile'
  | 'changePassword'
  | 'logout'
  | 'deleteAccount'
  | 'updateCaptainStatus'
>;

// A picture path names the picked file only; on the web the file itself has to travel beside it.
export interface RegisterPictureFiles {
  personalPhoto?: File | null;
  photo?: File | null;
  idPhoto?: File | null;
  idBackPhoto?: File | null;
}

export interface EditProfilePictureFiles {
  personalPhoto?: File | null;
  photo?: File | null;
  idPhoto?: File | null;
}

async function guarded<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** The account endpoints; never throws. */
export class AuthRepo {
  readonly apiService: AccountApi;

  constructor(apiService: AccountApi) {
    this.apiService = apiService;
  }

  login(body: LoginRequestBody): Promise<ApiResult<LoginResponseModel>> {
    return guarded(() => this.apiService.login(body));
  }

  /** The server takes a customer's address, gender and user name as empty texts. */
  register(
    body: RegisterRequestBody,
    files: RegisterPictureFiles = {},
  ): Promise<ApiResult<RegisterResponseModel>> {
    return guarded(() =>
      this.apiService.register(
        body.name ?? '',
        body.email ?? '',
        body.password ?? '',
        body.passwordConfirmation ?? '',
        body.phone ?? '',
        '',
        '',
        '',
        'customer',
        files.personalPhoto,
        files.photo,
        files.idPhoto,
        files.idBackPhoto,
      ),
    );
  }

  verifyAccount(body: VerifyAccountRequestBody): Promise<ApiResult<RegisterResponseModel>> {
    return guarded(() => this.apiService.verifyAccount(body));
  }

  enterEmail(email: string): Promise<ApiResult<LogoutResponseModel>> {
    return guarded(() => this.apiService.enterEmail({ email }));
  }

  editProfile(
    body: EditProfileRequestBody,
    files: EditProfilePictureFiles = {},
  ): Promise<ApiResult<LoginResponseModel>> {
    return guarded(() =>
      this.apiService.editProfile(
        'PUT',
        body.name,
        body.email,
        body.phone,
        body.address,
        body.gender,
        files.personalPhoto,
        files.photo,
        files.idPhoto,
      ),
    );
  }

  changePassword(body: ChangePasswordRequestBody): Promise<ApiResult<LogoutResponseModel>> {
    return guarded(() => this.apiService.changePassword(body));
  }

  logout(): Promise<ApiResult<LogoutResponseModel>> {
    return guarded(() => this.apiService.logout());
  }

  deleteAccount(): Promise<ApiResult<LogoutResponseModel>> {
    return guarded(() => this.apiService.deleteAccount());
  }

  updateCaptainStatus(isOnline: boolean): Promise<ApiResult<void>> {
    return guarded(() => this.apiService.updateCaptainStatus({ is_online: isOnline }));
  }
}
