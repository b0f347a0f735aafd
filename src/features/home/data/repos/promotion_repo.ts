import type { ApiResult } from '../../../../core/networking';
import type { BookingApi } from '../api/booking_api';
import { PromoRequestModel, type PromotionResponseModel } from '../models';
import { guardedAndPrinted } from './guarded';

/** Checks a promotion code; never throws. */
export class PromotionRepo {
  constructor(readonly apiService: BookingApi) {}

  /** `code` is sent as given: the holder trims it. */
  makePromotion(code: string): Promise<ApiResult<PromotionResponseModel>> {
    return guardedAndPrinted(() => this.apiService.makePromotion(new PromoRequestModel({ code })));
  }
}
