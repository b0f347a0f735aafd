/*
 * Sends the cancel request and publishes its course as states: loading, then success with the
 * reply or error with a message to show. The loading state is itself the lock, so no separate flag
 * has to be kept in step.
 */
import { log } from '../../../platform/log/log';
import { Cubit } from '../../../platform/state';
import type { CancellationRequestBody } from '../data/cancel_models';
import type { CancellationRepo } from '../data/cancel_repos';
import { CancellationState, sameCancelState } from './cancel_states';

/** One cancellation request at a time: a call while one runs is refused. */
export class CancellationCubit extends Cubit<CancellationState> {
  constructor(private readonly repo: Pick<CancellationRepo, 'cancelRide'>) {
    super(CancellationState.initial(), sameCancelState);
  }

  get isSending(): boolean {
    return this.state.kind === 'loading';
  }

  async emitCancellationSuccess(body: CancellationRequestBody, bookingId: number): Promise<void> {
    if (this.isSending) return;
    // Must come before the await: a second tap while the request is out then finds isSending true
    // and stops at the guard.
    this.emit(CancellationState.loading());
    log?.line(`Cancel Request Payload: ${JSON.stringify(body.toJson())}`);
    const result = await this.repo.cancelRide(body, bookingId);
    this.emit(
      result.kind === 'success'
        ? CancellationState.successCancellation(result.data)
        : CancellationState.error(result.errorHandler.apiErrorModel.shownMessage()),
    );
  }
}
