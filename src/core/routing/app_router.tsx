import type { VNode } from 'preact';
import type { RouteSettings, RouteSpec } from '../../platform/navigator';
import type { BlocEntry } from '../../platform/state';
import { animatedRoute } from './animated_route';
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
  placeholder(Routes.onBoarding),
  placeholder(Routes.login),
  placeholder(Routes.enterEmail),
  placeholder(Routes.deleteAccount),
  placeholder(Routes.register),
  placeholder(Routes.editProfile),
  placeholder(Routes.changePassword),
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
  placeholder(Routes.verification, parseVerificationScreenArgs),
  placeholder(Routes.notification),
  placeholder(Routes.enterNewPassword),
  placeholder(Routes.myPoints),
  placeholder(Routes.myBookingPoints),
  placeholder(Routes.activationPending),
  placeholder(Routes.blocked, parseBlockedScreenArgs),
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
