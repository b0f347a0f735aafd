/*
 * Holds what the wallet and points pages share: profile, balance, history, the transfer form and
 * point redemption. Each load emits a loading state, awaits its reply, updates the fields and the
 * signed-in user in memory, and emits the outcome last, so a listener that reads the fields finds
 * them already new. The loads share one state stream, so their states can interleave when they
 * overlap. Only transfers are kept to one at a time.
 */
import { GetProfileModel } from '../../../controller/profile_cubit/get_profile_model';
import { requestFailureMessage } from '../../../controller/profile_cubit/request_failure_message';
import { shownError } from '../../../core/account';
import { asMap, textForm } from '../../../core/json';
import type { UserData } from '../../../core/models/user_data';
import type { ApiResult, HttpResponse } from '../../../core/networking';
import { type AlertTarget, FormKey, TextEditingController } from '../../../core/widgets';
import type { Translate } from '../../../platform/i18n';
import { log } from '../../../platform/log/log';
import { Cubit } from '../../../platform/state';
import { wholePoints } from '../data/models/point_values';
import { type TransactionModel, TransferRequestBody } from '../data/models/wallet_records';
import type { TransferRepo } from '../data/repos/transfer_repo';
import { refusalOf } from './refused_reply';
import { earningsOf, spendingOf } from './transaction_sums';
import type { TransferState } from './transfer_state';
import { type WalletAmounts, walletAmountsOf } from './wallet_amounts';

type CachedKey = 'userName' | 'userEmail' | 'userImage';

export interface TransferDeps {
  http: { getData(path: string): Promise<HttpResponse> };
  alerts: { error(target: AlertTarget, message: string): void };
  prefs: { setString(key: CachedKey, value: string): Promise<unknown> };
  t: Translate;
  /** The signed-in user held in memory, whose points and wallet amount the loads refresh. */
  signedInUser: () => UserData | null;
}

// A real as its shortest text with a decimal point, as the rest of the app's records write it.
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The wallet page's and the points page's holder: profile, history, transfers and points. */
export class TransferCubit extends Cubit<TransferState> {
  readonly phoneController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly formKey = new FormKey();
  getProfileModel: GetProfileModel | null = null;
  transactions: readonly TransactionModel[] = [];
  /** Why the last history load failed; null once one succeeds. */
  historyError: string | null = null;
  /**
   * Null means that no load has supplied a balance yet, and walletAmounts then reads the signed-in
   * user's record instead.
   */
  #wallet: WalletAmounts | null = null;
  #isSending = false;
  readonly #repo: Pick<TransferRepo, keyof TransferRepo>;
  readonly #deps: TransferDeps;

  constructor(repo: Pick<TransferRepo, keyof TransferRepo>, deps: TransferDeps) {
    super({ kind: 'initial' });
    this.#repo = repo;
    this.#deps = deps;
  }

  /** The last loaded wallet; the sign-in record's until a load has answered. */
  get walletAmounts(): WalletAmounts {
    return this.#wallet ?? walletAmountsOf(this.#deps.signedInUser()?.wallet);
  }

  /** A transfer is on its way; no other starts until its reply is in. */
  get isSending(): boolean {
    return this.#isSending;
  }

  /**
   * Summed anew from the current history on each read, so both totals are 0 after a failed history
   * load.
   */
  get totalEarnings(): number {
    return earningsOf(this.transactions);
  }

  get totalSpending(): number {
    return spendingOf(this.transactions);
  }

  /**
   * A failure, in the request or in reading the reply, is both emitted and shown as an alert on
   * the given target, so the method does not need its own error handling at the caller.
   */
  async getProfile(target: AlertTarget): Promise<void> {
    this.emit({ kind: 'profileLoading' });
    try {
      const reply = await this.#deps.http.getData('get-profile');
      const model = GetProfileModel.fromJson(asMap(reply.data, 'The get-profile reply'));
      this.getProfileModel = model;
      this.#remember(model);
      // A profile without a wallet gives three zeros here, not null, so from then on the sign-in
      // record is no longer used.
      this.#wallet = walletAmountsOf(model.data?.wallet);
      this.emit({ kind: 'profileSuccess', data: model });
    } catch (error) {
      const message = requestFailureMessage(error, this.#deps.t);
      this.emit({ kind: 'profileError', error: message });
      // The page may have gone while the request was out; its alert target is then left alone.
      if (this.isClosed) return;
      this.#deps.alerts.error(target, message);
      this.emit({ kind: 'error', error: message });
    }
  }

  async getWalletDetails(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.#repo.getWalletDetails();
    if (result.kind === 'failure') {
      // Old rows are dropped so that they do not stand beside the error. The balance is kept as it
      // was.
      this.transactions = [];
      this.historyError = this.#message(result);
      this.emit({ kind: 'transactionsError', error: this.historyError });
      return;
    }
    this.historyError = null;
    const data = result.data.data;
    this.transactions = data?.recentTransactions ?? [];
    if (data) {
      // This reply carries just the current amount, so bonus and points are taken over from the
      // last profile or sign-in record. With 10, 5 and 2 known and a balance of 12.5, the result
      // is 12.5, 5 and 2.
      this.#wallet = { ...this.walletAmounts, current: data.balance ?? 0 };
      const user = this.#deps.signedInUser();
      // The record keeps its amount as text: a balance of 12 is written "12.0", 12.5 is "12.5",
      // and a missing one "0".
      if (user?.wallet) user.wallet.amount = data.balance === null ? '0' : realText(data.balance);
      if (user) user.points = data.points ?? 0;
    }
    this.emit({ kind: 'transactionsLoaded', transactions: this.transactions });
  }

  async makeTransfer(): Promise<void> {
    // The sending test comes first, so a second tap during a transfer neither validates the form
    // again nor sends the money twice.
    if (this.#isSending || !this.formKey.validate()) return;
    this.#isSending = true;
    this.emit({ kind: 'loading' });
    const body = new TransferRequestBody({
      code: this.phoneController.text,
      amount: this.amountController.text,
    });
    const result = await this.#repo.makeTransfer(body);
    // Released before the outcome is looked at, so a refused transfer can be tried again.
    this.#isSending = false;
    const refusal = refusalOf(result);
    if (refusal !== null || result.kind === 'failure') {
      this.emit({ kind: 'error', error: shownError(refusal ?? '', this.#deps.t) });
      return;
    }
    // Cleared on success only; after a refusal the typed recipient and amount stay for another
    // try.
    this.phoneController.clear();
    this.amountController.clear();
    this.emit({ kind: 'success', data: result.data });
  }

  async getMyPoints(): Promise<void> {
    this.emit({ kind: 'myPointsLoading' });
    const result = await this.#repo.getMyPoints();
    if (result.kind === 'failure') {
      this.emit({ kind: 'myPointsError', error: this.#message(result) });
      return;
    }
    const data = result.data.data;
    // A reply that arrives without data is reported as an error, and the user's points stay
    // unchanged.
    if (!data) {
      this.emit({ kind: 'myPointsError', error: this.#deps.t('pointsLoadFailed') });
      return;
    }
    const user = this.#deps.signedInUser();
    // Fractions are cut, not rounded: "120.9" becomes 120. A missing or unreadable value sets the
    // count to 0.
    if (user) user.points = wholePoints(data.user?.pointValue) ?? 0;
    this.emit({ kind: 'myPointsSuccess', data });
  }

  async redeemPoints(points: number): Promise<void> {
    this.emit({ kind: 'redeemPointsLoading' });
    const result = await this.#repo.redeemPoints(points);
    if (result.kind === 'failure') {
      this.emit({ kind: 'redeemPointsError', error: this.#message(result) });
      return;
    }
    const reply = result.data;
    // Stricter than a transfer, where a missing status passes: redeeming needs an explicit true
    // and data as well.
    if (reply.status !== true || !reply.data) {
      this.emit({ kind: 'redeemPointsError', error: reply.message ?? this.#deps.t('redeemFailed') });
      return;
    }
    const redeemed = reply.data.pointRedeem;
    const user = this.#deps.signedInUser();
    if (user && redeemed) {
      const remaining = wholePoints(redeemed.remainingPoints);
      // An unreadable remainder leaves the old count in place, unlike in getMyPoints, where it
      // becomes 0.
      if (remaining !== null) user.points = remaining;
      if (user.wallet)
        user.wallet.amount = redeemed.newWalletBalance === null ? '0' : textForm(redeemed.newWalletBalance);
    }
    // Runs as far as its first await before returning, so listeners see "loading", then
    // "redeemPointsSuccess", and the refreshed history later. Redemption does not wait for that
    // history or fail with it.
    void this.getWalletDetails();
    this.emit({ kind: 'redeemPointsSuccess', data: reply.data });
  }

  /**
   * Callers pass failures only; the empty text is there because the parameter's type also admits a
   * success.
   */
  #message(result: ApiResult<unknown>): string {
    return result.kind === 'failure'
      ? shownError(result.errorHandler.apiErrorModel.message, this.#deps.t)
      : '';
  }

  // Not awaited: the page need not wait for the store.
  #remember(model: GetProfileModel): void {
    const data = model.data;
    const values: [CachedKey, string | null | undefined][] = [
      ['userName', data?.name],
      ['userEmail', data?.email],
      ['userImage', data?.personalPhoto],
    ];
    // A missing value is stored as empty text, so one from an earlier profile does not linger.
    // Each write handles its own rejection: one that fails is logged and the others go on.
    for (const [key, value] of values) {
      this.#deps.prefs.setString(key, value ?? '').catch((error: unknown) => {
        log?.warn(`Profile value "${key}" not stored`, error);
      });
    }
  }
}
