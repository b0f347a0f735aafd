/*
 * Checks that the repository turns both outcomes of a map call into an `ApiResult` instead of
 * letting an error escape. Stub API objects, cast to the interface, either return a prepared reply
 * or throw a prepared error, and the assertions then look at the success value or at the message
 * inside the failure.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '../networking/api_result';
import { TransportError } from '../networking/http/transport_error';
import type { MapServicesApi } from './map_services_api';
import {
  GetPlaceRequestModel,
  PlaceSuggestionRequestModel,
  PlaceSuggestionResponseModel,
} from './place_search_records';
import { SearchLocationRepo } from './search_location_repo';

const search = new PlaceSuggestionRequestModel({
  input: 'a',
  types: null,
  components: null,
  key: 'k',
  sessiontoken: 's',
});
const details = new GetPlaceRequestModel({ key: 'k', fields: 'geometry', placeId: 'p', sessiontoken: 's' });

/**
 * Both stubs are async, so the repository meets the error as a rejected promise, and one instance
 * serves the checks of both calls.
 */
const repoThrowing = (error: unknown) =>
  new SearchLocationRepo({
    getSearchLocation: async () => {
      throw error;
    },
    getPlaceDetailsLocation: async () => {
      throw error;
    },
  } as unknown as MapServicesApi);

/**
 * A call that succeeds by mistake gives 'success' here, so the assertion fails with a readable
 * difference.
 */
const messageOf = (result: ApiResult<unknown>) =>
  result.kind === 'failure' ? result.errorHandler.apiErrorModel.message : 'success';

describe('SearchLocationRepo', () => {
  it('hands the reply over as a success', async () => {
    const reply = PlaceSuggestionResponseModel.fromJson({ predictions: [] });
    const repo = new SearchLocationRepo({
      getSearchLocation: async () => reply,
    } as unknown as MapServicesApi);
    expect(await repo.getSearchLocation(search)).toEqual(ApiResult.success(reply));
  });

  it.each([
    [
      'a server error body',
      new TransportError('badResponse', {} as never, { status: 500, data: { message: 'Down' } } as never),
      'Down',
    ],
    ['an unreadable reply', new TypeError('"predictions" must be a list, got text'), 'defaultError'],
    ['a time-out', new TransportError('connectionTimeout', {} as never, null), 'timeoutError'],
  ])('turns %s into a failure, for both calls', async (_case, error, message) => {
    // Only the first row carries a reply body, so it expects the body's own "Down"; the other two
    // expect fixed keys.
    const repo = repoThrowing(error);
    expect(messageOf(await repo.getSearchLocation(search))).toBe(message);
    expect(messageOf(await repo.getPlaceDetailsLocation(details))).toBe(message);
  });
});
