import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../core/json';
import type { ApiResult } from '../../../core/networking';
import type { WalletDetailsResponseModel } from '../../wallet';
import { httpReply, serverError, serverFailure } from '../../wallet/testing';
import { walletDetails } from '../../wallet/testing/wallet_fakes';
import { GatewayPaymentCubit } from './gateway_payment_cubit';
import { PaymentCubit, type PaymentOutcomes } from './payment_cubit';

const gateway = 'https://pay.example.jo';

type WalletRead = ApiResult<WalletDetailsResponseModel>;

/** `reads` answer the wallet reads in turn. */
function build(answer: JsonObject | Error, reads: WalletRead[] = [walletDetails({ balance: 5 })]) {
  const sent: { path: string; data: JsonValue }[] = [];
  const shown: string[] = [];
  const payments: GatewayPaymentCubit[] = [];
  const wallet = {
    async getWalletDetails() {
      sent.push({ path: 'wallet/details', data: null });
      const read = reads.shift();
      if (!read) throw new Error('Unexpected wallet read');
      return read;
    },
  };
  const cubit = new PaymentCubit({
    http: {
      async postData(data, path) {
        sent.push({ path, data });
        if (answer instanceof Error) throw answer;
        return httpReply(answer);
      },
    },
    t: (key) => `t:${key}`,
    gatewayOrigins: [gateway],
    wallet,
    newGatewayPayment: (before) => new GatewayPaymentCubit(wallet, before),
  });
  const outcomes: PaymentOutcomes = {
    successSheet: (message) => shown.push(`success sheet: ${message}`),
    failureSheet: (message) => shown.push(`failure sheet: ${message}`),
    successPage: (title) => shown.push(`success page: ${title}`),
    failedPage: (title) => shown.push(`failed page: ${title}`),
    paymentPage: (address, payment) => {
      payments.push(payment);
      shown.push(`payment page: ${address.href}`);
    },
  };
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, outcomes, sent, shown, states, payments };
}

describe('PaymentCubit card recharge', () => {
  it.each([
    [
      'status true',
      { status: true, message: 'Charged' },
      ['success sheet: Charged', 'success page: t:rechargeSuccessful'],
    ],
    [
      'status true without a message',
      { status: true },
      ['success sheet: t:rechargeSuccessful', 'success page: t:rechargeSuccessful'],
    ],
    [
      'status false',
      { status: false, message: 'Used card' },
      ['failure sheet: Used card', 'failed page: t:paymentFailed'],
    ],
    [
      'a text status',
      { status: 'true', message: 'Odd' },
      ['failure sheet: Odd', 'failed page: t:paymentFailed'],
    ],
    ['no status', { message: 'Odd' }, ['failure sheet: Odd', 'failed page: t:paymentFailed']],
  ])('answers %s', async (_name, reply, shown) => {
    const built = build(reply);
    built.cubit.cardNumberController.text = '0096270000';
    await built.cubit.chargeWalletTransfer(built.outcomes);
    expect(built.sent).toEqual([{ path: 'card-charging', data: { card_number: '0096270000' } }]);
    expect(built.shown).toEqual(shown);
    expect(built.states).toEqual(['ChargeWalletTransferLoadingStates', 'ChargeWalletTransferSuccessStates']);
  });

  it.each([
    ['an error reply with a message', serverError({ message: 'Card not found' }), 'Card not found'],
    ['an error reply without one', serverError({}), 't:unknownError'],
    ['a message that is no text', { status: true, message: 5 }, 't:defaultError'],
  ])('shows the failure sheet alone on %s', async (_name, answer, message) => {
    const built = build(answer);
    await built.cubit.chargeWalletTransfer(built.outcomes);
    expect([built.shown, built.cubit.errorMessage]).toEqual([[`failure sheet: ${message}`], message]);
    expect(built.states.at(-1)).toBe('ChargeWalletTransferErrorStates');
  });

  it('drops a reply that arrives after the page closed', async () => {
    const built = build({ status: true });
    const charge = built.cubit.chargeWalletTransfer(built.outcomes);
    built.cubit.close();
    await charge;
    expect(built.shown).toEqual([]);
  });
});

describe('PaymentCubit gateway top-up', () => {
  it.each([
    [
      'an http address, upgraded',
      `http://pay.example.jo/checkout?id=1`,
      'payment page: https://pay.example.jo/checkout?id=1',
    ],
    ['an https address', `${gateway}/checkout`, `payment page: ${gateway}/checkout`],
    ['a javascript: address', 'javascript:alert(1)', 'failure sheet: t:paymentPageNotAllowed'],
    ['another host', 'https://evil.test/checkout', 'failure sheet: t:paymentPageNotAllowed'],
    [
      'a gateway address with credentials',
      'https://me:pw@pay.example.jo/c',
      'failure sheet: t:paymentPageNotAllowed',
    ],
  ])('opens the payment page only for a gateway address: %s', async (_name, url, shown) => {
    const built = build({ status: 'redirect', url, message: 'Redirecting to the payment page' });
    built.cubit.amountController.text = '12.5';
    await built.cubit.chargeWalletWebViewTransfer(built.outcomes, 'null');
    expect(built.sent[0]).toEqual({
      path: 'wallet-charging',
      data: { amount: '12.5', payment_method: 'null' },
    });
    // The wallet is read only for a payment that opens.
    expect(built.sent.length).toBe(shown.startsWith('payment page') ? 2 : 1);
    expect(built.shown).toEqual([shown]);
    expect(built.states.at(-1)).toBe('ChargeWalletWebViewTransferSuccessStates');
  });

  it.each([
    ['a status in another case', { status: 'Redirect', url: `${gateway}/c`, message: 'Refused' }],
    ['no address', { status: 'redirect', message: 'Refused' }],
  ])('stays on the page with the server message on %s', async (_name, reply) => {
    const built = build(reply);
    await built.cubit.chargeWalletWebViewTransfer(built.outcomes, 'visa');
    expect(built.shown).toEqual(['failure sheet: Refused']);
  });

  it.each([
    [
      'grew since',
      [walletDetails({ balance: 12.5 }), walletDetails({ balance: 25 })],
      { kind: 'paid', balance: 25 },
    ],
    [
      'is as it was',
      [walletDetails({ balance: 12.5 }), walletDetails({ balance: 12.5 })],
      { kind: 'unconfirmed' },
    ],
  ])(
    'holds a return against the balance read before the page opened: one that %s',
    async (_name, reads, outcome) => {
      const built = build({ status: 'redirect', url: `${gateway}/checkout` }, reads);
      await built.cubit.chargeWalletWebViewTransfer(built.outcomes, 'null');
      const [payment] = built.payments;
      payment?.markGatewayOpened();
      await payment?.checkReturn(true);
      expect(payment?.state).toEqual(outcome);
    },
  );

  it.each([
    [
      'a failed read',
      serverFailure<WalletDetailsResponseModel>({ message: 'Wallet is down' }),
      'Wallet is down',
    ],
    ['a read without data', walletDetails(null), 't:defaultError'],
  ])('opens no gateway it could not check afterwards, on %s', async (_name, read, message) => {
    const built = build({ status: 'redirect', url: `${gateway}/checkout` }, [read]);
    await built.cubit.chargeWalletWebViewTransfer(built.outcomes, 'null');
    expect(built.shown).toEqual([`failure sheet: ${message}`]);
    expect(built.states.at(-1)).toBe('ChargeWalletWebViewTransferErrorStates');
  });
});

describe('PaymentCubit one top-up at a time', () => {
  const card = (cubit: PaymentCubit, outcomes: PaymentOutcomes) => cubit.chargeWalletTransfer(outcomes);
  const gatewayTopUp = (cubit: PaymentCubit, outcomes: PaymentOutcomes) =>
    cubit.chargeWalletWebViewTransfer(outcomes, 'null');
  it.each([
    ['two card recharges', card, card],
    ['two gateway top-ups', gatewayTopUp, gatewayTopUp],
    ['a card recharge and a gateway top-up', card, gatewayTopUp],
  ])('sends one of %s started together, and the next once it has answered', async (_name, first, second) => {
    const built = build({ status: false, message: 'Refused' });
    const running = first(built.cubit, built.outcomes);
    void second(built.cubit, built.outcomes);
    await running;
    expect(built.sent).toHaveLength(1);
    await second(built.cubit, built.outcomes);
    expect(built.sent).toHaveLength(2);
  });
});
