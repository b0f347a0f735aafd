/*
 * Passes each request unchanged to the map API and gives the caller an `ApiResult` to branch on. A
 * reply becomes a success as it came, while a thrown value first goes through
 * `ErrorHandler.handle`.
 */
import { ApiResult } from '../networking/api_result';
import { ErrorHandler } from '../networking/error_handler';
import type { MapServicesApi } from './map_services_api';
import type {
  GetPlaceRequestModel,
  GetPlaceResponseModel,
  PlaceSuggestionRequestModel,
  PlaceSuggestionResponseModel,
} from './place_search_records';

/** Place search over the map web services; never throws. */
export class SearchLocationRepo {
  constructor(readonly mapServicesApi: MapServicesApi) {}

  async getSearchLocation(
    request: PlaceSuggestionRequestModel,
  ): Promise<ApiResult<PlaceSuggestionResponseModel>> {
    try {
      // The `await` has to stay inside the `try`: without it the success would wrap a pending
      // promise, and a rejection would bypass the `catch`.
      return ApiResult.success(await this.mapServicesApi.getSearchLocation(request));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  async getPlaceDetailsLocation(request: GetPlaceRequestModel): Promise<ApiResult<GetPlaceResponseModel>> {
    try {
      return ApiResult.success(await this.mapServicesApi.getPlaceDetailsLocation(request));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }
}
