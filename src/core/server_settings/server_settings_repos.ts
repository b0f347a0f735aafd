/*
 * Turns both server calls into results holding either the reply or a handled error, so callers
 * branch on `kind` instead of catching.
 */
import { ApiResult, ErrorHandler } from '../networking';
import type { PublicDataResponseModel } from './public_data_response_model';
import type { ServerSettingsApi } from './server_settings_api';
import type { SettingResponseModel } from './setting_response_model';

/**
 * Takes a function, not a promise, so a synchronous throw is caught too. Without the inner
 * `await`, a rejection would slip past the catch.
 */
async function guarded<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** GET "setting"; never throws. */
export class SettingRepo {
  constructor(private readonly api: Pick<ServerSettingsApi, 'getSettings'>) {}

  getSettings(): Promise<ApiResult<SettingResponseModel>> {
    return guarded(() => this.api.getSettings());
  }
}

/** POST "public-information"; never throws. */
export class PublicDataRepo {
  constructor(private readonly api: Pick<ServerSettingsApi, 'getPublicData'>) {}

  getPublicData(): Promise<ApiResult<PublicDataResponseModel>> {
    return guarded(() => this.api.getPublicData());
  }
}
