import type { JsonObject } from '../../../core/json';
import { makeLoginJson, makeUserJson } from '../../../core/models/fixtures';
import { ApiResult, DataSource, DataSourceExtension, ErrorHandler } from '../../../core/networking';
import { TransportError } from '../../../core/networking/http/transport_error';
import { LoginResponseModel, LogoutResponseModel, RegisterResponseModel } from '../data/models';
import type { AuthRepo } from '../data/repos/auth_repo';

/**
 * `apiService` is a member of the repository but not a request, so it can be neither queued nor
 * recorded.
 */
type RepoOperation = Exclude<keyof AuthRepo, 'apiService'>;
type Outcome<K extends RepoOperation> = Awaited<ReturnType<AuthRepo[K]>>;

/**
 * A repository answering from a queue per operation; a call nobody queued an answer for fails the
 * test. `calls` records each call with its arguments.
 */
export class FakeAuthRepo {
  readonly calls: { operation: RepoOperation; args: unknown[] }[] = [];
  readonly #answers = new Map<RepoOperation, Promise<Outcome<RepoOperation>>[]>();

  answer<K extends RepoOperation>(operation: K, outcome: Outcome<K>): this {
    return this.#queue(operation, Promise.resolve(outcome));
  }

  /** The next call of `operation` stays out until the returned function gives its outcome. */
  answerLater<K extends RepoOperation>(operation: K): (outcome: Outcome<K>) => void {
    let give!: (outcome: Outcome<K>) => void;
    this.#queue(operation, new Promise<Outcome<K>>((resolve) => (give = resolve)));
    return (outcome) => give(outcome);
  }

  #queue(operation: RepoOperation, outcome: Promise<Outcome<RepoOperation>>): this {
    this.#answers.set(operation, [...(this.#answers.get(operation) ?? []), outcome]);
    return this;
  }

  #next(operation: RepoOperation, args: unknown[]) {
    this.calls.push({ operation, args });
    const outcome = this.#answers.get(operation)?.shift();
    if (!outcome) throw new Error(`Nobody expected ${operation}`);
    return outcome;
  }

  asRepo(): AuthRepo {
    const repo: Record<string, unknown> = { apiService: null };
    for (const operation of [
      'login',
      'register',
      'verifyAccount',
      'enterEmail',
      'editProfile',
      'changePassword',
      'logout',
      'deleteAccount',
      'updateCaptainStatus',
    ] as const) {
      // The arrow function keeps `this` bound to the fake, so its private queues stay reachable
      // when the repository object makes the call.
      repo[operation] = (...args: unknown[]) => this.#next(operation, args);
    }
    // The cast hides missing members from the compiler: an operation added to `AuthRepo` must also
    // be added to the list above, or calling it fails as not a function.
    return repo as unknown as AuthRepo;
  }
}

/**
 * A null user gives a reply with null data, while an empty object keeps the fixture's user. `top`
 * is spread last, so it can override any top-level member, even `data`.
 */
export const loginReply = (user: JsonObject | null = {}, top: JsonObject = {}) =>
  LoginResponseModel.fromJson(makeLoginJson({ data: user === null ? null : makeUserJson(user), ...top }));

export const plainReply = (message: string | null = 'Done') =>
  new LogoutResponseModel({ status: true, message });

export const registerReply = (id: number | null, message: string | null = 'Code sent') =>
  RegisterResponseModel.fromJson({ status: true, message, data: id === null ? null : { id } });

/**
 * Shared by both failure builders, which need some request to attach to the error; nothing is sent
 * to it.
 */
const request = {
  method: 'POST',
  url: 'https://x.test/api',
  headers: new Headers(),
  body: { kind: 'none' },
} as const;

/** A failure as the server's error body makes it. */
export function serverFailure<T>(body: JsonObject): ApiResult<T> {
  const response = { status: 422, statusText: '', headers: new Headers(), data: body, request };
  return ApiResult.failure(ErrorHandler.handle(new TransportError('badResponse', request, response)));
}

/** A failure with no answer at all, as when the phone is offline. */
export const unreachable = <T>(): ApiResult<T> =>
  ApiResult.failure(ErrorHandler.handle(new TransportError('connectionError', request, null)));

export const defaultFailureMessage = DataSourceExtension.getFailure(DataSource.DEFAULT).message;
