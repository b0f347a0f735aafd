import { ApiResult } from '../../../core/networking';
import { Cubit } from '../../../platform/state';
import type { GetDriftRepo } from '../data/repos/get_drift_repo';
import { GetDriftState } from './get_drift_state';
import { failureMessage, type LoadRepo, withRepo } from './lazy_repo';

/** The car brand and its models, loaded once by "/home"; nothing shows them beyond a log line. */
export class GetDriftCubit extends Cubit<GetDriftState> {
  readonly #repo: LoadRepo<GetDriftRepo>;
  readonly #print: (line: string) => void;

  constructor(repo: LoadRepo<GetDriftRepo>, print: (line: string) => void) {
    super(GetDriftState.initial(), GetDriftState.equals);
    this.#repo = repo;
    this.#print = print;
  }

  async emitGetDriftSuccess(): Promise<void> {
    this.emit(GetDriftState.loading());
    try {
      const result = await withRepo(this.#repo, (repo) => repo.getDrift());
      this.#print(`Drift Response: ${ApiResult.toText(result, 'GetDriftResponseModel')}`);
      if (result.kind === 'failure') {
        const message = failureMessage(result);
        this.#print(`Drift Error: ${message}`);
        this.emit(GetDriftState.error(message));
        return;
      }
      const firstModel = result.data.data?.carModels?.[0];
      this.#print(firstModel ? `First car model: ${firstModel.modelName}` : 'No car models data available');
      this.emit(GetDriftState.successDrift(result.data));
    } catch (error) {
      // Repositories never throw, but a fault on the way must not leave the holder loading.
      this.#print(`Unexpected error: ${error}\nStackTrace: ${error instanceof Error ? error.stack : ''}`);
      this.emit(GetDriftState.error('Unexpected error occurred'));
    }
  }
}
