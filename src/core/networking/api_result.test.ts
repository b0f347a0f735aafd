/*
 * Checks how a call's outcome is built, branched on, compared and turned into text. Results come
 * from the `ApiResult` factories and real `ErrorHandler` values, go through `when`, `equals` or
 * `toText`, and are matched against exact strings or booleans. The text cases also keep reply data
 * out of what gets printed.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, when } from './api_result';
import { ErrorHandler } from './error_handler';

const describeResult = (result: ApiResult<number[]>) =>
  when(result, {
    success: (data) => `data ${data.join(',')}`,
    failure: (handler) => `error ${handler.apiErrorModel.message}`,
  });

describe('ApiResult', () => {
  it('runs the matching case', () => {
    expect(describeResult(ApiResult.success([1, 2]))).toBe('data 1,2');
    expect(describeResult(ApiResult.failure(ErrorHandler.handle(new Error('x'))))).toBe('error defaultError');
  });

  it('refuses a value that is neither case', () => {
    // The double cast gets a `kind` outside the union past the type checker, so `when` reaches its
    // `default` branch at run time.
    const odd = { kind: 'other' } as unknown as ApiResult<number[]>;
    expect(() => describeResult(odd)).toThrow('Unexpected subclass');
  });

  it('compares successes deeply and failures by their handler', () => {
    const handler = ErrorHandler.handle(null);
    expect(ApiResult.equals(ApiResult.success({ a: [1] }), ApiResult.success({ a: [1] }))).toBe(true);
    expect(ApiResult.equals(ApiResult.success([1, 2]), ApiResult.success([2, 1]))).toBe(false);
    expect(ApiResult.equals(ApiResult.failure(handler), ApiResult.failure(handler))).toBe(true);
    // Both handlers come from the same input, yet they are two objects, so comparing by identity
    // gives false.
    expect(ApiResult.equals(ApiResult.failure(handler), ApiResult.failure(ErrorHandler.handle(null)))).toBe(
      false,
    );
  });

  // A named class gives `toText` a constructor name to read from the prototype; an object literal
  // yields only `Object`.
  class SignInReply {
    readonly accessToken = 'tok-secret';
  }

  it.each([
    ['a record by its class', new SignInReply(), undefined, 'ApiResult.success(SignInReply)'],
    ['a plain object', { token: 'tok-secret' }, undefined, 'ApiResult.success(Object)'],
    ['a list', ['tok-secret'], undefined, 'ApiResult.success(List)'],
    ['a bare value', 'tok-secret', undefined, 'ApiResult.success(dynamic)'],
    [
      'the given type name',
      { token: 'tok-secret' },
      'LoginResponseModel',
      'ApiResult.success(LoginResponseModel)',
    ],
  ])('names %s in a success text, never its data', (_, data, typeName, expected) => {
    // The match is on the whole string, so a text that also contained `tok-secret` would fail.
    expect(ApiResult.toText(ApiResult.success(data), typeName)).toBe(expected);
  });

  it('writes a failure with its handler', () => {
    expect(ApiResult.toText(ApiResult.failure(ErrorHandler.handle(null)), 'Trip')).toBe(
      'ApiResult<Trip>.failure(errorHandler: ErrorHandler(message: defaultError, code: -7))',
    );
  });
});
