import type { ApiResult } from '../../../core/networking';
import { Cubit } from '../../../platform/state';
import type { WalletDetailsResponseModel } from '../../wallet';

/** The wallet as the service holds it now. */
export interface WalletReader {
  getWalletDetails(): Promise<ApiResult<WalletDetailsResponseModel>>;
}

export type GatewayPaymentState =
  /** The frame has not yet shown the gateway address the service gave. */
  | { readonly kind: 'opening' }
  | { readonly kind: 'open' }
  | { readonly kind: 'checking' }
  | { readonly kind: 'paid'; readonly balance: number }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unconfirmed' };

/** The balance a wallet read gives, or null when the read failed or says nothing of it. */
export function balanceOf(result: ApiResult<WalletDetailsResponseModel>): number | null {
  if (result.kind === 'failure' || result.data.status === false) return null;
  return result.data.data?.balance ?? null;
}

/**
 * One payment the app started on the gateway. The return address is only a claim, which anyone can
 * make by sending the frame there: a success counts once the wallet, read again, has grown.
 */
export class GatewayPaymentCubit extends Cubit<GatewayPaymentState> {
  constructor(
    private readonly wallet: WalletReader,
    private readonly balanceBefore: number,
  ) {
    super({ kind: 'opening' });
  }

  /** The frame has loaded the gateway's address; returns count from now on. */
  markGatewayOpened(): void {
    if (this.state.kind === 'opening') this.emit({ kind: 'open' });
  }

  /** Only the first return after the gateway opened is taken. */
  async checkReturn(isPaid: boolean): Promise<void> {
    if (this.state.kind !== 'open') return;
    if (!isPaid) {
      this.emit({ kind: 'failed' });
      return;
    }
    this.emit({ kind: 'checking' });
    const balance = balanceOf(await this.wallet.getWalletDetails());
    this.emit(
      balance !== null && balance > this.balanceBefore ? { kind: 'paid', balance } : { kind: 'unconfirmed' },
    );
  }
}
