import type { ComponentChildren } from 'preact';
import { ProfileCubit } from '../controller/profile_cubit/profile_cubit';
import { appConfig } from '../core/config/env';
import { paymentGatewayOrigins } from '../core/config/payment_gateway';
import { DioFactory, DioHelper, endpointCaller } from '../core/networking';
import { Routes, type WalletPaymentFailedArgs } from '../core/routing';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { AlertsService } from '../core/widgets';
import { PaymentMethodRepo } from '../features/payment/data/payment_method_repo';
import { PaymentCubit } from '../features/payment/logic/payment_cubit';
import { PaymentMethodCubit } from '../features/payment/logic/payment_method_cubit';
import { ChoosePaymentScreen } from '../features/payment/ui/choose_payment_screen';
import { pushPlainPage } from '../features/payment/ui/plain_page';
import { RechargeScreen } from '../features/payment/ui/recharge_screen';
import { SelectPaymentMethodScreen } from '../features/payment/ui/select_payment_method_screen';
import { walletApi } from '../features/wallet/data/api/wallet_api';
import { ResendOtpRepo, VerifyOtpTransferRepo } from '../features/wallet/data/repos/otp_repos';
import { TransferRepo } from '../features/wallet/data/repos/transfer_repo';
import { BookingPointsCubit } from '../features/wallet/logic/booking_points_cubit';
import { ResendOtpTransferCubit, VerifyOtpTransferCubit } from '../features/wallet/logic/otp_transfer_cubits';
import { TransferCubit } from '../features/wallet/logic/transfer_cubit';
import { MyBookingPointsScreen } from '../features/wallet/ui/my_booking_points_screen';
import { MyPointsScreen } from '../features/wallet/ui/my_points_screen';
import { WaitingOtpPaymentScreen } from '../features/wallet/ui/waiting_otp_payment_screen';
import {
  WalletPaymentFailedScreen,
  WalletPaymentSuccessScreen,
} from '../features/wallet/ui/wallet_payment_result_screens';
import { WalletScreen } from '../features/wallet/ui/wallet_screen';
import { translate } from '../platform/i18n';
import { AppNavigator, useNavigator } from '../platform/navigator';
import { type BlocEntry, MultiBlocProvider, provide } from '../platform/state';
import type { PageGroup } from './page_group';
import { newProfileCubit } from './profile_holder';

// The wallet, payment and points pages with the holders each opening gets, loaded on the first
// opening of any of them. The repositories are made once, over the typed client the app started.
const repos = (() => {
  let made: ReturnType<typeof makeRepos> | null = null;
  return () => (made ??= makeRepos());
})();

function makeRepos() {
  const call = endpointCaller(DioFactory.getDio(), appConfig.apiBaseUrl);
  const api = walletApi(call);
  return {
    transferRepo: new TransferRepo(api),
    verifyOtpTransferRepo: new VerifyOtpTransferRepo(api),
    resendOtpRepo: new ResendOtpRepo(api),
    paymentMethodRepo: new PaymentMethodRepo(call),
  };
}

const newTransferCubit = () =>
  new TransferCubit(repos().transferRepo, {
    http: DioHelper,
    alerts: AlertsService,
    prefs: CacheHelper,
    t: translate,
    signedInUser: () => AppGlobal.loginResponse?.userData ?? null,
  });

/** A holder whose creation starts its first load. */
const loading =
  <C,>(make: () => C, start: (cubit: C) => unknown) =>
  () => {
    const cubit = make();
    start(cubit);
    return cubit;
  };

const profileProvider = () =>
  provide(
    ProfileCubit,
    loading(newProfileCubit, (cubit) => cubit.getProfile(AppNavigator.navigatorKey)),
  );

const paymentProviders = (): readonly BlocEntry[] => [
  provide(
    PaymentCubit,
    () =>
      new PaymentCubit({
        http: DioHelper,
        t: translate,
        gatewayOrigins: paymentGatewayOrigins(),
        wallet: repos().transferRepo,
      }),
  ),
  profileProvider(),
];

const Provided = (props: { providers: readonly BlocEntry[]; children: ComponentChildren }) => (
  <MultiBlocProvider providers={props.providers}>{props.children}</MultiBlocProvider>
);

const WalletPage = () => (
  <Provided
    providers={[
      provide(
        TransferCubit,
        loading(newTransferCubit, (cubit) => cubit.getProfile(AppNavigator.navigatorKey)),
      ),
      provide(ProfileCubit, newProfileCubit),
    ]}
  >
    <WalletScreen />
  </Provided>
);

const WaitingOtpPage = () => (
  <Provided
    providers={[
      provide(
        VerifyOtpTransferCubit,
        () => new VerifyOtpTransferCubit(repos().verifyOtpTransferRepo, translate),
      ),
      provide(ResendOtpTransferCubit, () => new ResendOtpTransferCubit(repos().resendOtpRepo, translate)),
    ]}
  >
    <WaitingOtpPaymentScreen />
  </Provided>
);

const MyPointsPage = () => (
  <Provided
    providers={[
      provide(
        TransferCubit,
        loading(newTransferCubit, (cubit) => {
          void cubit.getProfile(AppNavigator.navigatorKey);
          void cubit.getMyPoints();
        }),
      ),
    ]}
  >
    <MyPointsScreen />
  </Provided>
);

const MyBookingPointsPage = () => (
  <Provided providers={[provide(BookingPointsCubit, () => new BookingPointsCubit(DioHelper))]}>
    <MyBookingPointsScreen />
  </Provided>
);

const ChoosePaymentPage = () => (
  <Provided
    providers={[
      provide(
        PaymentMethodCubit,
        loading(
          () => new PaymentMethodCubit(repos().paymentMethodRepo, translate),
          (cubit) => cubit.emitPaymentMethodSuccess(),
        ),
      ),
    ]}
  >
    <ChoosePaymentScreen />
  </Provided>
);

const RechargePage = ({ type }: { type: string | null }) => (
  <Provided providers={paymentProviders()}>
    <RechargeScreen type={type} gatewayOrigins={paymentGatewayOrigins()} />
  </Provided>
);

/** The top-up methods; the recharge card opens on a page without a route name. */
function SelectPaymentPage() {
  const navigator = useNavigator();
  return (
    <Provided providers={paymentProviders()}>
      <SelectPaymentMethodScreen
        onRecharge={() => pushPlainPage(navigator, () => <RechargePage type="recharge" />)}
      />
    </Provided>
  );
}

const ChargePaymentPage = () => <RechargePage type={null} />;

/** The wallet, payment and points pages. */
export const walletPages: PageGroup = {
  [Routes.wallet]: () => <WalletPage />,
  [Routes.waitingOtp]: () => <WaitingOtpPage />,
  [Routes.walletPaymentSuccess]: () => <WalletPaymentSuccessScreen />,
  [Routes.walletPaymentFailed]: (args) => (
    <WalletPaymentFailedScreen message={(args as WalletPaymentFailedArgs).message} />
  ),
  [Routes.myPoints]: () => <MyPointsPage />,
  [Routes.myBookingPoints]: () => <MyBookingPointsPage />,
  [Routes.choosePayment]: () => <ChoosePaymentPage />,
  [Routes.selectPayment]: () => <SelectPaymentPage />,
  [Routes.chargePayment]: () => <ChargePaymentPage />,
};
