/*
 * Runs the recharge screen with real payment and profile cubits over fake http calls, once in card
 * mode and once in amount mode. Each posted body is recorded and its reply held back until the
 * test gives one, so the screen can be checked while it is loading. The page stack then shows
 * which alert or page the outcome opened.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import type { JsonObject } from '../../../core/json';
import type { HttpResponse } from '../../../core/networking';
import { provideValue } from '../../../platform/state';
import { httpReply } from '../../wallet/testing';
import { mountWalletPage, settle } from '../../wallet/testing/page_harness';
import { PaymentCubit } from '../logic/payment_cubit';
import { RechargeScreen } from './recharge_screen';

async function openRecharge(type: string | null, wallet: JsonObject) {
  // Does nothing until a request is out, so a reply given before the tap on makePayment would be
  // lost.
  let answer: (reply: HttpResponse) => void = () => {};
  const sent: unknown[] = [];
  const cubit = new PaymentCubit({
    http: {
      postData: (data) => {
        sent.push(data);
        // Left pending until the test answers, which keeps the cubit in its loading state.
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    },
    // Returns the key itself, so the tests look for keys instead of translated wording.
    t: (key) => key,
    gatewayOrigins: [],
    wallet: {
      getWalletDetails: () => {
        // Neither flow should need the wallet service or a gateway payment: one pays by card and
        // the other is refused first.
        throw new Error('Unexpected wallet read');
      },
    },
    newGatewayPayment: () => {
      throw new Error('Unexpected gateway payment');
    },
  });
  const profile = new ProfileCubit({
    http: { getData: async () => httpReply({ data: { wallet } }) },
    alerts: { error: () => {} },
    prefs: { setString: async () => true },
    t: (key) => key,
  });
  const page = await mountWalletPage(
    () => <RechargeScreen type={type} gatewayOrigins={[]} />,
    [provideValue(PaymentCubit, cubit), provideValue(ProfileCubit, profile)],
  );
  // Loaded after mounting, so the card has to move from the sign-in record to this wallet.
  await profile.getProfile(page.navigator);
  await settle();
  // The arrow looks up the resolver when it is called; handing out the variable's value here would
  // fix it to the empty starting function.
  return { page, sent, answer: (reply: JsonObject) => answer(httpReply(reply)) };
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;

describe('RechargeScreen', () => {
  it('shows the loaded wallet, keeps the label field to its word, and ends a recharge on its page', async () => {
    const { page, sent, answer } = await openRecharge('recharge', {
      amount: '10',
      amount_register: '2.5',
      amount_point: 'x',
    });
    // '10' and '2.5' make 12.50, and the unreadable 'x' adds nothing.
    expect(screen.getByRole('region', { name: 'totalBalance' }).textContent).toContain('12.50 jod');
    fireEvent.input(field('yourCard'), { target: { value: 'typed' } });
    expect(field('yourCard').value).toBe('yourCard');
    fireEvent.input(field('0 0 9 6 2 7 0 0 0 0 0 0 0 0'), { target: { value: '00962700000001' } });
    fireEvent.click(screen.getByRole('button', { name: 'makePayment' }));
    await settle();
    // The request is still unanswered here, so the spinner has taken the button's place.
    expect([sent, screen.queryByRole('button', { name: 'makePayment' })]).toEqual([
      [{ card_number: '00962700000001' }],
      null,
    ]);
    answer({ status: true });
    await settle();
    // The last entry is the unnamed success page, opened above the alert.
    expect(page.stack()).toEqual(['/below', '/page', 'successAlert', null]);
    expect(screen.getByRole('heading', { name: 'rechargeSuccessful' })).toBeTruthy();
  });

  it('sends the amount through the gateway in amount mode and stays with the refusal', async () => {
    const { page, sent, answer } = await openRecharge(null, {});
    fireEvent.input(field('amount'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'makePayment' }));
    answer({ status: 'refused', message: 'Gateway closed' });
    await settle();
    // The null type selects amount mode and is sent as the text 'null'.
    expect(sent).toEqual([{ amount: '12.5', payment_method: 'null' }]);
    expect(page.stack()).toEqual(['/below', '/page', 'errorAlert']);
    // The button is back because loading has ended; hidden: true finds it even if the open alert
    // takes the page out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'makePayment', hidden: true })).toBeTruthy();
  });
});
