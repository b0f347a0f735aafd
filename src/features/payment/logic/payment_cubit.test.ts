import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../core/json';
import { httpReply, serverError } from '../../wallet/testing';
import { PaymentCubit, type PaymentOutcomes } from './payment_cubit';

const gateway = 'https://pay.example.jo';

function build(answer: JsonObject | Error) {
  const sent: { path: string; data: JsonValue }[] = [];
  const shown: string[] = [];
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
  });
  const outcomes: PaymentOutcomes = {
    successSheet: (message) => shown.push(`success sheet: ${message}`),
    failureSheet: (message) => shown.push(`failure sheet: ${message}`),
    successPage: (title) => shown.push(`success page: ${title}`),
    failedPage: (title) => shown.push(`failed page: ${title}`),
    paymentPage: (address) => shown.push(`payment page: ${address.href}`),
  };
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, outcomes, sent, shown, states };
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
    ['a javascript: address', 'javascript:alert(1)', 'failure sheet: No page'],
    ['another host', 'https://evil.test/checkout', 'failure sheet: No page'],
  ])('opens the payment page only for a gateway address: %s', async (_name, url, shown) => {
    const built = build({ status: 'redirect', url, message: 'No page' });
    built.cubit.amountController.text = '12.5';
    await built.cubit.chargeWalletWebViewTransfer(built.outcomes, 'null');
    expect(built.sent).toEqual([
      { path: 'wallet-charging', data: { amount: '12.5', payment_method: 'null' } },
    ]);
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
});
