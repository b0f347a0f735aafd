/*
 * Drives the method chooser and the gateway page inside a mounted page, checking the route stack,
 * the snack bar and the wallet reads. The chooser tests give a real PaymentMethodCubit a fixed
 * reply and look at AppGlobal after submit. The gateway tests dispatch message events at the
 * window, as a gateway page would post them, and expect a "succeeded" return to be judged by a
 * wallet read rather than by its own status.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { ApiResult } from '../../../core/networking';
import { AppGlobal } from '../../../core/utils/app_global';
import { provideValue } from '../../../platform/state';
import type { WalletDetailsResponseModel } from '../../wallet';
import { serverFailure } from '../../wallet/testing';
import { mountWalletPage, settle } from '../../wallet/testing/page_harness';
import { walletDetails } from '../../wallet/testing/wallet_fakes';
import { PaymentMethodResponseModel } from '../data/payment_method_records';
import { GatewayPaymentCubit } from '../logic/gateway_payment_cubit';
import { PaymentMethodCubit } from '../logic/payment_method_cubit';
import { ChoosePaymentScreen } from './choose_payment_screen';
import { WebViewStack } from './web_view_stack';

// AppGlobal outlives a test, so a key left by one case would be the stored choice of the next.
afterEach(() => {
  AppGlobal.selectedPaymentMethod = null;
  AppGlobal.selectedPaymentLabel = null;
});

/**
 * Covers a missing, a filled and an empty label, since the chooser shows the label only when it
 * has text.
 */
const methods = [
  { value: 'cash', label: null },
  { value: 'wallet', label: 'My wallet' },
  { value: 'visa', label: '' },
];

async function openChooser(reply: ApiResult<PaymentMethodResponseModel>) {
  const cubit = new PaymentMethodCubit({ getPaymentMethod: async () => reply }, (key) => key);
  // Started before the page mounts and not awaited; the settle() after mounting gives the reply
  // time to reach the screen.
  void cubit.emitPaymentMethodSuccess();
  const page = await mountWalletPage(
    () => <ChoosePaymentScreen />,
    [provideValue(PaymentMethodCubit, cubit)],
  );
  await settle();
  return page;
}

const listed = (data: JsonObject[]) => ApiResult.success(PaymentMethodResponseModel.fromJson({ data }));

describe('ChoosePaymentScreen', () => {
  it('highlights the stored key, and submit hands the tapped key and label to the booking', async () => {
    // Case and blanks are ignored, so this matches 'wallet' at index 1, and cash at index 0 must
    // not be pressed.
    AppGlobal.selectedPaymentMethod = ' WALLET ';
    const page = await openChooser(listed(methods));
    expect(screen.getAllByRole('button', { pressed: true })).toEqual([
      screen.getByRole('button', { name: 'My wallet' }),
    ]);
    // The button is named after the key because its label is empty, yet '' is the label that must
    // reach AppGlobal.
    fireEvent.click(screen.getByRole('button', { name: 'visa' }));
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    await settle();
    expect([AppGlobal.selectedPaymentMethod, AppGlobal.selectedPaymentLabel]).toEqual(['visa', '']);
    // '/page' is the chooser itself, so its absence shows that submit popped it.
    expect(page.stack()).toEqual(['/below']);
  });

  it.each([
    ['a failed list', serverFailure<PaymentMethodResponseModel>({ message: 'Down' })],
    ['an empty list', listed([])],
  ])('keeps the page and the pair on submit after %s', async (_name, reply) => {
    // A key is stored but no list backs it. Both replies leave the screen's methods empty, so
    // syncSelection gives noSelection and submit writes nothing.
    AppGlobal.selectedPaymentMethod = 'cash';
    const page = await openChooser(reply);
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect([page.snackBar(), page.stack(), AppGlobal.selectedPaymentMethod]).toEqual([
      'choosePayment',
      ['/below', '/page'],
      'cash',
    ]);
  });
});

const gateway = 'https://pay.example.jo';

/** A payment started with 31.70 in the wallet; the read after its return gives `after`. */
async function openWebViewStack(
  after: ApiResult<WalletDetailsResponseModel> = walletDetails({ balance: 31.7 }),
) {
  // Records each wallet read, so that a test can tell one read from none.
  const reads: string[] = [];
  const payment = new GatewayPaymentCubit(
    {
      async getWalletDetails() {
        reads.push('wallet/details');
        return after;
      },
    },
    31.7,
  );
  const page = await mountWalletPage(() => (
    <WebViewStack url={new URL(`${gateway}/checkout?id=1`)} gatewayOrigins={[gateway]} payment={payment} />
  ));
  const frame = screen.getByTitle('paymentPage') as HTMLIFrameElement;
  // The test browser loads no frame: the gateway's window is a stand-in the frame answers with.
  const gatewayWindow = {};
  // An own property hides the built-in contentWindow, so one known object serves both as the
  // frame's window and as the source of the posted events.
  Object.defineProperty(frame, 'contentWindow', { value: gatewayWindow });
  // The defaults make up an acceptable gateway message. A test replaces one part, the data, origin
  // or source, to see that this part alone gets it ignored. The act() wrapper flushes the updates
  // the handler causes before the test goes on.
  const post = (data: unknown, origin = gateway, source: unknown = gatewayWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    });
  const returned = (status: string) =>
    post({ type: 'paymentReturn', href: `${gateway}/return?status=${status}` });
  return { page, frame, post, returned, reads };
}

describe('WebViewStack', () => {
  it('shows the gateway in a frame that cannot lead the app away', async () => {
    const { frame } = await openWebViewStack();
    expect(frame.getAttribute('src')).toBe(`${gateway}/checkout?id=1`);
    // Sorting makes the order of the tokens irrelevant, while an extra one still fails the test,
    // such as allow-top-navigation, which would let the framed page navigate the app.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('holds the frame hidden behind the progress bar until the page has slid in, even once it has loaded', async () => {
    const { frame } = await openWebViewStack();
    const isHidden = () => frame.classList.contains('payment-page__gateway--arriving');
    // The load alone must reveal nothing, because the slide-in has not ended yet.
    fireEvent.load(frame);
    expect([isHidden(), screen.queryByRole('progressbar') !== null]).toEqual([true, true]);
    // The end of the slide is fired by hand on the enclosing route element. As the load has
    // already been seen, the hiding class and the progress bar both go.
    fireEvent.animationEnd(frame.closest('[data-route]') as HTMLElement);
    expect([isHidden(), screen.queryByRole('progressbar') !== null]).toEqual([false, false]);
  });

  it('shows the gateway text as text, then replaces itself with the failure of a failed return', async () => {
    const { page, frame, post, returned } = await openWebViewStack();
    // This message arrives before the frame's load event and is still shown, whereas a return
    // counts only after the load. It also leaves the page open.
    await post({ type: 'SnackBar', message: '<img src=x onerror=alert(1)>' });
    expect(page.snackBar()).toBe('<img src=x onerror=alert(1)>');
    fireEvent.load(frame);
    await returned('failed');
    await settle();
    // The payment page is replaced, not covered: '/page' is gone, and null is the outcome page,
    // which has no route name.
    expect(page.stack()).toEqual(['/below', null]);
    expect(screen.getByRole('heading', { name: 'paymentFailed' })).toBeTruthy();
  });

  // The posted status is the same in all three cases, so only the read can tell them apart. A
  // balance of 44.2 against the starting 31.7 confirms the payment; an equal 31.7 or a failed read
  // leaves it unconfirmed.
  it.each([
    [
      'a wallet that grew',
      walletDetails({ balance: 44.2 }),
      ['paymentSuccessful', 'paymentSuccecssDescripe'],
      'currentBalance: 44.20 jod',
    ],
    [
      'a wallet as it was',
      walletDetails({ balance: 31.7 }),
      ['paymentNotConfirmed', 'paymentNotConfirmedDescrip'],
      null,
    ],
    [
      'a wallet that cannot be read',
      serverFailure<WalletDetailsResponseModel>({ message: 'Down' }),
      ['paymentNotConfirmed', 'paymentNotConfirmedDescrip'],
      null,
    ],
  ])(
    'after a "succeeded" return shows what the wallet says: %s',
    async (_name, after, [title, description], balance) => {
      const { page, frame, returned, reads } = await openWebViewStack(after);
      fireEvent.load(frame);
      await returned('succeeded');
      await settle();
      // One return must cause exactly one wallet read and put one unnamed page in place of the
      // payment page.
      expect([reads, page.stack()]).toEqual([['wallet/details'], ['/below', null]]);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText(description as string)).toBeTruthy();
      // The balance line belongs to the confirmed payment only, with two decimals, so 44.2 reads
      // 44.20. A missing line becomes null for the comparison.
      expect(screen.queryByText(/^currentBalance/)?.textContent ?? null).toBe(balance);
    },
  );

  it('ignores a return posted before the frame has loaded the gateway address', async () => {
    // The wallet is set to have grown, so acting on the early return would show up both as a read
    // and as a changed stack.
    const { page, frame, returned, reads } = await openWebViewStack(walletDetails({ balance: 44.2 }));
    await returned('succeeded');
    // The load that follows must not bring the earlier message back to life.
    fireEvent.load(frame);
    await settle();
    expect([page.stack(), reads]).toEqual([['/below', '/page'], []]);
  });

  // Each row spoils one thing. The first has a valid return but a foreign origin. The second has
  // the right origin, but its query holds a parameter named next with the value
  // 'status=succeeded', and no status parameter.
  it.each([
    ['another origin', { type: 'paymentReturn', href: `${gateway}/r?status=succeeded` }, 'https://evil.test'],
    ['a look-alike marker', { type: 'paymentReturn', href: `${gateway}/r?next=status=succeeded` }, gateway],
  ])('stays on a message from %s', async (_name, data, origin) => {
    const { page, frame, post } = await openWebViewStack();
    fireEvent.load(frame);
    await post(data, origin);
    await settle();
    expect(page.stack()).toEqual(['/below', '/page']);
  });

  it('stays on a message from a window other than its frame', async () => {
    const { page, frame, post } = await openWebViewStack();
    fireEvent.load(frame);
    // Data and origin are both acceptable here, so only the check of the source window can turn
    // this message down.
    await post({ type: 'paymentReturn', href: `${gateway}/r?status=succeeded` }, gateway, window);
    await settle();
    expect(page.stack()).toEqual(['/below', '/page']);
  });
});
