import type { ApiResult } from '../../../../core/networking';
import type { BookingApi } from '../api/booking_api';
import { PromoRequestModel, type PromotionResponseModel } from '../models';
import { guardedAndPrinted } from './guarded';
import type { Print } from './reply_log';

/** Checks a promotion code; never throws. */
export class PromotionRepo {
  constructor(
    readonly apiService: BookingApi,
    private readonly print: Print,
  ) {}

  /** `code` is sent as given: the holder trims it. */
  makePromotion(code: string): Promise<ApiResult<PromotionResponseModel>> {
    return guardedAndPrinted(this.print, () =>
      this.apiService.makePromotion(new PromoRequestModel({ code })),
    );
  }
}
