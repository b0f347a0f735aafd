import { Cubit } from '../../platform/state';
import { AppGlobal } from '../utils/app_global';
import { LoadState, type ServerDataSlots, type SettingState } from './load_state';
import type { SettingRepo } from './server_settings_repos';

// In a file of its own, so that "/home", which provides this holder from its first render, carries none
// of the other's code; pages that use both still import them from here.
export { PublicDataCubit } from './public_data_cubit';

/** Loads the server settings and keeps the last good reply app-wide, for pages that never see this holder. */
export class SettingCubit extends Cubit<SettingState> {
  constructor(
    private readonly repo: Pick<SettingRepo, 'getSettings'>,
    private readonly slots: ServerDataSlots = AppGlobal,
  ) {
    super(LoadState.initial());
  }

  async getSettings(): Promise<void> {
    this.emit(LoadState.loading());
    const result = await this.repo.getSettings();
    if (result.kind === 'failure') {
      this.emit(LoadState.error(result.errorHandler.apiErrorModel.message));
      return;
    }
    // Two loads may overlap; the reply that arrives last stays.
    this.slots.settingResponseModel = result.data;
    this.emit(LoadState.success(result.data));
  }
}
