/*
 * Lists the ways to pay for a booking and offers two ways to add wallet credit. A recharge card is
 * booked to the wallet at once, while a top-up only opens a payment session and returns the
 * checkout address. A refused card or amount is a normal reply with status false, not a thrown
 * error.
 */
import type { PaymentSessions } from '../gateway/payment_sessions';
import type { RouteGroup } from '../http/context';
import { bodyFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { withSignIn } from '../http/sign_in';
import { book, ledgerOf, walletText } from './wallet_ledger';

/** Recharge cards the sandbox sells, each good once per scope, with what it adds. */
export const RECHARGE_CARDS: Readonly<Record<string, number>> = {
  '00962700000001': 10,
  '00962700000002': 20,
};

/** The booking's payment methods, the recharge card and the top-up through the gateway. */
export const paymentRoutes =
  (sessions: PaymentSessions): RouteGroup =>
  (app) => {
    app.get(
      '/api/payment-method',
      withSignIn(() => ({
        status: true,
        message: null,
        data: [
          { value: 'cash', label: null },
          { value: 'wallet', label: null },
          { value: 'visa', label: 'Card' },
        ],
      })),
    );

    app.post(
      '/api/card-charging',
      withSignIn((request, { user }) => {
        const language = requestLanguage(request.headers);
        // Blanks are removed, so "00962 7000 00001" matches its key. The leading zeros count, so
        // the number must arrive as text.
        const card = String(bodyFields(request).card_number ?? '').replace(/\s+/g, '');
        const value = RECHARGE_CARDS[card];
        const ledger = ledgerOf(user);
        if (value === undefined || ledger.usedCards.has(card)) {
          return { status: false, message: walletText('cardRefused', language) };
        }
        // The card is marked as used in the same synchronous run as the check, so a repeated
        // request cannot pass in between.
        ledger.usedCards.add(card);
        book(user, value, 'credit', 'Recharge card', new Date());
        return { status: true, message: walletText('cardCharged', language) };
      }),
    );

    // The address is given with "http://", which the app upgrades.
    app.post(
      '/api/wallet-charging',
      withSignIn((request, { user }) => {
        const language = requestLanguage(request.headers);
        const amount = Number(bodyFields(request).amount);
        // The range is tested in negated form so that NaN, from a missing or unreadable amount, is
        // refused too. Both 1 and 500 are accepted; 0.5 and 501 are not.
        if (!(amount >= 1 && amount <= 500))
          return { status: false, message: walletText('badTopUp', language) };
        const session = sessions.start(request.scope, user.id, amount);
        const checkout = `${sessions.origin.replace(/^https:/, 'http:')}/checkout?session=${session}`;
        return { status: 'redirect', url: checkout, message: walletText('paymentStarted', language) };
      }),
    );
  };
