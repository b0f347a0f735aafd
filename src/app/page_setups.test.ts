/*
 * Checks the wallet and rider pages' set-up functions against one contract: a holder is made anew
 * at each lookup, while its repository is a single instance that a second set-up leaves in place.
 * Each row names a set-up, its repository and holder, a load to run and the one request that load
 * must send. One shared test body runs them all, telling two callers apart by what each recorded.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '../core/di/service_locator';
import type { CallEndpoint, Endpoint } from '../core/networking';
import { FavoriteRepo } from '../features/choose_favorite/data/favorite_repo';
import { FavoriteCubit } from '../features/choose_favorite/logic/favorite_cubit';
import { ContactUsRepo } from '../features/contact_us/data/contact_us_repo';
import { ContactUsCubit } from '../features/contact_us/logic/contact_us_cubit';
import { PaymentMethodRepo } from '../features/payment/data/payment_method_repo';
import { PaymentMethodCubit } from '../features/payment/logic/payment_method_cubit';
import { ShippingCentersRepo } from '../features/shipping_centers/data/shipping_centers_repo';
import { ShippingCentersCubit } from '../features/shipping_centers/logic/shipping_centers_cubit';
import { ResendOtpRepo, VerifyOtpTransferRepo } from '../features/wallet/data/repos/otp_repos';
import { ResendOtpTransferCubit, VerifyOtpTransferCubit } from '../features/wallet/logic/otp_transfer_cubits';
import { setupRiderPages } from './setup_rider_pages';
import { setupWalletPages } from './setup_wallet_pages';

/** A caller that records each request and fails it, as a server out of reach would. */
function recordingCaller() {
  const sent: string[] = [];
  const call = (async (row: Endpoint<unknown>) => {
    // Recorded before the throw, so a failed load still shows its request. The load must settle
    // without rejecting, since the test awaits it with no catch.
    sent.push(`${row.method} ${row.path}`);
    throw new Error('offline');
  }) as CallEndpoint;
  return { call, sent };
}

type Setup = (locator: ServiceLocator, call: CallEndpoint) => void;

/**
 * The type parameter ties the load function to the holder's own type. The casts then erase it, so
 * that rows over different holders fit in one array.
 */
const row = <C>(
  name: string,
  setup: Setup,
  repo: Token<unknown>,
  holder: Token<C>,
  load: (cubit: C) => Promise<void>,
  request: string,
) => ({
  name,
  setup,
  repo,
  holder: holder as Token<unknown>,
  load: load as (cubit: unknown) => Promise<void>,
  request,
});

const pages = [
  row(
    'favourites',
    setupRiderPages,
    FavoriteRepo,
    FavoriteCubit,
    (c) => c.emitFavoriteSuccess(),
    'GET favorites',
  ),
  row(
    'contact',
    setupRiderPages,
    ContactUsRepo,
    ContactUsCubit,
    (c) => c.emitContactUsSuccess(c.body),
    'POST contact-us',
  ),
  row(
    'shipping centres',
    setupRiderPages,
    ShippingCentersRepo,
    ShippingCentersCubit,
    (c) => c.getAllShippingCenters(),
    'GET ShippingCenter',
  ),
  row(
    'transfer code',
    setupWalletPages,
    VerifyOtpTransferRepo,
    VerifyOtpTransferCubit,
    (c) => c.emitVerifyOtpTransferSuccess('1234'),
    'POST verify-otp',
  ),
  row(
    'code resend',
    setupWalletPages,
    ResendOtpRepo,
    ResendOtpTransferCubit,
    (c) => c.emitResendOtpTransferSuccess(),
    'POST reset-otp',
  ),
  row(
    'payment methods',
    setupWalletPages,
    PaymentMethodRepo,
    PaymentMethodCubit,
    (c) => c.emitPaymentMethodSuccess(),
    'GET payment-method',
  ),
];

describe('the page groups’ set-up', () => {
  it.each(pages)(
    '$name: a new holder per ask over one repository, which a later set-up keeps, over the caller given first',
    async ({ setup, repo, holder, load, request }) => {
      const first = recordingCaller();
      const later = recordingCaller();
      const locator = new ServiceLocator();
      setup(locator, first.call);
      const repository = locator.get(repo);
      // Run on the same locator with another caller: were the repository replaced, the next check
      // would see a new instance and the request would land in later.sent.
      setup(locator, later.call);
      expect(locator.get(repo)).toBe(repository);
      const cubit = locator.get(holder);
      expect(locator.get(holder)).not.toBe(cubit);
      await load(cubit);
      // For the favourites row this is [['GET favorites'], []]: one request, through the caller of
      // the first set-up.
      expect([first.sent, later.sent]).toEqual([[request], []]);
    },
  );
});
