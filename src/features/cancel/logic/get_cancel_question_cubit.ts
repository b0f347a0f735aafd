/*
 * Loads the cancellation reasons and publishes loading, then success or error. The last good reply
 * is also kept in a field, because the loading and error states of a retry replace the success
 * state that carried it.
 */
import { Cubit } from '../../../platform/state';
import type { CancelResponseModel } from '../data/cancel_models';
import type { GetCancelQuestionRepo } from '../data/cancel_repos';
import { GetCancelQuestionState, sameCancelState } from './cancel_states';

/** The cancellation reasons of one cancellation page. */
export class GetCancelQuestionCubit extends Cubit<GetCancelQuestionState> {
  /** The last reply that came; kept through a failed retry. */
  cancelResponseModel: CancelResponseModel | null = null;

  constructor(private readonly repo: Pick<GetCancelQuestionRepo, 'getCancelQuestion'>) {
    super(GetCancelQuestionState.initial(), sameCancelState);
  }

  async emitGetCancelQuestionSuccess(): Promise<void> {
    this.emit(GetCancelQuestionState.loading());
    const result = await this.repo.getCancelQuestion();
    if (result.kind === 'success') {
      // Set before the emit, so whoever reacts to the success state already finds the new reply
      // here.
      this.cancelResponseModel = result.data;
      this.emit(GetCancelQuestionState.success(result.data));
    } else {
      this.emit(GetCancelQuestionState.error(result.errorHandler.apiErrorModel.shownMessage()));
    }
  }
}
