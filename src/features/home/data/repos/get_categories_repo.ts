/*
 * Fetches the ride categories through the booking API and returns them as an ApiResult, leaving
 * guardedAndPrinted to log the reply or turn an error into a failure.
 */
import type { ApiResult } from '../../../../core/networking';
import type { BookingApi } from '../api/booking_api';
import type { GetCategoriesResponseModel } from '../models';
import { guardedAndPrinted } from './guarded';
import type { Print } from './reply_log';

/** The ride categories; never throws. */
export class GetCategoriesRepo {
  constructor(
    readonly apiService: BookingApi,
    private readonly print: Print,
  ) {}

  getCategories(): Promise<ApiResult<GetCategoriesResponseModel>> {
    return guardedAndPrinted(this.print, () => this.apiService.getCategories());
  }
}
