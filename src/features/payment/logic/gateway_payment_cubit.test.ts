import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../../core/networking';
import type { WalletDetailsResponseModel } from '../../wallet';
import { serverFailure } from '../../wallet/testing';
import { walletDetails } from '../../wallet/testing/wallet_fakes';
import { GatewayPaymentCubit, type GatewayPaymentState } from './gateway_payment_cubit';

type WalletRead = ApiResult<WalletDetailsResponseModel>;

/** A payment started with 31.70 in the wallet; `reads` answer the wallet reads in turn. */
function build(...reads: WalletRead[]) {
  let readCount = 0;
  const cubit = new GatewayPaymentCubit(
    {
      async getWalletDetails() {
        const read = reads[readCount++];
        if (!read) throw new Error('Unexpected wallet read');
        return read;
      },
    },
    31.7,
  );
  const states: GatewayPaymentState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, readCount: () => readCount };
}

describe('GatewayPaymentCubit', () => {
  it.each<[string, WalletRead, GatewayPaymentState]>([
    ['a wallet that grew', walletDetails({ balance: 44.2 }), { kind: 'paid', balance: 44.2 }],
    ['the same balance as before', walletDetails({ balance: 31.7 }), { kind: 'unconfirmed' }],
    ['a lower balance', walletDetails({ balance: 29.7 }), { kind: 'unconfirmed' }],
    ['a failed read', serverFailure({ message: 'Down' }), { kind: 'unconfirmed' }],
    ['a read without data', walletDetails(null), { kind: 'unconfirmed' }],
  ])('takes a "succeeded" return as a payment only on %s', async (_name, read, outcome) => {
    const { cubit, states } = build(read);
    cubit.markGatewayOpened();
    await cubit.checkReturn(true);
    expect(states).toEqual([{ kind: 'open' }, { kind: 'checking' }, outcome]);
  });

  it('fails on a "failed" return without asking the wallet', async () => {
    const { cubit, states, readCount } = build();
    cubit.markGatewayOpened();
    await cubit.checkReturn(false);
    expect([states.at(-1), readCount()]).toEqual([{ kind: 'failed' }, 0]);
  });

  it('ignores a return before the gateway opened, and every return after the first', async () => {
    const { cubit, states, readCount } = build(
      walletDetails({ balance: 31.7 }),
      walletDetails({ balance: 50 }),
    );
    await cubit.checkReturn(true);
    expect([cubit.state, readCount()]).toEqual([{ kind: 'opening' }, 0]);
    cubit.markGatewayOpened();
    await cubit.checkReturn(true);
    await cubit.checkReturn(true);
    await cubit.checkReturn(false);
    cubit.markGatewayOpened();
    expect([states.at(-1), readCount()]).toEqual([{ kind: 'unconfirmed' }, 1]);
  });

  it('drops a wallet read that arrives after its page closed', async () => {
    const { cubit, states } = build(walletDetails({ balance: 44.2 }));
    cubit.markGatewayOpened();
    const checking = cubit.checkReturn(true);
    cubit.close();
    await checking;
    expect(states.at(-1)).toEqual({ kind: 'checking' });
  });
});
