/*
 * Fetches the car brand through the booking API as an ApiResult, with its own label and error
 * wording for the log.
 */
import type { ApiResult } from '../../../../core/networking';
import type { BookingApi } from '../api/booking_api';
import type { GetDriftResponseModel } from '../models';
import { guardedAndPrinted } from './guarded';
import type { Print } from './reply_log';

/** The car brand with its models; never throws. */
export class GetDriftRepo {
  constructor(
    readonly apiService: BookingApi,
    private readonly print: Print,
  ) {}

  getDrift(): Promise<ApiResult<GetDriftResponseModel>> {
    return guardedAndPrinted(this.print, () => this.apiService.getDrift(), {
      label: 'GetDrift Response: ',
      // A thrown value that is not an Error has no stack, so the trace part stays empty.
      errorText: (error) =>
        `GetDrift Error: ${error}\nStackTrace: ${error instanceof Error ? error.stack : ''}`,
    });
  }
}
