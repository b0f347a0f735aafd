/*
 * Turns the cancel API's calls into ApiResult values. Both repositories hand their call to one
 * shared wrapper, which awaits it, logs the reply or the error and wraps it as a success or a
 * failure, so the cubits branch on the result's kind with no try block of their own.
 */
import { ApiResult, ErrorHandler } from '../../../core/networking';
import { log } from '../../../platform/log/log';
import type { CancelApi } from './cancel_api';
import type {
  CancellationRequestBody,
  CancellationResponseModel,
  CancelResponseModel,
} from './cancel_models';

/**
 * Takes a closure rather than a promise, so an error thrown before the promise exists also lands
 * in the catch.
 */
async function guarded<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    const reply = await call();
    log?.line(`${reply}`);
    return ApiResult.success(reply);
  } catch (error) {
    log?.line(String(error));
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** The reasons a rider may give; never throws. */
export class GetCancelQuestionRepo {
  constructor(private readonly api: Pick<CancelApi, 'getCancelQuestion'>) {}

  getCancelQuestion(): Promise<ApiResult<CancelResponseModel>> {
    return guarded(() => this.api.getCancelQuestion());
  }
}

/** The cancel request; never throws. */
export class CancellationRepo {
  constructor(private readonly api: Pick<CancelApi, 'cancelRide'>) {}

  cancelRide(
    body: CancellationRequestBody,
    bookingId: number,
  ): Promise<ApiResult<CancellationResponseModel>> {
    return guarded(() => this.api.cancelRide(body, bookingId));
  }
}
