import { ApiResult } from '../../../core/networking';
import { log } from '../../../platform/log/log';
import { Cubit } from '../../../platform/state';
import type { GetDriftRepo } from '../data/repos/get_drift_repo';
import { GetDriftState } from './get_drift_state';
import { failureMessage, type LoadRepo, withRepo } from './lazy_repo';

/** The car brand and its models, loaded once by "/home"; nothing shows them beyond a log line. */
export class GetDriftCubit extends Cubit<GetDriftState> {
  readonly #repo: LoadRepo<GetDriftRepo>;

  constructor(repo: LoadRepo<GetDriftRepo>) {
    super(GetDriftState.initial(), GetDriftState.equals);
    this.#repo = repo;
  }

  async emitGetDriftSuccess(): Promise<void> {
    this.emit(GetDriftState.loading());
    try {
      const result = await withRepo(this.#repo, (repo) => repo.getDrift());
      log?.line(`Drift Response: ${ApiResult.toText(result, 'GetDriftResponseModel')}`);
      if (result.kind === 'failure') {
        const message = failureMessage(result);
        log?.line(`Drift Error: ${message}`);
        this.emit(GetDriftState.error(message));
        return;
      }
      const firstModel = result.data.data?.carModels?.[0];
      log?.line(firstModel ? `First car model: ${firstModel.modelName}` : 'No car models data available');
      this.emit(GetDriftState.successDrift(result.data));
    } catch (error) {
      // Repositories never throw, but a fault on the way must not leave the holder loading.
      log?.line(`Unexpected error: ${error}\nStackTrace: ${error instanceof Error ? error.stack : ''}`);
      this.emit(GetDriftState.error('Unexpected error occurred'));
    }
  }
}
