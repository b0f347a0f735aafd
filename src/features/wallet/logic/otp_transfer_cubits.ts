/*
 * Turns a code check or a code resend into the states a page listens to. Both holders hand their
 * repo call to the shared run method, which emits loading, waits for the result and lets refusalOf
 * decide between success and error. They differ only in the call they make.
 */
import { shownError } from '../../../core/account';
import type { ApiResult } from '../../../core/networking';
import type { Translate } from '../../../platform/i18n';
import { Cubit } from '../../../platform/state';
import { type TransferResponseModel, VerifyTransferRequestBody } from '../data/models/wallet_records';
import type { ResendOtpRepo, VerifyOtpTransferRepo } from '../data/repos/otp_repos';
import { refusalOf } from './refused_reply';

/** The states of the code check and of the code resend, each on a holder of its own. */
export type OtpTransferState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: TransferResponseModel }
  | { readonly kind: 'error'; readonly error: string };

abstract class OtpRequestCubit extends Cubit<OtpTransferState> {
  constructor(private readonly t: Translate) {
    super({ kind: 'initial' });
  }

  /**
   * Loading goes out before send is called. A reply of {status: false, message: "Wrong code"} then
   * gives the refusal "Wrong code" and the error state, while {} gives null and success.
   */
  protected async run(send: () => Promise<ApiResult<TransferResponseModel>>): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await send();
    const refusal = refusalOf(result);
    // Both tests are needed: a failure without a message would give a null refusal, yet its kind
    // still marks it as failed. Testing the kind also lets the compiler accept result.data in the
    // other branch.
    if (result.kind === 'failure' || refusal !== null) {
      this.emit({ kind: 'error', error: shownError(refusal ?? '', this.t) });
    } else {
      this.emit({ kind: 'success', data: result.data });
    }
  }
}

/** Sends the code that confirms a transfer. */
export class VerifyOtpTransferCubit extends OtpRequestCubit {
  constructor(
    private readonly repo: Pick<VerifyOtpTransferRepo, 'verifyOtpTransfer'>,
    t: Translate,
  ) {
    super(t);
  }

  /**
   * Ends in success or error, whatever the name says. The code goes out as typed; its length and
   * digits are not checked here.
   */
  emitVerifyOtpTransferSuccess(otp: string): Promise<void> {
    return this.run(() => this.repo.verifyOtpTransfer(new VerifyTransferRequestBody({ otp })));
  }
}

/** Asks the server to send the code again. */
export class ResendOtpTransferCubit extends OtpRequestCubit {
  constructor(
    private readonly repo: Pick<ResendOtpRepo, 'resendOtpWallet'>,
    t: Translate,
  ) {
    super(t);
  }

  emitResendOtpTransferSuccess(): Promise<void> {
    return this.run(() => this.repo.resendOtpWallet());
  }
}
