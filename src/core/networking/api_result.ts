import { dequal } from 'dequal/lite';
import type { ErrorHandler } from './error_handler';

export interface ApiSuccess<T> {
  readonly kind: 'success';
  readonly data: T;
}

/** `T` is the reply type the call would have given. */
export interface Failure<_T> {
  readonly kind: 'failure';
  readonly errorHandler: ErrorHandler;
}

/** The outcome of every repository call. */
export type ApiResult<T> = ApiSuccess<T> | Failure<T>;

export interface ApiResultCases<T, R> {
  success(data: T): R;
  failure(errorHandler: ErrorHandler): R;
}

/** Runs the case that matches; both are required. */
export function when<T, R>(result: ApiResult<T>, cases: ApiResultCases<T, R>): R {
  switch (result.kind) {
    case 'success':
      return cases.success(result.data);
    case 'failure':
      return cases.failure(result.errorHandler);
    default:
      throw new Error('Unexpected subclass');
  }
}

export const ApiResultPatterns = { when };

const typeNameOf = (data: unknown): string => {
  if (data === null || typeof data !== 'object') return 'dynamic';
  return Array.isArray(data) ? 'List' : (Object.getPrototypeOf(data)?.constructor?.name ?? 'Object');
};

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return Object.freeze({ kind: 'success', data });
  },

  failure<T>(errorHandler: ErrorHandler): ApiResult<T> {
    return Object.freeze({ kind: 'failure', errorHandler });
  },

  /** Successes compare their data deeply; failures compare their handler by identity. */
  equals<T>(a: ApiResult<T>, b: ApiResult<T>): boolean {
    if (a.kind === 'success' && b.kind === 'success') return dequal(a.data, b.data);
    if (a.kind === 'failure' && b.kind === 'failure') return a.errorHandler === b.errorHandler;
    return false;
  },

  /**
   * A success names its record and never prints it, since a sign-in reply holds the token. `typeName`
   * names `T`, which types erase; by default it is read from the data.
   */
  toText<T>(result: ApiResult<T>, typeName?: string): string {
    if (result.kind === 'success') return `ApiResult.success(${typeName ?? typeNameOf(result.data)})`;
    return `ApiResult<${typeName ?? 'dynamic'}>.failure(errorHandler: ${result.errorHandler.toString()})`;
  },
};
