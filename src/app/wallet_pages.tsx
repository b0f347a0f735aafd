/*
 * Maps the wallet, payment and points routes to pages, each wrapped in the state holders its
 * screen reads. Building the group first registers the repositories and holders in the locator; a
 * page then takes its holders from that same locator when it opens. Some holders start loading as
 * they are created, others wait for their screen to act. Both payment pages use one list of
 * providers, so top-up and recharge are set up alike.
 */
import type { ComponentChildren } from 'preact';
import { ProfileCubit } from '../controller/profile_cubit/profile_cubit';
import { paymentGatewayOrigins } from '../core/config/payment_gateway';
import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { DioHelper } from '../core/networking';
import { appEndpointCaller } from '../core/networking/app_endpoint_caller';
import { Routes, type WalletPaymentFailedArgs } from '../core/routing';
import { GatewayPaymentCubit } from '../features/payment/logic/gateway_payment_cubit';
import { PaymentCubit } from '../features/payment/logic/payment_cubit';
import { PaymentMethodCubit } from '../features/payment/logic/payment_method_cubit';
import { ChoosePaymentScreen } from '../features/payment/ui/choose_payment_screen';
import { pushPlainPage } from '../features/payment/ui/plain_page';
import { RechargeScreen } from '../features/payment/ui/recharge_screen';
import { SelectPaymentMethodScreen } from '../features/payment/ui/select_payment_method_screen';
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
import { setupWalletPages } from './setup_wallet_pages';

/** A holder whose creation starts its first load. */
const loading =
  <C,>(make: () => C, start: (cubit: C) => unknown) =>
  () => {
    // The load is started but not awaited, so the page gets its holder at once and shows the
    // loading state until the answer arrives.
    const cubit = make();
    start(cubit);
    return cubit;
  };

/**
 * A new entry per call. The navigator key is passed along so that the load can reach the navigator
 * without a component's context.
 */
const profileProvider = () =>
  provide(
    ProfileCubit,
    loading(newProfileCubit, (cubit) => cubit.getProfile(AppNavigator.navigatorKey)),
  );

/**
 * Built per render of a payment page; the holders themselves come from the functions inside.
 */
const paymentProviders = (locator: ServiceLocator): readonly BlocEntry[] => [
  provide(PaymentCubit, () => {
    // One repository serves both the payment holder and the gateway payments it creates, so they
    // work through the same client.
    const wallet = locator.get(TransferRepo);
    return new PaymentCubit({
      http: DioHelper,
      t: translate,
      gatewayOrigins: paymentGatewayOrigins(),
      wallet,
      // Makes a new holder for each gateway payment, handing on the value the payment holder gives
      // as "before".
      newGatewayPayment: (before) => new GatewayPaymentCubit(wallet, before),
    });
  }),
  profileProvider(),
];

/** Each page takes its holders from the locator the group was set up in. */
type Located = { locator: ServiceLocator };

/**
 * Keeps the pages below to a list of holders and a screen.
 */
const Provided = (props: { providers: readonly BlocEntry[]; children: ComponentChildren }) => (
  <MultiBlocProvider providers={props.providers}>{props.children}</MultiBlocProvider>
);

/**
 * Only the transfer holder loads the profile on creation. The profile holder is given in its
 * initial state, so opening the wallet does not start a second profile load from here.
 */
const WalletPage = ({ locator }: Located) => (
  <Provided
    providers={[
      provide(
        TransferCubit,
        loading(
          () => locator.get(TransferCubit),
          (cubit) => cubit.getProfile(AppNavigator.navigatorKey),
        ),
      ),
      provide(ProfileCubit, newProfileCubit),
    ]}
  >
    <WalletScreen />
  </Provided>
);

/**
 * Checking a code and sending a new one have separate holders, so the state of one does not
 * overwrite the other's. Neither starts a request from here.
 */
const WaitingOtpPage = ({ locator }: Located) => (
  <Provided
    providers={[
      provide(VerifyOtpTransferCubit, () => locator.get(VerifyOtpTransferCubit)),
      provide(ResendOtpTransferCubit, () => locator.get(ResendOtpTransferCubit)),
    ]}
  >
    <WaitingOtpPaymentScreen />
  </Provided>
);

const MyPointsPage = ({ locator }: Located) => (
  <Provided
    providers={[
      provide(
        TransferCubit,
        loading(
          () => locator.get(TransferCubit),
          (cubit) => {
            // The profile and the points are requested side by side on one holder; neither waits
            // for the other, so their answers may come in either order.
            void cubit.getProfile(AppNavigator.navigatorKey);
            void cubit.getMyPoints();
          },
        ),
      ),
    ]}
  >
    <MyPointsScreen />
  </Provided>
);

/**
 * This holder is built directly on the HTTP helper, not registered in the locator, which is why
 * the page takes no locator.
 */
const MyBookingPointsPage = () => (
  <Provided providers={[provide(BookingPointsCubit, () => new BookingPointsCubit(DioHelper))]}>
    <MyBookingPointsScreen />
  </Provided>
);

/**
 * The payment methods are requested as soon as the holder is made, so the screen itself need not
 * start the first load.
 */
const ChoosePaymentPage = ({ locator }: Located) => (
  <Provided
    providers={[
      provide(
        PaymentMethodCubit,
        loading(
          () => locator.get(PaymentMethodCubit),
          (cubit) => cubit.emitPaymentMethodSuccess(),
        ),
      ),
    ]}
  >
    <ChoosePaymentScreen />
  </Provided>
);

/**
 * The type tells the screen how it was opened: "recharge" from the method list, null from the
 * named route.
 */
const RechargePage = ({ type, locator }: Located & { type: string | null }) => (
  <Provided providers={paymentProviders(locator)}>
    <RechargeScreen type={type} gatewayOrigins={paymentGatewayOrigins()} />
  </Provided>
);

/** The top-up methods; the recharge card opens on a page without a route name. */
function SelectPaymentPage({ locator }: Located) {
  // Taken during render, as hooks require, and kept for the later tap. The pushed recharge page
  // brings its own providers, so it does not share this page's payment or profile holder.
  const navigator = useNavigator();
  return (
    <Provided providers={paymentProviders(locator)}>
      <SelectPaymentMethodScreen
        onRecharge={() => pushPlainPage(navigator, () => <RechargePage type="recharge" locator={locator} />)}
      />
    </Provided>
  );
}

/** The wallet, payment and points pages; each opening makes its own holders. */
export function walletPages(locator: ServiceLocator = getIt): PageGroup {
  // Must run before a page opens, since the pages ask this locator for what is registered here.
  // Calling it again for the same locator is harmless: the registration returns early.
  setupWalletPages(locator, appEndpointCaller());
  return {
    [Routes.wallet]: () => <WalletPage locator={locator} />,
    [Routes.waitingOtp]: () => <WaitingOtpPage locator={locator} />,
    [Routes.walletPaymentSuccess]: () => <WalletPaymentSuccessScreen />,
    // Route arguments arrive untyped, so whoever opens this route must pass an object with a
    // message; the cast does no check at run time.
    [Routes.walletPaymentFailed]: (args) => (
      <WalletPaymentFailedScreen message={(args as WalletPaymentFailedArgs).message} />
    ),
    [Routes.myPoints]: () => <MyPointsPage locator={locator} />,
    [Routes.myBookingPoints]: () => <MyBookingPointsPage />,
    [Routes.choosePayment]: () => <ChoosePaymentPage locator={locator} />,
    [Routes.selectPayment]: () => <SelectPaymentPage locator={locator} />,
    // The same page as the recharge card, but opened by name and without a type.
    [Routes.chargePayment]: () => <RechargePage type={null} locator={locator} />,
  };
}
