import { shownError } from '../../../core/account';
import type { Translate } from '../../../platform/i18n';
import { Cubit } from '../../../platform/state';
import type { PaymentMethodResponseModel } from '../data/payment_method_records';
import type { PaymentMethodRepo } from '../data/payment_method_repo';

export type PaymentMethodState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: PaymentMethodResponseModel }
  | { readonly kind: 'error'; readonly error: string };

/** The chooser's list of payment methods, loaded once per opening. */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  paymentMethodResponseModel: PaymentMethodResponseModel | null = null;

  constructor(
    private readonly repo: Pick<PaymentMethodRepo, 'getPaymentMethod'>,
    private readonly t: Translate,
  ) {
    super({ kind: 'initial' });
  }

  async emitPaymentMethodSuccess(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.repo.getPaymentMethod();
    if (result.kind === 'failure') {
      this.emit({ kind: 'error', error: shownError(result.errorHandler.apiErrorModel.message, this.t) });
      return;
    }
    this.paymentMethodResponseModel = result.data;
    this.emit({ kind: 'success', data: result.data });
  }
}
