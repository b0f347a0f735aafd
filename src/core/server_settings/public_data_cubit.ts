/*
 * Turns one repository call into a run of states: loading, then either an error with the failure's
 * message or a success with the reply. A failure returns before the slot is touched, so the
 * earlier reply stays.
 */
import { Cubit } from '../../platform/state';
import { AppGlobal } from '../utils/app_global';
import { LoadState, type PublicDataState, type ServerDataSlots } from './load_state';
import type { PublicDataRepo } from './server_settings_repos';

/** Loads the public information and keeps the last good reply app-wide. */
export class PublicDataCubit extends Cubit<PublicDataState> {
  constructor(
    private readonly repo: Pick<PublicDataRepo, 'getPublicData'>,
    private readonly slots: ServerDataSlots = AppGlobal,
  ) {
    super(LoadState.initial());
  }

  async emitPublicDataSuccess(): Promise<void> {
    this.emit(LoadState.loading());
    const result = await this.repo.getPublicData();
    if (result.kind === 'failure') {
      this.emit(LoadState.error(result.errorHandler.apiErrorModel.message));
      return;
    }
    // Written before the emit, so a listener woken by the success state already finds this reply
    // in the slot.
    this.slots.publicDataResponseModel = result.data;
    this.emit(LoadState.success(result.data));
  }
}
