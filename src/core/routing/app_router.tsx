import type { VNode } from 'preact';
import { readSupportContactSources } from '../../features/auth/logic/support_whatsapp';
import { onboardingProviders } from '../../features/on_boarding/logic/onboarding_providers';
import { webAppRestart } from '../../platform/app_restart/web';
import { webLauncher } from '../../platform/launcher/web';
import type { RouteSettings, RouteSpec } from '../../platform/navigator';
import type { BlocEntry } from '../../platform/state';
import { animatedRoute } from './animated_route';
import { lazyPage } from './lazy_page';
import { RoutePlaceholder, UnknownRoutePage } from './plain_pages';
import {
  parseBlockedScreenArgs,
  parseCancelScreenArgs,
  parseChatScreenArgs,
  parseSupportChatScreenArgs,
  parseVerificationScreenArgs,
  parseWalletPaymentFailedArgs,
} from './route_args';
import { type RouteName, Routes } from './routes';

// Pages load on first opening; only the table itself is part of the first download.
const ActivationPendingScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/activation_pending_screen').then((m) => m.ActivationPendingScreen),
);
const BlockedScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/blocked_screen').then((m) => m.BlockedScreen),
);
const EnterEmailScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/enter_email_screen').then((m) => m.EnterEmailScreen),
);
const EnterNewPasswordScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/enter_new_password_screen').then((m) => m.EnterNewPasswordScreen),
);
const LoginScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/login_screen').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/register_screen').then((m) => m.RegisterScreen),
);
const VerificationScreen = lazyPage(() =>
  import('../../features/auth/ui/screens/verification_screen').then((m) => m.VerificationScreen),
);
const ChangePasswordScreen = lazyPage(() =>
  import('../../features/change_password/ui/change_password_screen').then((m) => m.ChangePasswordScreen),
);
const DeleteAccountScreen = lazyPage(() =>
  import('../../features/delete_account/ui/delete_account_screen').then((m) => m.DeleteAccountScreen),
);
const EditProfileScreen = lazyPage(() =>
  import('../../features/edit_profile/ui/edit_profile_screen').then((m) => m.EditProfileScreen),
);
const OnboardingScreen = lazyPage(() =>
  import('../../features/on_boarding/ui/onboarding_screen').then((m) => m.OnboardingScreen),
);

/** One row of the table: how a name's arguments are read, its page, and the holders above it. */
export interface RouteRow<A = unknown> {
  name: RouteName;
  /** Throws when the arguments do not fit; the navigator then pushes nothing. */
  parse?: (raw: unknown) => A;
  page: (args: A) => VNode;
  /** Called per opening, so every route gets holders of its own. */
  providers?: (args: A) => readonly BlocEntry[];
}

export const defineRoute = <A,>(row: RouteRow<A>): RouteRow => row as unknown as RouteRow;

const placeholder = <A,>(name: RouteName, parse?: (raw: unknown) => A): RouteRow =>
  defineRoute({ name, ...(parse ? { parse } : {}), page: () => <RoutePlaceholder name={name} /> });

/** Matched top to bottom; the first row with the name wins. */
export const appRoutes: readonly RouteRow[] = [
  defineRoute({ name: Routes.onBoarding, page: () => <OnboardingScreen />, providers: onboardingProviders }),
  defineRoute({ name: Routes.login, page: () => <LoginScreen /> }),
  defineRoute({ name: Routes.enterEmail, page: () => <EnterEmailScreen /> }),
  defineRoute({ name: Routes.deleteAccount, page: () => <DeleteAccountScreen /> }),
  defineRoute({ name: Routes.register, page: () => <RegisterScreen /> }),
  defineRoute({ name: Routes.editProfile, page: () => <EditProfileScreen /> }),
  defineRoute({ name: Routes.changePassword, page: () => <ChangePasswordScreen /> }),
  placeholder(Routes.home),
  placeholder(Routes.help),
  placeholder(Routes.cancel, parseCancelScreenArgs),
  placeholder(Routes.choosePayment),
  placeholder(Routes.chooseFavorite),
  placeholder(Routes.privacy),
  placeholder(Routes.aboutUs),
  placeholder(Routes.contactUs),
  placeholder(Routes.wallet),
  placeholder(Routes.selectPayment),
  placeholder(Routes.chargePayment),
  placeholder(Routes.requests),
  placeholder(Routes.waitingOtp),
  placeholder(Routes.walletPaymentSuccess),
  placeholder(Routes.walletPaymentFailed, parseWalletPaymentFailedArgs),
  defineRoute({
    name: Routes.verification,
    parse: parseVerificationScreenArgs,
    page: (args) => <VerificationScreen id={args.id} />,
  }),
  placeholder(Routes.notification),
  defineRoute({ name: Routes.enterNewPassword, page: () => <EnterNewPasswordScreen /> }),
  placeholder(Routes.myPoints),
  placeholder(Routes.myBookingPoints),
  defineRoute({
    name: Routes.activationPending,
    page: () => <ActivationPendingScreen appRestart={webAppRestart} />,
  }),
  defineRoute({
    name: Routes.blocked,
    parse: parseBlockedScreenArgs,
    page: () => <BlockedScreen launcher={webLauncher} supportSources={readSupportContactSources} />,
  }),
  placeholder(Routes.chat, parseChatScreenArgs),
  placeholder(Routes.supportChat, parseSupportChatScreenArgs),
  placeholder(Routes.shippingCenters),
];

export class AppRouter {
  readonly #rows: readonly RouteRow[];

  constructor(rows: readonly RouteRow[] = appRoutes) {
    this.#rows = rows;
  }

  /** Always gives a page: an unknown name gets the "No route defined" page. */
  generateRoute(settings: RouteSettings): RouteSpec {
    const row = this.#rows.find((candidate) => candidate.name === settings.name);
    if (!row) return animatedRoute(<UnknownRoutePage name={settings.name} />, settings);
    const args = row.parse ? row.parse(settings.arguments) : undefined;
    return animatedRoute(row.page(args), settings, row.providers?.(args));
  }
}
