/*
 * Asks the booking API for the ride categories through `guardedAndPrinted`, so a thrown error
 * becomes a failure result and both outcomes are logged.
 */
import type { ApiResult } from '../../../../core/networking';
import type { BookingApi } from '../api/booking_api';
import type { GetCategoriesResponseModel } from '../models';
import { guardedAndPrinted } from './guarded';

/** The ride categories; never throws. */
export class GetCategoriesRepo {
  constructor(readonly apiService: BookingApi) {}

  getCategories(): Promise<ApiResult<GetCategoriesResponseModel>> {
    return guardedAndPrinted(() => this.apiService.getCategories());
  }
}
