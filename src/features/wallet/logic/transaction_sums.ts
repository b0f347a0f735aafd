import type { TransactionModel } from '../data/models/wallet_records';

/** Credits and bonuses add to the wallet; every other type takes from it. */
export const isCredit = (transaction: TransactionModel): boolean =>
  transaction.type === 'credit' || transaction.type === 'bonus';

// The type gives the direction, so a sign the server put on the amount is not counted twice.
const sizeOf = (transaction: TransactionModel): number => Math.abs(transaction.amount ?? 0);

export const earningsOf = (transactions: readonly TransactionModel[]): number =>
  transactions.filter(isCredit).reduce((sum, transaction) => sum + sizeOf(transaction), 0);

export const spendingOf = (transactions: readonly TransactionModel[]): number =>
  transactions.filter((transaction) => !isCredit(transaction)).reduce((sum, t) => sum + sizeOf(t), 0);

/** The amount as printed: two decimals, no sign of its own. */
export const amountText = (transaction: TransactionModel): string => sizeOf(transaction).toFixed(2);
