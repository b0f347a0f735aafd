/*
 * Drives the transfer holder through its transfers, history, profile and points with fakes for the
 * repo, the http client, the alerts and the store. A repo call stays open until the test answers
 * it, so a test starts the action, answers the call and only then awaits the promise. Profile
 * answers work the other way round and are queued before the load. The checks cover emitted states
 * as well as what was written into the signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { createNavigatorKey } from '../../../platform/navigator';
import { WalletDetailsData } from '../data/models/wallet_records';
import {
  buildTransferCubit,
  httpReply,
  myPoints,
  redeemReply,
  serverError,
  serverFailure,
  signedInUser,
  transferReply,
  walletDetails,
} from '../testing/wallet_fakes';

const target = createNavigatorKey();

/**
 * Attaching the key stands in for a form on screen; without it makeTransfer returns before
 * sending. The user starts with 3 points and a wallet of "1", so a test can tell a written value
 * from an untouched one.
 */
function withForm() {
  const built = buildTransferCubit({ user: signedInUser({ points: 3, wallet: { amount: '1' } }) });
  built.cubit.formKey.attach();
  return built;
}

describe('TransferCubit transfers', () => {
  it('sends the typed texts, empties the form and succeeds', async () => {
    const { cubit, repo, kinds } = withForm();
    cubit.phoneController.text = '0791234567';
    cubit.amountController.text = '12.50';
    // Not awaited yet: the promise settles only after the answer below. The body is already
    // recorded, because makeTransfer reaches the repo before its first wait.
    const sent = cubit.makeTransfer();
    expect(repo.calls[0]?.args[0]).toMatchObject({ code: '0791234567', amount: '12.50' });
    repo.answer('makeTransfer', transferReply({ status: true, message: 'Sent' }));
    await sent;
    expect(kinds()).toEqual(['loading', 'success']);
    expect([cubit.phoneController.text, cubit.amountController.text]).toEqual(['', '']);
  });

  // The last row has no server text, so the fallback key defaultError is used and comes out
  // translated as "t:defaultError".
  it.each([
    ['an error reply', serverFailure({ message: 'Unknown captain' }), 'Unknown captain'],
    [
      'a 2xx reply saying status false',
      transferReply({ status: false, message: 'Balance too low' }),
      'Balance too low',
    ],
    ['status false without a message', transferReply({ status: false }), 't:defaultError'],
  ])('fails on %s and keeps the typed texts', async (_name, answer, message) => {
    const { cubit, repo, states } = withForm();
    cubit.amountController.text = '5';
    const sent = cubit.makeTransfer();
    repo.answer('makeTransfer', answer);
    await sent;
    expect(states.at(-1)).toEqual({ kind: 'error', error: message });
    expect(cubit.amountController.text).toBe('5');
  });

  it('sends nothing while no form is on screen', async () => {
    // The form key is left unattached here, so validation fails and not even a loading state may
    // appear.
    const { cubit, repo, kinds } = buildTransferCubit();
    await cubit.makeTransfer();
    expect([repo.calls, kinds()]).toEqual([[], []]);
  });

  // The history load and the transfer share the state, so the end of one hides that the other
  // still runs. The sending flag must therefore block a second transfer by itself.
  it('keeps one transfer at a time, even when a history load ends the shared loading state first', async () => {
    const { cubit, repo, kinds } = withForm();
    const history = cubit.getWalletDetails();
    const sent = cubit.makeTransfer();
    void cubit.makeTransfer();
    // The fake lists calls still waiting for an answer. The second makeTransfer left no entry, as
    // the first had set the flag before it waited.
    expect(repo.calls.map((call) => call.name)).toEqual(['getWalletDetails', 'makeTransfer']);
    repo.answer('getWalletDetails', walletDetails({ balance: 1 }));
    await history;
    // Loading appears once although two actions emitted it, because an equal state in a row is not
    // sent to listeners again.
    expect([cubit.isSending, kinds()]).toEqual([true, ['loading', 'transactionsLoaded']]);
    void cubit.makeTransfer();
    // The history call left the list when it was answered, so the one entry is the first transfer;
    // the third attempt added nothing.
    expect(repo.calls).toHaveLength(1);
    repo.answer('makeTransfer', transferReply({ status: true }));
    await sent;
    expect([cubit.isSending, kinds().at(-1)]).toEqual([false, 'success']);
  });
});

describe('TransferCubit wallet', () => {
  it('loads the history and writes the balance and points into the signed-in user', async () => {
    const { cubit, repo, user, states } = withForm();
    const load = cubit.getWalletDetails();
    const transactions = [{ id: 'a', amount: 10, type: 'credit' }];
    repo.answer('getWalletDetails', walletDetails({ balance: 12, recent_transactions: transactions }));
    await load;
    expect(states.at(-1)).toMatchObject({ kind: 'transactionsLoaded', transactions: [{ id: 'a' }] });
    // The balance 12 is written as "12.0". The reply has no points, so the user's 3 points become
    // 0.
    expect([user?.wallet?.amount, user?.points]).toEqual(['12.0', 0]);
  });

  it('reports a failed history load as an error and forgets the old list', async () => {
    const { cubit, repo, states, user } = withForm();
    const first = cubit.getWalletDetails();
    repo.answer('getWalletDetails', walletDetails({ recent_transactions: [{ id: 'a' }] }));
    await first;
    const second = cubit.getWalletDetails();
    repo.answer('getWalletDetails', serverFailure({ message: 'Down' }));
    await second;
    // The 0 points come from the first reply, which had none; the failed second load clears the
    // list but does not touch the user.
    expect([states.at(-1), cubit.transactions, cubit.historyError, user?.points]).toEqual([
      { kind: 'transactionsError', error: 'Down' },
      [],
      'Down',
      0,
    ]);
  });

  it('shows the last loaded wallet whatever state follows, the sign-in record only before', async () => {
    const { cubit, repo, profileAnswers } = buildTransferCubit({
      user: signedInUser({ wallet: { amount: 1, amount_register: '2', amount_point: null } }),
    });
    // Before any load the amounts come from the sign-in record: numbers and numeric texts are both
    // read, and null counts as 0.
    expect(cubit.walletAmounts).toEqual({ current: 1, bonus: 2, points: 0 });
    profileAnswers.push(
      httpReply({ data: { wallet: { amount: '10.50', amount_register: '5', amount_point: 'abc' } } }),
    );
    await cubit.getProfile(target);
    const load = cubit.getWalletDetails();
    // The profile has replaced all three amounts, with the unreadable "abc" as 0, and the new
    // loading state does not hide them.
    expect([cubit.state.kind, cubit.walletAmounts]).toEqual([
      'loading',
      { current: 10.5, bonus: 5, points: 0 },
    ]);
    repo.answer('getWalletDetails', walletDetails({ balance: 20 }));
    await load;
    // A history reply brings only the balance, so current changes from 10.5 to 20 while the bonus
    // of 5 stays.
    expect(cubit.walletAmounts).toEqual({ current: 20, bonus: 5, points: 0 });
  });

  it('counts bonuses as earnings and sums the debits as spending, whatever sign an amount has', () => {
    const { cubit } = buildTransferCubit();
    cubit.transactions =
      WalletDetailsData.fromJson({
        recent_transactions: [
          { amount: 10, type: 'credit' },
          { amount: 5.5, type: 'bonus' },
          { amount: -3, type: 'debit' },
          { amount: 2, type: 'Credit' },
          { amount: null, type: 'credit' },
        ],
      }).recentTransactions ?? [];
    // Earnings are 10 + 5.5 + 0, the null amount counting as 0. Spending is 3 + 2: the sign of -3
    // is dropped, and "Credit" with a capital is not the word "credit", so it counts as a debit.
    expect([cubit.totalEarnings, cubit.totalSpending]).toEqual([15.5, 5]);
  });
});

describe('TransferCubit profile', () => {
  it('remembers the profile texts, empty where absent', async () => {
    const { cubit, stored, profileAnswers, kinds } = buildTransferCubit();
    profileAnswers.push(httpReply({ data: null }));
    await cubit.getProfile(target);
    // Absent values are stored as empty texts rather than skipped, which overwrites whatever an
    // earlier profile left there.
    expect([kinds(), Object.fromEntries(stored)]).toEqual([
      ['profileLoading', 'profileSuccess'],
      { userName: '', userEmail: '', userImage: '' },
    ]);
  });

  it('shows a failure in the sheet and as an error after the profile error', async () => {
    const { cubit, alerts, profileAnswers, states } = buildTransferCubit();
    profileAnswers.push(serverError({ message: 'Session ended' }));
    await cubit.getProfile(target);
    // The same text is emitted twice on purpose of kind: profileError for the profile, then the
    // general error that transfers use too.
    expect(states).toEqual([
      { kind: 'profileLoading' },
      { kind: 'profileError', error: 'Session ended' },
      { kind: 'error', error: 'Session ended' },
    ]);
    expect(alerts).toEqual(['Session ended']);
  });
});

describe('TransferCubit points', () => {
  // A fraction is cut off, not rounded, so "150.7" gives 150; a text that is no number gives 0.
  it.each([
    ['150.7', 150],
    ['letters', 0],
    [40, 40],
  ])('stores a point value of %j as %d points', async (value, points) => {
    const { cubit, repo, user, kinds } = buildTransferCubit();
    const load = cubit.getMyPoints();
    repo.answer('getMyPoints', myPoints({ data: { user: { point_value: value } } }));
    await load;
    expect([user?.points, kinds()]).toEqual([points, ['myPointsLoading', 'myPointsSuccess']]);
  });

  it('takes a points reply without data as an error', async () => {
    const { cubit, repo, states } = buildTransferCubit();
    const load = cubit.getMyPoints();
    repo.answer('getMyPoints', myPoints({ status: true }));
    await load;
    expect(states.at(-1)).toEqual({ kind: 'myPointsError', error: 't:pointsLoadFailed' });
  });

  it('redeems, stores the whole remaining points and the new balance, then reloads the history', async () => {
    const { cubit, repo, user, kinds } = buildTransferCubit({
      user: signedInUser({ points: 1, wallet: {} }),
    });
    const redeem = cubit.redeemPoints(300);
    expect(repo.calls[0]?.args).toEqual([300]);
    const pointRedeem = { remaining_points: '12.5', new_wallet_balance: 7.5 };
    repo.answer('redeemPoints', redeemReply({ status: true, data: { pointRedeem } }));
    await redeem;
    // The remaining "12.5" is cut to 12 whole points, while the balance keeps its fraction as
    // "7.5".
    expect([user?.points, user?.wallet?.amount]).toEqual([12, '7.5']);
    // The reload emits its loading state before redeemPoints reports success, so success is the
    // last state until the history answers.
    expect(kinds()).toEqual(['redeemPointsLoading', 'loading', 'redeemPointsSuccess']);
    // The redemption was answered and left the list; the reload is still open, which shows that
    // redeemPoints does not wait for it.
    expect(repo.calls.map((call) => call.name)).toEqual(['getWalletDetails']);
  });

  // Status true is not enough: without data there is nothing to take the new points from, so the
  // reply counts as refused.
  it.each([
    ['status false with a message', { status: false, message: 'Not enough' }, 'Not enough'],
    ['status true without data', { status: true }, 't:redeemFailed'],
  ])('refuses a redemption on %s and leaves the user alone', async (_name, body, error) => {
    const { cubit, repo, user, states } = buildTransferCubit({ user: signedInUser({ points: 9 }) });
    const redeem = cubit.redeemPoints(100);
    repo.answer('redeemPoints', redeemReply(body));
    await redeem;
    expect([states.at(-1), user?.points]).toEqual([{ kind: 'redeemPointsError', error }, 9]);
  });
});
