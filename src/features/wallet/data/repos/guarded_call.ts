import { ApiResult, ErrorHandler } from '../../../../core/networking';

/** The call's reply as a success, or whatever it threw as a failure. */
export async function guardedCall<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}
