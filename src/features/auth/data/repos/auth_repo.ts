/*
 * Wraps the account api so that callers get an `ApiResult` instead of a rejected promise. Each
 * method hands its api call as a closure to `guarded`, which awaits it and builds the success or
 * failure result. Sign-up alone has its body rewritten first; the other arguments go on as given
 * or are packed into the object the api expects. The class keeps no state besides the api it was
 * built with.
 */
import { ApiResult, ErrorHandler } from '../../../../core/networking';
import type { AuthApi, EditProfilePictureFiles, RegisterPictureFiles } from '../api/auth_api';
import {
  type ChangePasswordRequestBody,
  type EditProfileRequestBody,
  type LoginRequestBody,
  type LoginResponseModel,
  type LogoutResponseModel,
  RegisterRequestBody,
  type RegisterResponseModel,
  type VerifyAccountRequestBody,
} from '../models';

/** A customer's sign-up as the server takes it: every text sent, address, gender and user name empty. */
const customerSignUp = (body: RegisterRequestBody): RegisterRequestBody =>
  new RegisterRequestBody({
    name: body.name ?? '',
    email: body.email ?? '',
    password: body.password ?? '',
    passwordConfirmation: body.passwordConfirmation ?? '',
    phone: body.phone ?? '',
    role: 'customer',
    carType: body.carType,
    carModel: body.carModel,
    plateNumber: body.plateNumber,
    address: '',
    gender: '',
    username: '',
  });

/**
 * Takes a closure, not a promise, so that an error thrown while the request is still being built,
 * before any promise exists, is also caught.
 */
async function guarded<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    // The `await` must stay inside the `try`; without it a rejection would escape the `catch`.
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** The account endpoints; never throws. */
export class AuthRepo {
  readonly apiService: AuthApi;

  constructor(apiService: AuthApi) {
    this.apiService = apiService;
  }

  login(body: LoginRequestBody): Promise<ApiResult<LoginResponseModel>> {
    return guarded(() => this.apiService.login(body));
  }

  register(
    body: RegisterRequestBody,
    files: RegisterPictureFiles = {},
  ): Promise<ApiResult<RegisterResponseModel>> {
    // Whatever role the body carries, 'customer' is sent. Null texts become '' because the form
    // leaves out null fields.
    return guarded(() => this.apiService.register({ body: customerSignUp(body), files }));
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
    return guarded(() => this.apiService.editProfile({ body, files }));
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
