import { textForm, toDoubleLenient } from '../../../core/json';

/** The three parts of the balance, in dinars. */
export interface WalletAmounts {
  readonly current: number;
  readonly bonus: number;
  readonly points: number;
}

/** What either wallet record gives: the profile's texts or the sign-in record's values as decoded. */
export interface WalletAmountSource {
  readonly amount: unknown;
  readonly amountRegister: unknown;
  readonly amountPoint: unknown;
}

// An absent or unreadable amount counts as 0.
const dinars = (value: unknown): number =>
  value === null || value === undefined ? 0 : (toDoubleLenient(textForm(value)) ?? 0);

export const walletAmountsOf = (wallet: WalletAmountSource | null | undefined): WalletAmounts => ({
  current: dinars(wallet?.amount),
  bonus: dinars(wallet?.amountRegister),
  points: dinars(wallet?.amountPoint),
});

export const totalOf = ({ current, bonus, points }: WalletAmounts): number => current + bonus + points;
