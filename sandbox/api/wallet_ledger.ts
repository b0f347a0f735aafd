/*
 * Keeps each rider's wallet history and supplies the wallet's texts. The history lives in a map
 * beside the user record, while the balance itself stays on the record as text with two decimals.
 * `book` brings the two together: it changes the balance and puts a matching entry at the front of
 * the history. `ledgerOf` creates the history when it is first asked for and afterwards returns
 * the same object, so changes to it last.
 */
import type { SandboxUser } from '../data/user';
import type { Language } from '../http/language';

export interface WalletTransaction {
  id: string;
  /**
   * Entries made by `book` hold the size of the change without its sign; the direction has to be
   * read from `type`.
   */
  amount: number;
  date: string;
  type: 'credit' | 'bonus' | 'debit';
  description: string;
}

export interface PointsEntry {
  id: number;
  type_choose: string;
  point_calc: string;
  created_at: string;
  /**
   * Can be text or a number, and the starting entries contain one of each, so readers must accept
   * both.
   */
  calc_point_money: string | number;
  booking_id: number | null;
}

/** What one rider's wallet has been through in this scope; made from fixed figures on first use. */
export interface Ledger {
  transactions: WalletTransaction[];
  points: PointsEntry[];
  usedCards: Set<string>;
  /**
   * Number of the next transaction. It starts at 10, clear of the ids TX-1 to TX-3 already in use.
   */
  nextId: number;
}

// Keyed by the user record, so a scope's reset (which makes new records) starts every wallet afresh.
const ledgers = new WeakMap<SandboxUser, Ledger>();

export function ledgerOf(user: SandboxUser): Ledger {
  let ledger = ledgers.get(user);
  if (!ledger) {
    // The starting entries add up: 25 + 5 - 4.5 = 25.5 in money, and 25.6 + 94.4 = 120 points.
    // Nothing derives the balance from them, so a changed figure here does not change the wallet.
    ledger = {
      transactions: [
        {
          id: 'TX-3',
          amount: 4.5,
          date: '2025-03-02 18:40',
          type: 'debit',
          description: 'Trip to Abdali Boulevard',
        },
        { id: 'TX-2', amount: 5, date: '2025-01-05 10:00', type: 'bonus', description: 'Welcome bonus' },
        { id: 'TX-1', amount: 25, date: '2025-01-04 12:15', type: 'credit', description: 'Recharge card' },
      ],
      points: [
        {
          id: 2,
          type_choose: '1',
          point_calc: '25.6',
          created_at: '2025-03-02T18:45:00.000000Z',
          calc_point_money: '0.26',
          booking_id: 501,
        },
        {
          id: 1,
          type_choose: '1',
          point_calc: '94.4',
          created_at: '2025-02-11T09:30:00.000000Z',
          calc_point_money: 0.94,
          booking_id: 502,
        },
      ],
      usedCards: new Set(),
      nextId: 10,
    };
    ledgers.set(user, ledger);
  }
  return ledger;
}

/**
 * A rider without a wallet counts as having 0.
 */
export const balanceOf = (user: SandboxUser): number => Number(user.wallet?.amount ?? '0');

/** Moves the rider's current balance by `change` and records why. */
export function book(
  user: SandboxUser,
  change: number,
  type: WalletTransaction['type'],
  description: string,
  now: Date,
) {
  const ledger = ledgerOf(user);
  // With "25.50" and a change of -5.5 the new amount is "20.00". Whether the balance covers the
  // change is not checked here, so a caller must do that first.
  if (user.wallet) user.wallet.amount = (balanceOf(user) + change).toFixed(2);
  // The date is in UTC, cut to the minute: 2025-03-02T18:40:15.000Z becomes "2025-03-02 18:40".
  const transaction = {
    id: `TX-${ledger.nextId++}`,
    amount: Math.abs(change),
    date: now.toISOString().slice(0, 16).replace('T', ' '),
    type,
    description,
  };
  // Goes to the front because the list runs from newest to oldest.
  ledger.transactions.unshift(transaction);
  return transaction;
}

/**
 * `WalletText` is taken from these keys, so a misspelt id fails at compile time. Each entry needs
 * both languages, since `walletText` has no fallback.
 */
const texts = {
  walletRead: { en: 'Wallet details.', ar: 'تفاصيل المحفظة.' },
  transferSent: { en: 'The money was sent to the captain.', ar: 'تم إرسال المبلغ إلى الكابتن.' },
  noSuchCaptain: { en: 'No captain has this phone number.', ar: 'لا يوجد كابتن بهذا الرقم.' },
  badAmount: { en: 'Enter an amount your balance covers.', ar: 'أدخل مبلغًا يغطيه رصيدك.' },
  codeAccepted: { en: 'The transfer is confirmed.', ar: 'تم تأكيد التحويل.' },
  wrongCode: { en: 'The code is wrong.', ar: 'الرمز غير صحيح.' },
  codeSent: { en: 'A new code is on its way.', ar: 'تم إرسال رمز جديد.' },
  pointsRead: { en: 'Your points.', ar: 'نقاطك.' },
  notEnoughPoints: { en: 'You do not have enough points.', ar: 'نقاطك غير كافية.' },
  noSuchVoucher: { en: 'There is no voucher for these points.', ar: 'لا توجد قسيمة بهذه النقاط.' },
  redeemed: { en: 'Your points were converted.', ar: 'تم تحويل نقاطك.' },
  cardCharged: { en: 'Your wallet was recharged.', ar: 'تم شحن محفظتك.' },
  cardRefused: { en: 'This card is not valid or was used already.', ar: 'هذه البطاقة غير صالحة أو مستخدمة.' },
  paymentStarted: { en: 'Continue on the payment page.', ar: 'تابع في صفحة الدفع.' },
  badTopUp: { en: 'Enter an amount between 1 and 500.', ar: 'أدخل مبلغًا بين 1 و500.' },
} as const;

export type WalletText = keyof typeof texts;

export const walletText = (id: WalletText, language: Language): string => texts[id][language];
