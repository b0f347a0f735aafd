import { Cubit } from '../../platform/state';
import { AppGlobal } from '../utils/app_global';
import { LoadState, type PublicDataState, type SettingState } from './load_state';
import type { PublicDataRepo, SettingRepo } from './server_settings_repos';

type Slots = Pick<typeof AppGlobal, 'settingResponseModel' | 'publicDataResponseModel'>;

/** Loads the server settings and keeps the last good reply app-wide, for pages that never see this holder. */
export class SettingCubit extends Cubit<SettingState> {
  constructor(
    private readonly repo: Pick<SettingRepo, 'getSettings'>,
    private readonly slots: Slots = AppGlobal,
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

/** Loads the public information and keeps the last good reply app-wide. */
export class PublicDataCubit extends Cubit<PublicDataState> {
  constructor(
    private readonly repo: Pick<PublicDataRepo, 'getPublicData'>,
    private readonly slots: Slots = AppGlobal,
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
    this.slots.publicDataResponseModel = result.data;
    this.emit(LoadState.success(result.data));
  }
}
