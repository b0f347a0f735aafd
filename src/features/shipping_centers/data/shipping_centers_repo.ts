/*
 * Fetches the list of shipping centres with one GET and turns the outcome, good or bad, into an
 * ApiResult, so callers branch on the result instead of catching errors.
 */
import { ApiResult, type CallEndpoint, ErrorHandler, endpoint, recordReply } from '../../../core/networking';
import { log } from '../../../platform/log/log';
import { ShippingCenterResponse } from './shipping_center_models';

const rows = {
  getAllShippingCenters: endpoint('GET', 'ShippingCenter', recordReply(ShippingCenterResponse.fromJson)),
};

export const shippingCentersApi = (call: CallEndpoint) => ({
  getAllShippingCenters: () => call(rows.getAllShippingCenters),
});
export type ShippingCentersApi = ReturnType<typeof shippingCentersApi>;

/** The shipping-centre list; never throws. */
export class ShippingCentersRepo {
  constructor(private readonly api: ShippingCentersApi) {}

  async getAllShippingCenters(): Promise<ApiResult<ShippingCenterResponse>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejected call
      // slip past the catch.
      return ApiResult.success(await this.api.getAllShippingCenters());
    } catch (error) {
      log?.line(`GET ShippingCenter failed: ${String(error)}`);
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
