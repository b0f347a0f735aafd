import { ApiResult, type CallEndpoint, ErrorHandler, endpoint, recordReply } from '../../../core/networking';
import { PaymentMethodResponseModel } from './payment_method_records';

const getPaymentMethod = endpoint('GET', 'payment-method', recordReply(PaymentMethodResponseModel.fromJson));

/** The payment methods the server offers for a booking; never throws. */
export class PaymentMethodRepo {
  constructor(private readonly call: CallEndpoint) {}

  async getPaymentMethod(): Promise<ApiResult<PaymentMethodResponseModel>> {
    try {
      return ApiResult.success(await this.call(getPaymentMethod));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
