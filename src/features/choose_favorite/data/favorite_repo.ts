/*
 * Fetches the trip options and turns the outcome into an ApiResult, so callers branch on success
 * or failure instead of catching.
 */
import { ApiResult, type CallEndpoint, ErrorHandler, endpoint, recordReply } from '../../../core/networking';
import { log } from '../../../platform/log/log';
import { FavoriteResponseModel } from './favorite_models';

const getFavoriteRow = endpoint('GET', 'favorites', recordReply(FavoriteResponseModel.fromJson));

export const favoriteApi = (call: CallEndpoint) => ({ getFavorite: () => call(getFavoriteRow) });
export type FavoriteApi = ReturnType<typeof favoriteApi>;

/** The trip options; never throws. */
export class FavoriteRepo {
  constructor(private readonly api: FavoriteApi) {}

  async getFavorite(): Promise<ApiResult<FavoriteResponseModel>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection get
      // past the catch.
      return ApiResult.success(await this.api.getFavorite());
    } catch (error) {
      log?.line(`GET favorites failed: ${String(error)}`);
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
