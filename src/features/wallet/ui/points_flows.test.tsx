/*
 * Runs the points page on a real cubit over the deferred repository, so each test decides when a
 * reply arrives. The signed-in user is placed in the global login record and given to the cubit
 * before the page is mounted, and the checks then follow the page, the snack bar and the open
 * repository calls.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginResponseModel } from '../../../core/models/login_response_model';
import { AppGlobal } from '../../../core/utils/app_global';
import { provideValue } from '../../../platform/state';
import { TransferCubit } from '../logic/transfer_cubit';
import { mountWalletPage, settle } from '../testing/page_harness';
import { buildTransferCubit, myPoints, redeemReply } from '../testing/wallet_fakes';
import { MyPointsScreen } from './my_points_screen';

// The login record is global, so a user left over from one test would give the next page its
// balance.
afterEach(() => {
  AppGlobal.loginResponse = null;
});

async function openPoints(points: unknown) {
  // Must be set before mounting, because the page copies balance and name at its first render.
  AppGlobal.loginResponse = LoginResponseModel.fromJson({ data: { name: 'Sara', points: points as string } });
  const built = buildTransferCubit({ user: AppGlobal.loginResponse.userData });
  const page = await mountWalletPage(() => <MyPointsScreen />, [provideValue(TransferCubit, built.cubit)]);
  return { ...built, page };
}

/**
 * The pattern accepts only a text made of digits, which passes over the name and the labels in the
 * same region.
 */
const balance = () => within(screen.getByRole('region', { name: 'myPoints' })).getByText(/^\d+$/).textContent;

describe('MyPointsScreen', () => {
  it('reads a decimal point count as its whole part', async () => {
    await openPoints('120.0');
    expect(balance()).toBe('120');
  });

  it('redeems a covered voucher after confirmation and refuses one the balance does not cover', async () => {
    const { cubit, repo, page } = await openPoints(90);
    // Not awaited yet: the promise cannot finish until the repository call is answered below.
    const load = cubit.getMyPoints();
    repo.answer(
      'getMyPoints',
      myPoints({
        data: {
          user: { point_value: 90 },
          listMoney: [
            { price: 7, point: 100 },
            { price: 5, point: 50 },
          ],
        },
      }),
    );
    await load;
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '100 points' }));
    expect(page.snackBar()).toBe('insufficientPoints');
    fireEvent.click(screen.getByRole('button', { name: '50 points' }));
    await settle();
    // Neither the refused voucher nor the open confirmation has sent a request; the earlier points
    // call left the list when it was answered.
    expect(repo.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(repo.calls.map((call) => [call.name, call.args])).toEqual([['redeemPoints', [50]]]);
    repo.answer(
      'redeemPoints',
      redeemReply({ status: true, data: { pointRedeem: { remaining_points: 40, added_amount: 5 } } }),
    );
    await settle();
    const result = screen.getByRole('dialog', { name: 'conversionSuccess' });
    expect(within(result).getByText('5 jod')).toBeTruthy();
    // The points call comes from the page's reaction to the success. The names are sorted because
    // the order in which the two calls start does not matter here.
    expect(repo.calls.map((call) => call.name).sort()).toEqual(['getMyPoints', 'getWalletDetails']);
  });
});
