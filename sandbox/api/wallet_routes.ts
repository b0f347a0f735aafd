import type { RouteGroup } from '../http/context';
import { bodyFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { withSignIn } from '../http/sign_in';
import { balanceOf, book, ledgerOf, walletText } from './wallet_ledger';

// The one captain of the fixtures, in both the forms a rider may type.
const captainPhones = new Set(['962795550021', '0795550021']);
/** The code the transfer check accepts. */
export const TRANSFER_CODE = '123456';

/** Wallet details, transfers to a captain and the transfer code. */
export const walletRoutes: RouteGroup = (app) => {
  app.get(
    '/api/wallet/details',
    withSignIn((request, { user }) => ({
      status: true,
      message: walletText('walletRead', requestLanguage(request.headers)),
      data: {
        balance: balanceOf(user),
        points: user.points,
        recent_transactions: ledgerOf(user).transactions,
      },
    })),
  );

  // The service answers a refused transfer with status false and a success status.
  app.post(
    '/api/transfer-wallet',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      const { code, amount } = bodyFields(request);
      if (typeof code !== 'string' || !captainPhones.has(code.trim())) {
        return { status: false, message: walletText('noSuchCaptain', language), data: null };
      }
      const value = typeof amount === 'string' ? Number(amount) : Number.NaN;
      if (!(value > 0) || value > balanceOf(user)) {
        return { status: false, message: walletText('badAmount', language), data: null };
      }
      const transaction = book(user, -value, 'debit', 'Transfer to captain', new Date());
      return { status: true, message: walletText('transferSent', language), data: [transaction] };
    }),
  );

  app.post(
    '/api/verify-otp',
    withSignIn((request) => {
      const language = requestLanguage(request.headers);
      const isRight = bodyFields(request).otp === TRANSFER_CODE;
      return {
        status: isRight,
        message: walletText(isRight ? 'codeAccepted' : 'wrongCode', language),
        data: null,
      };
    }),
  );

  app.post(
    '/api/reset-otp',
    withSignIn((request) => ({
      status: true,
      message: walletText('codeSent', requestLanguage(request.headers)),
    })),
  );
};
