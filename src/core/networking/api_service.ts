/*
 * Turns typed arguments into account requests and resolves with typed replies. Each operation
 * builds a JSON or form body where it needs one and pairs it with a row of the account endpoint
 * table. The private `#call` then hands row and body to `callEndpoint` with the client and base
 * URL fixed at construction. Nothing here catches errors, so a failed call rejects to the caller,
 * which has to map it.
 */
import type {
  ChangePasswordRequestBody,
  LoginRequestBody,
  LoginResponseModel,
  LogoutResponseModel,
  RegisterResponseModel,
  VerifyAccountRequestBody,
} from '../../features/auth/data/models';
import { accountEndpoints as account } from './api/account_endpoints';
import { callEndpoint } from './api/call_endpoint';
import type { Endpoint, EndpointInput } from './api/endpoint';
import type { HttpClient } from './http/http_client';
import { formBody, jsonBody } from './http/request_body';

/** A picked picture, sent under its own file name; none leaves its field out. */
export type PictureFile = File | null | undefined;

/** The typed REST client: one operation per endpoint, each resolving with its reply record. */
export class ApiService {
  /**
   * Held for the life of the instance: header changes made on this same client, as at sign-in,
   * reach later calls, but a client built after a new `DioFactory.init` needs a new `ApiService`.
   */
  readonly #client: HttpClient;
  readonly #baseUrl: string;

  constructor(client: HttpClient, baseUrl: string) {
    this.#client = client;
    this.#baseUrl = baseUrl;
  }

  /**
   * The reply type comes from the row, so an operation whose declared return type does not fit its
   * row fails to compile. `input` stays undefined for operations without a body.
   */
  #call<T>(row: Endpoint<T>, input?: EndpointInput): Promise<T> {
    return callEndpoint(this.#client, this.#baseUrl, row, input);
  }

  login(body: LoginRequestBody): Promise<LoginResponseModel> {
    return this.#call(account.login, { body: jsonBody(body.toJson()) });
  }

  /**
   * The nine leading parameters are all strings in a fixed order, so two swapped arguments still
   * compile. An empty text is sent as an empty field, but a picture that is null or undefined adds
   * no field.
   */
  register(
    name: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
    address: string,
    gender: string,
    username: string,
    role: string,
    personalPhoto?: PictureFile,
    photo?: PictureFile,
    idPhoto?: PictureFile,
    idBackPhoto?: PictureFile,
  ): Promise<RegisterResponseModel> {
    // The order of the pairs is the order of the parts sent, texts first and then pictures. The
    // names on the left are the server's field names, such as `password_confirmation` for
    // `passwordConfirmation`.
    const body = formBody(
      [
        ['name', name],
        ['email', email],
        ['password', password],
        ['password_confirmation', passwordConfirmation],
        ['phone', phone],
        ['address', address],
        ['gender', gender],
        ['username', username],
        ['role', role],
      ],
      [
        ['personal_photo', personalPhoto],
        ['photo', photo],
        ['id_photo', idPhoto],
        ['id_back_photo', idBackPhoto],
      ],
    );
    return this.#call(account.register, { body });
  }

  verifyAccount(body: VerifyAccountRequestBody): Promise<RegisterResponseModel> {
    return this.#call(account.verifyAccount, { body: jsonBody(body.toJson()) });
  }

  /**
   * Copies just `email` into the body, so extra properties on the object passed in are not sent.
   */
  enterEmail(body: { readonly email: string }): Promise<LogoutResponseModel> {
    return this.#call(account.enterEmail, { body: jsonBody({ email: body.email }) });
  }

  changePassword(body: ChangePasswordRequestBody): Promise<LogoutResponseModel> {
    return this.#call(account.changePassword, { body: jsonBody(body.toJson()) });
  }

  /** `method` is "PUT", so the server takes the POST as an update. Null texts are left out. */
  editProfile(
    method: string,
    name: string | null,
    email: string | null,
    phone: string | null,
    address: string | null,
    gender: string | null,
    personalPhoto?: PictureFile,
    photo?: PictureFile,
    idPhoto?: PictureFile,
  ): Promise<LoginResponseModel> {
    // Unlike sign-up, there is no field for the back of the identity document.
    const body = formBody(
      [
        ['_method', method],
        ['name', name],
        ['email', email],
        ['phone', phone],
        ['address', address],
        ['gender', gender],
      ],
      [
        ['personal_photo', personalPhoto],
        ['photo', photo],
        ['id_photo', idPhoto],
      ],
    );
    return this.#call(account.editProfile, { body });
  }

  deleteAccount(): Promise<LogoutResponseModel> {
    return this.#call(account.deleteAccount);
  }

  logout(): Promise<LogoutResponseModel> {
    return this.#call(account.logout);
  }

  updateCaptainStatus(body: { readonly is_online: boolean }): Promise<void> {
    return this.#call(account.updateCaptainStatus, { body: jsonBody({ is_online: body.is_online }) });
  }
}
