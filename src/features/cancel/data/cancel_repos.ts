/*
 * Wraps the cancellation calls so that callers get a success or failure result instead of a
 * rejected promise. Both repositories go through one helper, which also prints each reply or
 * error.
 */
import { ApiResult, ErrorHandler } from '../../../core/networking';
import type { CancelApi } from './cancel_api';
import type {
  CancellationRequestBody,
  CancellationResponseModel,
  CancelResponseModel,
} from './cancel_models';

type Print = (line: string) => void;

/**
 * Takes a function, not a promise, so an error thrown while the call is being built is caught too.
 */
async function guarded<T>(print: Print, call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    // Awaited inside the try; returning the bare promise would let a rejection slip past the
    // catch.
    const reply = await call();
    print(`${reply}`);
    return ApiResult.success(reply);
  } catch (error) {
    print(String(error));
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** The reasons a rider may give; never throws. */
export class GetCancelQuestionRepo {
  constructor(
    private readonly api: Pick<CancelApi, 'getCancelQuestion'>,
    private readonly print: Print,
  ) {}

  getCancelQuestion(): Promise<ApiResult<CancelResponseModel>> {
    return guarded(this.print, () => this.api.getCancelQuestion());
  }
}

/** The cancel request; never throws. */
export class CancellationRepo {
  constructor(
    private readonly api: Pick<CancelApi, 'cancelRide'>,
    private readonly print: Print,
  ) {}

  cancelRide(
    body: CancellationRequestBody,
    bookingId: number,
  ): Promise<ApiResult<CancellationResponseModel>> {
    return guarded(this.print, () => this.api.cancelRide(body, bookingId));
  }
}
