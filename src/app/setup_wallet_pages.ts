/*
 * Fills the locator with the repositories and holders of the wallet, payment and points pages.
 * Repositories are shared and created on first use, while each ask for a holder builds a new one
 * around its repository, so page state is not carried from one opening to the next.
 */
import type { ServiceLocator } from '../core/di/service_locator';
import { type CallEndpoint, DioHelper } from '../core/networking';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { AlertsService } from '../core/widgets';
import { PaymentMethodRepo } from '../features/payment/data/payment_method_repo';
import { PaymentMethodCubit } from '../features/payment/logic/payment_method_cubit';
import { walletApi } from '../features/wallet/data/api/wallet_api';
import { ResendOtpRepo, VerifyOtpTransferRepo } from '../features/wallet/data/repos/otp_repos';
import { TransferRepo } from '../features/wallet/data/repos/transfer_repo';
import { ResendOtpTransferCubit, VerifyOtpTransferCubit } from '../features/wallet/logic/otp_transfer_cubits';
import { TransferCubit } from '../features/wallet/logic/transfer_cubit';
import { translate } from '../platform/i18n';

/**
 * Registers what the wallet, payment and points pages use: one repository each, over the typed client's
 * caller, and a new holder per ask. Their first opening does it.
 */
export function setupWalletPages(locator: ServiceLocator, call: CallEndpoint): void {
  // One registration stands for the whole group, since all are made together; a second call
  // changes nothing and its caller is ignored.
  if (locator.isRegistered(TransferRepo)) return;
  // The transfer and both code repositories share this one client.
  const api = walletApi(call);
  locator.registerLazySingleton(TransferRepo, () => new TransferRepo(api));
  locator.registerFactory(
    TransferCubit,
    () =>
      new TransferCubit(locator.get(TransferRepo), {
        http: DioHelper,
        alerts: AlertsService,
        prefs: CacheHelper,
        t: translate,
        // Read on demand, so a holder sees the current sign-in data, and null when nobody is
        // signed in.
        signedInUser: () => AppGlobal.loginResponse?.userData ?? null,
      }),
  );
  locator.registerLazySingleton(VerifyOtpTransferRepo, () => new VerifyOtpTransferRepo(api));
  locator.registerFactory(
    VerifyOtpTransferCubit,
    () => new VerifyOtpTransferCubit(locator.get(VerifyOtpTransferRepo), translate),
  );
  locator.registerLazySingleton(ResendOtpRepo, () => new ResendOtpRepo(api));
  locator.registerFactory(
    ResendOtpTransferCubit,
    () => new ResendOtpTransferCubit(locator.get(ResendOtpRepo), translate),
  );
  // This repository takes the caller directly instead of the shared wallet client.
  locator.registerLazySingleton(PaymentMethodRepo, () => new PaymentMethodRepo(call));
  locator.registerFactory(
    PaymentMethodCubit,
    () => new PaymentMethodCubit(locator.get(PaymentMethodRepo), translate),
  );
}
