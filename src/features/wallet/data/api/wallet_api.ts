/*
 * Binds the wallet and points operations to their HTTP endpoints. A row pairs a method and path
 * with the reader for its reply, and walletApi runs the rows through the call function it
 * receives, which carries out the request.
 */
import { type CallEndpoint, endpoint, jsonBody, recordReply } from '../../../../core/networking';
import { MyPointsResponse } from '../models/my_points_response';
import { RedeemPointsResponse } from '../models/redeem_points_response';
import {
  type TransferRequestBody,
  TransferResponseModel,
  type VerifyTransferRequestBody,
  WalletDetailsResponseModel,
} from '../models/wallet_records';

/**
 * Starting a transfer, verifying it and resending the code share one reply reader, so a change to
 * TransferResponseModel affects three calls.
 */
const rows = {
  getWalletDetails: endpoint('GET', 'wallet/details', recordReply(WalletDetailsResponseModel.fromJson)),
  makeTransfer: endpoint('POST', 'transfer-wallet', recordReply(TransferResponseModel.fromJson)),
  verifyOtpWallet: endpoint('POST', 'verify-otp', recordReply(TransferResponseModel.fromJson)),
  resendOtp: endpoint('POST', 'reset-otp', recordReply(TransferResponseModel.fromJson)),
  getMyPoints: endpoint('GET', 'myPoints', recordReply(MyPointsResponse.fromJson)),
  redeemPoints: endpoint('POST', 'points/redeem', recordReply(RedeemPointsResponse.fromJson)),
};

/** The wallet and points operations, one per row. */
export const walletApi = (call: CallEndpoint) => ({
  getWalletDetails: () => call(rows.getWalletDetails),
  makeTransfer: (body: TransferRequestBody) => call(rows.makeTransfer, { body: jsonBody(body.toJson()) }),
  verifyOtpWallet: (body: VerifyTransferRequestBody) =>
    call(rows.verifyOtpWallet, { body: jsonBody(body.toJson()) }),
  // Sends neither body nor query, so the request itself does not say which transfer is meant.
  resendOtp: () => call(rows.resendOtp),
  getMyPoints: () => call(rows.getMyPoints),
  // The count goes into the query, not a JSON body: 150 is sent as points_to_redeem=150.
  redeemPoints: (points: number) => call(rows.redeemPoints, { query: { points_to_redeem: points } }),
});

export type WalletApi = ReturnType<typeof walletApi>;
