import type { GetProfileModel } from '../../../controller/profile_cubit/get_profile_model';
import type { MyPointsData } from '../data/models/my_points_response';
import type { RedeemPointsData } from '../data/models/redeem_points_response';
import type { TransactionModel, TransferResponseModel } from '../data/models/wallet_records';

/** The wallet and points holder's states; equal states compare by value. */
export type TransferState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: TransferResponseModel }
  | { readonly kind: 'error'; readonly error: string }
  | { readonly kind: 'profileLoading' }
  | { readonly kind: 'profileSuccess'; readonly data: GetProfileModel }
  | { readonly kind: 'profileError'; readonly error: string }
  | { readonly kind: 'transactionsLoaded'; readonly transactions: readonly TransactionModel[] }
  /** The history could not be loaded; the page offers a retry. */
  | { readonly kind: 'transactionsError'; readonly error: string }
  | { readonly kind: 'redeemPointsLoading' }
  | { readonly kind: 'redeemPointsSuccess'; readonly data: RedeemPointsData }
  | { readonly kind: 'redeemPointsError'; readonly error: string }
  | { readonly kind: 'myPointsLoading' }
  | { readonly kind: 'myPointsSuccess'; readonly data: MyPointsData }
  | { readonly kind: 'myPointsError'; readonly error: string };
