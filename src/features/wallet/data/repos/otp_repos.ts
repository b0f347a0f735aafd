import type { ApiResult } from '../../../../core/networking';
import type { WalletApi } from '../api/wallet_api';
import type { TransferResponseModel, VerifyTransferRequestBody } from '../models/wallet_records';
import { guardedCall } from './guarded_call';

/** Sends the one-time code that confirms a transfer; never throws. */
export class VerifyOtpTransferRepo {
  constructor(private readonly api: WalletApi) {}

  verifyOtpTransfer(body: VerifyTransferRequestBody): Promise<ApiResult<TransferResponseModel>> {
    return guardedCall(() => this.api.verifyOtpWallet(body));
  }
}

/** Asks for the transfer code again; never throws. */
export class ResendOtpRepo {
  constructor(private readonly api: WalletApi) {}

  resendOtpWallet(): Promise<ApiResult<TransferResponseModel>> {
    return guardedCall(() => this.api.resendOtp());
  }
}
