/*
 * Puts the wallet API calls behind guardedCall, so callers branch on the kind of the result and
 * need no try of their own. The call is handed over as a function, not as a started promise,
 * because guardedCall has to start it inside its own try to catch a synchronous throw too.
 */
import type { ApiResult } from '../../../../core/networking';
import type { WalletApi } from '../api/wallet_api';
import type { MyPointsResponse } from '../models/my_points_response';
import type { RedeemPointsResponse } from '../models/redeem_points_response';
import type {
  TransferRequestBody,
  TransferResponseModel,
  WalletDetailsResponseModel,
} from '../models/wallet_records';
import { guardedCall } from './guarded_call';

/** Wallet details, transfers and points; never throws. */
export class TransferRepo {
  constructor(private readonly api: WalletApi) {}

  getWalletDetails(): Promise<ApiResult<WalletDetailsResponseModel>> {
    return guardedCall(() => this.api.getWalletDetails());
  }

  makeTransfer(body: TransferRequestBody): Promise<ApiResult<TransferResponseModel>> {
    return guardedCall(() => this.api.makeTransfer(body));
  }

  getMyPoints(): Promise<ApiResult<MyPointsResponse>> {
    return guardedCall(() => this.api.getMyPoints());
  }

  /**
   * A success says only that a reply arrived; its status and data must still be read before the
   * points count as redeemed.
   */
  redeemPoints(points: number): Promise<ApiResult<RedeemPointsResponse>> {
    return guardedCall(() => this.api.redeemPoints(points));
  }
}
