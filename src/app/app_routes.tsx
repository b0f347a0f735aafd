/*
 * Builds the table that ties each route name to its page, its argument parser and the loader of
 * its code. The pages are lazy constants made once at module level, while the table is made per
 * call, because some rows hand `services` members to their page. A row's `preload` lets the router
 * fetch a page's code before it is opened. `lazyRow` spreads `extra` after its defaults, so a row
 * can add providers or a back handler, and the wallet and rider rows leave their pages to
 * `groupRow`.
 */
import { defineRoute, type RouteRow } from '../core/routing/app_router';
import { type LazyPage, lazyPage } from '../core/routing/lazy_page';
import {
  parseBlockedScreenArgs,
  parseCancelScreenArgs,
  parseChatScreenArgs,
  parseSupportChatScreenArgs,
  parseVerificationScreenArgs,
  parseWalletPaymentFailedArgs,
} from '../core/routing/route_args';
import { type RouteName, Routes } from '../core/routing/routes';
import type { AppServices } from '../platform/services';
import { onboardingProviders } from './onboarding_providers';
import { groupRow, RiderPages, WalletPages } from './page_group';

// Pages load on first opening; only the table itself is part of the first download.
const ActivationPendingScreen = lazyPage(() =>
  import('../features/auth/ui/screens/activation_pending_screen').then((m) => m.ActivationPendingScreen),
);
/**
 * The loader must resolve to the component itself, so `then` picks the named export out of the
 * module.
 */
const EnterEmailScreen = lazyPage(() =>
  import('../features/auth/ui/screens/enter_email_screen').then((m) => m.EnterEmailScreen),
);
const EnterNewPasswordScreen = lazyPage(() =>
  import('../features/auth/ui/screens/enter_new_password_screen').then((m) => m.EnterNewPasswordScreen),
);
/**
 * A static import of a page here would pull its code into the first download, since this table
 * loads at start.
 */
const LoginPage = lazyPage(() => import('./login_page').then((m) => m.LoginPage));
const RegisterScreen = lazyPage(() =>
  import('../features/auth/ui/screens/register_screen').then((m) => m.RegisterScreen),
);
const VerificationScreen = lazyPage(() =>
  import('../features/auth/ui/screens/verification_screen').then((m) => m.VerificationScreen),
);
const ChangePasswordScreen = lazyPage(() =>
  import('../features/change_password/ui/change_password_screen').then((m) => m.ChangePasswordScreen),
);
const DeleteAccountScreen = lazyPage(() =>
  import('../features/delete_account/ui/delete_account_screen').then((m) => m.DeleteAccountScreen),
);
const EditProfileScreen = lazyPage(() =>
  import('../features/edit_profile/ui/edit_profile_screen').then((m) => m.EditProfileScreen),
);
/**
 * This points at the wrapper and not at `BlockedScreen`, because the wrapper provides the factory
 * from which the support button gets its settings holder.
 */
const BlockedPage = lazyPage(() => import('./blocked_page').then((m) => m.BlockedPage));
/**
 * Both chat pages come from one module, so opening either brings the code of both, and the second
 * import finds the module already loaded.
 */
const ChatPage = lazyPage(() => import('./chat_pages').then((m) => m.ChatPage));
const SupportChatPage = lazyPage(() => import('./chat_pages').then((m) => m.SupportChatPage));
const NotificationPage = lazyPage(() => import('./notification_page').then((m) => m.NotificationPage));
const FirstStartPage = lazyPage(() => import('./first_start_page').then((m) => m.FirstStartPage));
const HomePage = lazyPage(() => import('./home_page').then((m) => m.HomePage));
const CancelPage = lazyPage(() => import('./cancel_page').then((m) => m.CancelPage));

/** A row whose page takes no arguments and loads on first opening. */
const lazyRow = (name: RouteName, Page: LazyPage<object>, extra: Partial<RouteRow> = {}): RouteRow =>
  defineRoute({ name, page: () => <Page />, preload: Page.preload, ...extra });

/**
 * The comma in `<A,>` keeps the TSX parser from reading the type parameter as a JSX tag. `parse`
 * stays optional because most wallet rows take no arguments.
 */
const walletRow = <A,>(name: RouteName, parse?: (raw: unknown) => A) => groupRow(WalletPages, name, parse);
const riderRow = (name: RouteName) => groupRow(RiderPages, name);

/** The route table, matched top to bottom; the first row with the name wins. */
export const appRoutes = (services: AppServices): readonly RouteRow[] => [
  // Signed-out starts meet the location disclosure before the onboarding pages.
  // Their pictures come with the page drawn into the HTML, which a cold start shows first.
  lazyRow(Routes.onBoarding, FirstStartPage, { providers: onboardingProviders }),
  lazyRow(Routes.login, LoginPage),
  lazyRow(Routes.enterEmail, EnterEmailScreen),
  lazyRow(Routes.deleteAccount, DeleteAccountScreen),
  lazyRow(Routes.register, RegisterScreen, { hasBackHandler: true }),
  lazyRow(Routes.editProfile, EditProfileScreen),
  lazyRow(Routes.changePassword, ChangePasswordScreen),
  lazyRow(Routes.home, HomePage, { hasBackHandler: true }),
  riderRow(Routes.help),
  defineRoute({
    name: Routes.cancel,
    parse: parseCancelScreenArgs,
    // `args` is what the row's `parse` returned, not the raw value given to the router, so a
    // renamed field has to change in both.
    page: (args) => <CancelPage bookingId={args.bookingId} />,
    preload: CancelPage.preload,
  }),
  walletRow(Routes.choosePayment),
  riderRow(Routes.chooseFavorite),
  riderRow(Routes.privacy),
  riderRow(Routes.aboutUs),
  riderRow(Routes.contactUs),
  walletRow(Routes.wallet),
  walletRow(Routes.selectPayment),
  walletRow(Routes.chargePayment),
  riderRow(Routes.requests),
  walletRow(Routes.waitingOtp),
  walletRow(Routes.walletPaymentSuccess),
  walletRow(Routes.walletPaymentFailed, parseWalletPaymentFailedArgs),
  defineRoute({
    name: Routes.verification,
    parse: parseVerificationScreenArgs,
    page: (args) => <VerificationScreen id={args.id} />,
    preload: VerificationScreen.preload,
  }),
  lazyRow(Routes.notification, NotificationPage),
  lazyRow(Routes.enterNewPassword, EnterNewPasswordScreen),
  walletRow(Routes.myPoints),
  walletRow(Routes.myBookingPoints),
  defineRoute({
    name: Routes.activationPending,
    // Written out because `lazyRow` draws its page without props, and this one needs the restart
    // service.
    page: () => <ActivationPendingScreen appRestart={services.appRestart} />,
    preload: ActivationPendingScreen.preload,
  }),
  defineRoute({
    name: Routes.blocked,
    parse: parseBlockedScreenArgs,
    // The launcher comes from the `services` the table was built with, not from the route's
    // arguments.
    page: () => <BlockedPage launcher={services.launcher} />,
    preload: BlockedPage.preload,
    hasBackHandler: true,
  }),
  defineRoute({
    name: Routes.chat,
    parse: parseChatScreenArgs,
    // The whole parsed object is passed on, so a field added by the parser reaches the page
    // without a change here.
    page: (args) => <ChatPage args={args} />,
    preload: ChatPage.preload,
  }),
  defineRoute({
    name: Routes.supportChat,
    parse: parseSupportChatScreenArgs,
    // Unlike the chat row, this one passes a single field, so anything more the page needs must be
    // added here.
    page: (args) => <SupportChatPage supportId={args.supportId} />,
    preload: SupportChatPage.preload,
  }),
  riderRow(Routes.shippingCenters),
];
