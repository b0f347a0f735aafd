/*
 * Exercises the wallet page, the transfer code page and the payment failure page through their
 * rendered output, with real cubits over fake repositories. The open functions build the cubits,
 * mount a page and hand back the controls a test needs. A test then supplies a server answer or
 * fires an event, waits with `settle`, and checks the texts, the snack bar or the route stack.
 * Because the translators passed here return the key itself, messages can be recognised by key.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import type { ApiResult } from '../../../core/networking';
import { AuthSessionHandler } from '../../../core/networking';
import { recordingAppDeps } from '../../../core/networking/testing/session_fakes';
import { keepNoRoute } from '../../../core/routing';
import { AppNavigator } from '../../../platform/navigator';
import { provideValue } from '../../../platform/state';
import type { TransferResponseModel } from '../data/models/wallet_records';
import { ResendOtpTransferCubit, VerifyOtpTransferCubit } from '../logic/otp_transfer_cubits';
import { TransferCubit } from '../logic/transfer_cubit';
import { mountWalletPage, settle } from '../testing/page_harness';
import {
  buildTransferCubit,
  httpReply,
  serverFailure,
  transferReply,
  walletDetails,
} from '../testing/wallet_fakes';
import { WaitingOtpPaymentScreen } from './waiting_otp_payment_screen';
import { WalletPaymentFailedScreen } from './wallet_payment_result_screens';
import { WalletScreen } from './wallet_screen';

/**
 * `getByRole` throws unless exactly one button has this name, so a call is also a check that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function openWallet() {
  const built = buildTransferCubit();
  // Queued before mounting, so that a profile request made while the page opens already has its
  // reply.
  built.profileAnswers.push(httpReply({ data: null }));
  const profile = new ProfileCubit({
    http: { getData: async () => httpReply({ data: null }) },
    alerts: { error: () => {} },
    prefs: { setString: async () => true },
    t: (key) => key,
  });
  const page = await mountWalletPage(
    () => <WalletScreen />,
    [provideValue(TransferCubit, built.cubit), provideValue(ProfileCubit, profile)],
  );
  // No answer to `getWalletDetails` has been given yet, which leaves each test free to choose a
  // failure or a history.
  return { ...built, page };
}

describe('WalletScreen', () => {
  it('offers a retry when the history fails, and shows bonuses as credits without their own sign', async () => {
    const { repo } = await openWallet();
    repo.answer('getWalletDetails', serverFailure({ message: 'History is down' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('History is down');
    // A failed load must not pass for an empty history.
    expect(screen.queryByText('No Transactions Yet')).toBeNull();
    fireEvent.click(button('retry'));
    // The signs are crossed on purpose: the bonus is negative and the debit positive. The page has
    // to take the sign from the type and the size from the amount, so -5 becomes "+ 5.00 jod" and
    // 3 becomes "- 3.00 jod".
    const transactions = [
      { id: 'b', amount: -5, type: 'bonus', description: 'Welcome' },
      { id: 'd', amount: 3, type: 'debit', description: 'Trip' },
    ];
    repo.answer('getWalletDetails', walletDetails({ balance: 2, recent_transactions: transactions }));
    await settle();
    const rows = within(screen.getByRole('list', { name: 'transactionHistory' })).getAllByRole('listitem');
    // The last child of a row holds its amount; comparing the whole array also fixes the order of
    // the rows.
    expect(rows.map((row) => row.lastChild?.textContent)).toEqual(['+ 5.00 jod', '- 3.00 jod']);
    // The earnings total has no space after its sign, unlike the rows and the spending total, and
    // the comparison is exact.
    expect(screen.getByText('walletEarnings').nextSibling?.textContent).toBe('+5.00 jod');
    expect(screen.getByText('walletSpending').nextSibling?.textContent).toBe('- 3.00 jod');
  });

  it('keeps the transfer button away until the transfer itself has answered', async () => {
    const { repo, page } = await openWallet();
    fireEvent.click(button('transfer'));
    // The wallet details are answered first, while the transfer is still open. If just any reply
    // brought the button back, the next check would fail.
    repo.answer('getWalletDetails', walletDetails({}));
    await settle();
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it suits
    // a check for absence.
    expect(screen.queryByRole('button', { name: 'transfer' })).toBeNull();
    repo.answer('makeTransfer', transferReply({ status: false, message: 'No such captain' }));
    await settle();
    expect(page.snackBar()).toBe('No such captain');
    expect(button('transfer')).toBeTruthy();
  });
});

type CodeCheck = () => Promise<ApiResult<TransferResponseModel>>;

async function openCodePage(check?: CodeCheck) {
  const checked: string[] = [];
  // The first check is refused with this answer. Once the array is empty, `shift` gives undefined
  // and later checks succeed, unless the test passes a `check` of its own.
  const answers = [transferReply({ status: false, message: 'Wrong code' })];
  const verify = new VerifyOtpTransferCubit(
    {
      verifyOtpTransfer: async (body) => {
        // Recorded before any answer, so the list shows what was sent even when the code is
        // refused.
        checked.push(body.otp);
        return check ? check() : (answers.shift() ?? transferReply({ status: true }));
      },
    },
    (key) => key,
  );
  const resend = new ResendOtpTransferCubit({ resendOtpWallet: async () => transferReply({}) }, (key) => key);
  const page = await mountWalletPage(
    () => <WaitingOtpPaymentScreen />,
    [provideValue(VerifyOtpTransferCubit, verify), provideValue(ResendOtpTransferCubit, resend)],
  );
  // Each call replaces the whole value of the field, it does not append. The selector keeps the
  // label lookup to the input itself.
  const type = (value: string) =>
    fireEvent.input(screen.getByLabelText('enterVerificationCode', { selector: 'input' }), {
      target: { value },
    });
  return { page, checked, type };
}

describe('the transfer code page', () => {
  it('sends nothing for a code that was completed and then made incomplete', async () => {
    const { checked, type } = await openCodePage();
    // Covers the untouched field first; the second tap comes after six digits were cut back to
    // five. A page that remembered the completed code would send 123456 there.
    fireEvent.click(button('completePayment'));
    type('123456');
    type('12345');
    fireEvent.click(button('completePayment'));
    await settle();
    expect(checked).toEqual([]);
  });

  it('opens the failure page alone with the refusal, whose button leads to the wallet above home', async () => {
    const { checked, type, page } = await openCodePage();
    type('654321');
    fireEvent.click(button('completePayment'));
    await settle();
    expect(checked).toEqual(['654321']);
    // The failure page is the only route left, so going back cannot return to the code that was
    // refused.
    expect(page.stack()).toEqual(['/walletPaymentFailedScreen']);
  });

  it('leaves the rider on the sign-in page when the check signs them out', async () => {
    // The navigator state is static and outlives the test, so it is saved here and put back in the
    // `finally` block.
    const navigatorOfApp = AppNavigator.navigatorKey.currentState;
    const { type, page } = await openCodePage(async () => {
      // What the guard does on a 401, before the failure reaches the holder.
      await AuthSessionHandler.forceLogoutAndGoToLogin();
      // By the time this failure arrives, the logout has already replaced the stack. The code page
      // must not open the failure page on top of it, which is why the stack has to be the login
      // page alone.
      return serverFailure({ message: 'Unauthenticated.' });
    });
    AppNavigator.navigatorKey.currentState = page.navigator;
    AuthSessionHandler.init({
      ...recordingAppDeps().deps,
      // Sends the logout's navigation to the mounted page's navigator, dropping every earlier
      // route, so that its effect can be read from `page.stack()`.
      replaceStack: (name) => void page.navigator.pushNamedAndRemoveUntil(name, keepNoRoute),
    });
    try {
      type('123456');
      fireEvent.click(button('completePayment'));
      await settle();
      expect(page.stack()).toEqual(['/login']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would navigate through this
      // page.
      AppNavigator.navigatorKey.currentState = navigatorOfApp;
      AuthSessionHandler.init();
    }
  });
});

describe('WalletPaymentFailedScreen', () => {
  // The second row covers a missing message, where the general sub-header key takes its place.
  it.each([
    ['Wrong code', 'Wrong code'],
    [null, 'paymentFailedSubHeader'],
  ])('shows %j and leads to the wallet with home below it', async (message, shown) => {
    const page = await mountWalletPage(() => <WalletPaymentFailedScreen message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(button('goBackToHomeScreen'));
    await settle();
    // Home lies under the wallet, so leaving the wallet leads there.
    expect(page.stack()).toEqual(['/home', '/walletScreen']);
  });
});
