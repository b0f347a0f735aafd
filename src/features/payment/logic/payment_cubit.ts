import { requestFailureMessage } from '../../../controller/profile_cubit/request_failure_message';
import { RequestGate, shownError } from '../../../core/account';
import { asMap, type JsonValue, readText } from '../../../core/json';
import type { ApiResult, HttpResponse } from '../../../core/networking';
import { TextEditingController } from '../../../core/widgets';
import type { Translate } from '../../../platform/i18n';
import { Cubit, identityEquality } from '../../../platform/state';
import type { WalletDetailsResponseModel } from '../../wallet';
import { gatewayAddress } from './gateway_address';
import { balanceOf, type GatewayPaymentCubit, type WalletReader } from './gateway_payment_cubit';

/** No state carries data: the holder shows every outcome itself, and the page only follows the loading. */
export type PaymentState =
  | { readonly kind: 'PaymentInitialState' }
  | { readonly kind: 'ChargeWalletTransferLoadingStates' }
  | { readonly kind: 'ChargeWalletTransferSuccessStates' }
  | { readonly kind: 'ChargeWalletTransferErrorStates' }
  | { readonly kind: 'ChargeWalletWebViewTransferLoadingStates' }
  | { readonly kind: 'ChargeWalletWebViewTransferSuccessStates' }
  | { readonly kind: 'ChargeWalletWebViewTransferErrorStates' };

/** Where a top-up's outcome shows; the page builds it over its navigator. */
export interface PaymentOutcomes {
  successSheet(message: string): void;
  failureSheet(message: string): void;
  successPage(title: string): void;
  failedPage(title: string): void;
  paymentPage(address: URL, payment: GatewayPaymentCubit): void;
}

export interface PaymentDeps {
  http: { postData(data: JsonValue, path: string): Promise<HttpResponse> };
  t: Translate;
  /** The origins whose pages the payment page may show. */
  gatewayOrigins: readonly string[];
  /** Read before the gateway opens, to tell a payment from a claim of one afterwards. */
  wallet: WalletReader;
  /** The holder of one gateway payment, held against the balance read before it. */
  newGatewayPayment: (balanceBefore: number) => GatewayPaymentCubit;
}

const readFailure = (read: ApiResult<WalletDetailsResponseModel>): string => {
  if (read.kind === 'failure') return read.errorHandler.apiErrorModel.message;
  return (read.data.status === false ? read.data.message : null) ?? 'defaultError';
};

/** The wallet top-up by recharge card or through the payment gateway's page. */
export class PaymentCubit extends Cubit<PaymentState> {
  readonly cardNumberController = new TextEditingController();
  readonly amountController = new TextEditingController();
  errorMessage: string | null = null;
  // Either top-up holds the other back too: a page sends one at a time.
  readonly #gate = new RequestGate<'topUp'>();

  constructor(private readonly deps: PaymentDeps) {
    super({ kind: 'PaymentInitialState' }, identityEquality);
  }

  chargeWalletTransfer(outcomes: PaymentOutcomes): Promise<void> {
    return this.#gate.run('topUp', () => this.#chargeCard(outcomes));
  }

  chargeWalletWebViewTransfer(outcomes: PaymentOutcomes, paymentMethod: string): Promise<void> {
    return this.#gate.run('topUp', () => this.#chargeThroughGateway(outcomes, paymentMethod));
  }

  async #chargeCard(outcomes: PaymentOutcomes): Promise<void> {
    const { t } = this.deps;
    this.emit({ kind: 'ChargeWalletTransferLoadingStates' });
    try {
      const reply = await this.deps.http.postData(
        { card_number: this.cardNumberController.text },
        'card-charging',
      );
      if (this.isClosed) return;
      const body = asMap(reply.data, 'The card-charging reply');
      const message = readText(body, 'message');
      if (body.status === true) {
        outcomes.successSheet(message ?? t('rechargeSuccessful'));
        outcomes.successPage(t('rechargeSuccessful'));
      } else {
        outcomes.failureSheet(message ?? t('defaultError'));
        outcomes.failedPage(t('paymentFailed'));
      }
      this.emit({ kind: 'ChargeWalletTransferSuccessStates' });
    } catch (error) {
      if (this.isClosed) return;
      this.#fail(outcomes, error);
      this.emit({ kind: 'ChargeWalletTransferErrorStates' });
    }
  }

  async #chargeThroughGateway(outcomes: PaymentOutcomes, paymentMethod: string): Promise<void> {
    this.emit({ kind: 'ChargeWalletWebViewTransferLoadingStates' });
    try {
      const sent = { amount: this.amountController.text, payment_method: paymentMethod };
      const reply = await this.deps.http.postData(sent, 'wallet-charging');
      if (this.isClosed) return;
      const body = asMap(reply.data, 'The wallet-charging reply');
      const url = readText(body, 'url');
      const isRedirect = url !== null && body.status === 'redirect';
      const address = isRedirect ? gatewayAddress(url, this.deps.gatewayOrigins) : null;
      if (address !== null) {
        await this.#openGateway(outcomes, address);
        return;
      }
      // For a gateway the app may not show, the server's own words would announce a page that never opens.
      outcomes.failureSheet(
        isRedirect
          ? this.deps.t('paymentPageNotAllowed')
          : (readText(body, 'message') ?? this.deps.t('paymentFailed')),
      );
      this.emit({ kind: 'ChargeWalletWebViewTransferSuccessStates' });
    } catch (error) {
      if (this.isClosed) return;
      this.#fail(outcomes, error);
      this.emit({ kind: 'ChargeWalletWebViewTransferErrorStates' });
    }
  }

  // A payment the app could not confirm afterwards is not started: the balance before is the yardstick.
  async #openGateway(outcomes: PaymentOutcomes, address: URL): Promise<void> {
    const read = await this.deps.wallet.getWalletDetails();
    if (this.isClosed) return;
    const before = balanceOf(read);
    if (before === null) {
      this.errorMessage = shownError(readFailure(read), this.deps.t);
      outcomes.failureSheet(this.errorMessage);
      this.emit({ kind: 'ChargeWalletWebViewTransferErrorStates' });
      return;
    }
    outcomes.paymentPage(address, this.deps.newGatewayPayment(before));
    this.emit({ kind: 'ChargeWalletWebViewTransferSuccessStates' });
  }

  #fail(outcomes: PaymentOutcomes, error: unknown): void {
    this.errorMessage = requestFailureMessage(error, this.deps.t);
    outcomes.failureSheet(this.errorMessage);
  }
}
