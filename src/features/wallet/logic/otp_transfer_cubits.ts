/*
 * Runs the two requests around a transfer's confirmation code, checking it and sending it again,
 * through one shared base. Each public method only wraps its repo call and hands it to the base,
 * which reports loading and then success or error. The two holders are separate objects, so a
 * resend does not change the state of a code check.
 */
import { RequestGate, shownError } from '../../../core/account';
import type { ApiResult } from '../../../core/networking';
import type { Translate } from '../../../platform/i18n';
import { Cubit } from '../../../platform/state';
import { type TransferResponseModel, VerifyTransferRequestBody } from '../data/models/wallet_records';
import type { ResendOtpRepo, VerifyOtpTransferRepo } from '../data/repos/otp_repos';
import { refusalOf } from './refused_reply';

/** The four cases both code requests go through. */
type CodeRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: TransferResponseModel }
  | { readonly kind: 'error'; readonly error: string };

/** The states of the code check. */
export type VerifyOtpTransferState = CodeRequestState;
/** The states of the code resend, on a holder of its own. */
export type ResendOtpTransferState = CodeRequestState;

abstract class CodeRequestCubit extends Cubit<CodeRequestState> {
  /**
   * Belongs to the instance, so a running resend does not hold back a code check. While a request
   * is out, a further call on the same holder sends nothing.
   */
  readonly #gate = new RequestGate<'code'>();

  constructor(private readonly t: Translate) {
    super({ kind: 'initial' });
  }

  /**
   * Loading is emitted inside the gate, so a dropped call does not touch the state either.
   */
  protected send(request: () => Promise<ApiResult<TransferResponseModel>>): Promise<void> {
    return this.#gate.run('code', async () => {
      this.emit({ kind: 'loading' });
      const result = await request();
      const refusal = refusalOf(result);
      // Both tests are needed: a failure may carry no message, which makes the refusal null, and a
      // reply with status false is a refusal although its kind is not failure. The kind test also
      // lets the compiler accept result.data below.
      if (result.kind === 'failure' || refusal !== null) {
        this.emit({ kind: 'error', error: shownError(refusal ?? '', this.t) });
      } else {
        this.emit({ kind: 'success', data: result.data });
      }
    });
  }
}

/** Sends the code that confirms a transfer. */
export class VerifyOtpTransferCubit extends CodeRequestCubit {
  constructor(
    private readonly repo: Pick<VerifyOtpTransferRepo, 'verifyOtpTransfer'>,
    t: Translate,
  ) {
    super(t);
  }

  emitVerifyOtpTransferSuccess(otp: string): Promise<void> {
    return this.send(() => this.repo.verifyOtpTransfer(new VerifyTransferRequestBody({ otp })));
  }
}

/** Asks the server to send the code again. */
export class ResendOtpTransferCubit extends CodeRequestCubit {
  constructor(
    private readonly repo: Pick<ResendOtpRepo, 'resendOtpWallet'>,
    t: Translate,
  ) {
    super(t);
  }

  emitResendOtpTransferSuccess(): Promise<void> {
    return this.send(() => this.repo.resendOtpWallet());
  }
}
