/*
 * Runs SearchLocationCubit over a real SearchLocationRepo while the map API, position source,
 * clock and log are replaced by fakes. A test scripts the API answers, calls the cubit, and then
 * compares its public fields with the texts of the states it emitted. Timing is driven by hand:
 * deferred promises decide when a reply lands, held fixes decide when the position lands, and
 * advancing the fake clock lets pending work finish. Much of the coverage is about order, since
 * replies and fixes may arrive after a newer search, a clear or a session end, and must then
 * change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeGeolocation, fakePosition } from '../../platform/geolocation/fake';
import { GeolocationError, positionTimeLimitMs } from '../../platform/geolocation/types';
import { captureLog } from '../../test/captured_log';
import type { JsonValue } from '../json';
import type { HttpResponse } from '../networking/http/http_types';
import { TransportError } from '../networking/http/transport_error';
import { GetDirectionRequestModel } from './direction_records';
import type { MapServicesApi } from './map_services_api';
import {
  GetPlaceRequestModel,
  GetPlaceResponseModel,
  PlaceSuggestionRequestModel,
  PlaceSuggestionResponseModel,
} from './place_search_records';
import { SearchLocationCubit } from './search_location_cubit';
import { SearchLocationRepo } from './search_location_repo';
import { SearchLocationState } from './search_location_state';
import { newSessionToken } from './session_token';

/**
 * Hands out a promise together with its own settle functions, so a test can choose the moment a
 * reply arrives. The executor runs synchronously inside the Promise constructor, so the
 * placeholders are already replaced when the object is built and destructuring or passing them on
 * is fine.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Goes through fromJson with wire names such as place_id, so the tests search on models built as a
 * decoded reply would be. An id of "a" gives the description "Place a".
 */
const reply = (...placeIds: string[]) =>
  PlaceSuggestionResponseModel.fromJson({
    predictions: placeIds.map((id) => ({ description: `Place ${id}`, place_id: id })),
  });
const request = (input: string) =>
  new PlaceSuggestionRequestModel({
    input,
    types: null,
    components: 'country:jo',
    key: 'k',
    sessiontoken: 's',
  });
const detailsRequest = new GetPlaceRequestModel({
  key: 'k',
  fields: 'geometry',
  placeId: 'p',
  sessiontoken: 's',
});
/**
 * Carries two texts the tests tell apart: search and place-details errors show the body's "Map
 * host down", while directions log the error's own message, "badResponse (HTTP 500)".
 */
const serverError = () =>
  new TransportError(
    'badResponse',
    {} as never,
    { status: 500, data: { message: 'Map host down' } } as never,
  );

/**
 * Gives a test its own cubit and fakes, so nothing carries over between tests. The API mocks have
 * no default answer: a test must script a method before the cubit calls it. One mock object serves
 * both as the repository's API and as the cubit's direct source of directions.
 */
function setUp() {
  const clock = new FakeClock();
  const geolocation = new FakeGeolocation({ clock });
  const api = {
    getSearchLocation: vi.fn<MapServicesApi['getSearchLocation']>(),
    getPlaceDetailsLocation: vi.fn<MapServicesApi['getPlaceDetailsLocation']>(),
    getDirections: vi.fn<MapServicesApi['getDirections']>(),
  };
  // The cubit takes a token in its constructor, so "session-1" is used up before a test begins and
  // the next renewal gives "session-2".
  let sessions = 0;
  const printed = captureLog();
  const cubit = new SearchLocationCubit(new SearchLocationRepo(api as unknown as MapServicesApi), {
    geolocation,
    mapServicesApi: api,
    newSessionToken: () => `session-${++sessions}`,
  });
  // Subscribing after construction records only what is emitted from here on; the initial state is
  // not in the list, which is why expectations start with the loading text.
  const states: string[] = [];
  cubit.subscribe((state) => states.push(SearchLocationState.toText(state)));
  // Keeps null apart from an empty array: null means no list is held, while [] means a search or a
  // clear stored an empty one.
  const ids = (list: { placeId: string | null }[] | null) => list?.map((item) => item.placeId) ?? null;
  return { clock, geolocation, api, cubit, states, printed, ids };
}

const success = (data: string) => `SearchLocationState<dynamic>.successSearch(data: ${data})`;
const loading = 'SearchLocationState<dynamic>.loading()';

describe('SearchLocationCubit search', () => {
  it('shows the predictions at once, then puts the current-location entry first when the fix comes', async () => {
    const { geolocation, api, cubit, states, ids } = setUp();
    // Must be set before the search, because the cubit asks for the position as soon as it has
    // stored the predictions.
    geolocation.holdsFixes = true;
    // The server's own "current-location" item sits in the middle on purpose: the cubit filters it
    // out, leaving a and b, so the entry built from the fix cannot appear twice.
    api.getSearchLocation.mockResolvedValue(reply('a', 'current-location', 'b'));
    await cubit.emitSearchLocationSuccess(request('mall'), true);
    expect(states).toEqual([loading, success("Instance of 'PlaceSuggestionResponseModel'")]);
    expect(ids(cubit.destinationSearchResults)).toEqual(['a', 'b']);

    geolocation.settleHeldFixes(fakePosition({ latitude: 31.9, longitude: 35.8 }));
    // The cubit resumes from its awaited fix in microtasks, so the test yields twice before
    // reading the list.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.destinationSearchResults?.[0]).toMatchObject({
      description: '📍 Use current location',
      placeId: 'current-location',
      lat: 31.9,
      lng: 35.8,
    });
    expect(ids(cubit.destinationSearchResults)).toEqual(['current-location', 'a', 'b']);
    expect(cubit.pickUpSearchResults).toBeNull();
    // Still the two states from the search: adding the entry replaces the list in the field
    // without emitting.
    expect(states).toHaveLength(2);
  });

  it.each([
    ['fails', (geolocation: FakeGeolocation) => (geolocation.fix = new GeolocationError('unavailable'))],
    ['stalls past its time limit', (geolocation: FakeGeolocation) => (geolocation.holdsFixes = true)],
  ])('keeps the predictions alone when the fix %s', async (_case, arrange) => {
    const { clock, geolocation, api, cubit, ids } = setUp();
    arrange(geolocation);
    api.getSearchLocation.mockResolvedValue(reply('a'));
    await cubit.emitSearchLocationSuccess(request('mall'), false);
    // Moves time to the limit, so a held position request gives up; the cubit swallows that error
    // and leaves the stored list as it is.
    await clock.advanceAsync(positionTimeLimitMs);
    // In the stalled case this fix comes after the limit has passed, and it must no longer add an
    // entry.
    geolocation.settleHeldFixes(fakePosition());
    await clock.advanceAsync(0);
    expect(ids(cubit.pickUpSearchResults)).toEqual(['a']);
    expect(cubit.state.kind).toBe('successSearch');
  });

  it('gives a reply without predictions the current-location entry alone', async () => {
    const { clock, api, cubit, ids } = setUp();
    // With no "predictions" member the cubit falls back to an empty list, which it still stores,
    // so the later fix has a list to join.
    api.getSearchLocation.mockResolvedValue(PlaceSuggestionResponseModel.fromJson({}));
    await cubit.emitSearchLocationSuccess(request('zzz'), true);
    expect(cubit.destinationSearchResults).toEqual([]);
    await clock.advanceAsync(0);
    expect(ids(cubit.destinationSearchResults)).toEqual(['current-location']);
  });

  it('drops a reply, success or failure, that arrives after a newer search of the same field', async () => {
    const { clock, api, cubit, states, ids } = setUp();
    const older = deferred<PlaceSuggestionResponseModel>();
    const olderFailing = deferred<PlaceSuggestionResponseModel>();
    // Answers are used up in call order: the first two searches get the promises settled later by
    // hand, the third gets its reply straight away.
    api.getSearchLocation
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(olderFailing.promise)
      .mockResolvedValueOnce(reply('newest'));
    // The three calls take numbers 1, 2 and 3 from the destination counter. Once the third is
    // issued, a result belonging to 1 or 2 no longer matches the latest number and is discarded.
    const first = cubit.emitSearchLocationSuccess(request('m'), true);
    const second = cubit.emitSearchLocationSuccess(request('ma'), true);
    await cubit.emitSearchLocationSuccess(request('mal'), true);
    await clock.advanceAsync(0);
    // Both outcomes are settled only after the newest list is complete, so a missing check would
    // show as an "old" list or as an extra error state.
    older.resolve(reply('old'));
    olderFailing.reject(serverError());
    await Promise.all([first, second]);
    await clock.advanceAsync(0);
    expect(ids(cubit.destinationSearchResults)).toEqual(['current-location', 'newest']);
    // Three searches give one loading text because the cubit does not emit a state equal to its
    // current one. No error follows either, as the overtaken failure is dropped before it is
    // looked at.
    expect(states).toEqual([loading, success("Instance of 'PlaceSuggestionResponseModel'")]);
  });

  it('lets a pickup reply land while a newer destination search runs, without touching its list', async () => {
    const { geolocation, api, cubit, ids } = setUp();
    geolocation.holdsFixes = true;
    const pickup = deferred<PlaceSuggestionResponseModel>();
    // The pickup call comes first and so takes the deferred answer; the destination call takes the
    // ready one.
    api.getSearchLocation.mockReturnValueOnce(pickup.promise).mockResolvedValueOnce(reply('dest'));
    const pickupSearch = cubit.emitSearchLocationSuccess(request('a'), false);
    await cubit.emitSearchLocationSuccess(request('b'), true);
    // Each field has its own search counter. Both stand at 1 here, so the later destination search
    // does not make the pickup reply stale.
    pickup.resolve(reply('pick'));
    await pickupSearch;
    // The fixes are still held, so neither list has gained the current-location entry.
    expect(ids(cubit.pickUpSearchResults)).toEqual(['pick']);
    expect(ids(cubit.destinationSearchResults)).toEqual(['dest']);
  });

  it('reports a failed search with the server message and keeps what it held', async () => {
    const { clock, api, cubit, states, ids } = setUp();
    api.getSearchLocation.mockResolvedValueOnce(reply('kept')).mockRejectedValueOnce(serverError());
    await cubit.emitSearchLocationSuccess(request('a'), true);
    await clock.advanceAsync(0);
    await cubit.emitSearchLocationSuccess(request('ab'), true);
    expect(states.at(-1)).toBe('SearchLocationState<dynamic>.error(error: Map host down)');
    // The failure branch only emits; the list from the earlier search stays, including its
    // current-location entry.
    expect(ids(cubit.destinationSearchResults)).toEqual(['current-location', 'kept']);
  });

  it('does not put the entry on a list that was cleared while the fix was on its way', async () => {
    const { geolocation, api, cubit } = setUp();
    geolocation.holdsFixes = true;
    api.getSearchLocation.mockResolvedValue(reply('a'));
    await cubit.emitSearchLocationSuccess(request('a'), false);
    // Clearing stores a new empty array. The pending fix compares the list by identity with the
    // one its search stored, finds another, and gives up; otherwise the field would read
    // current-location, a.
    cubit.clearPickUpSearchResults();
    geolocation.settleHeldFixes(fakePosition());
    await Promise.resolve();
    expect(cubit.pickUpSearchResults).toEqual([]);
  });
});

describe('SearchLocationCubit place details and session', () => {
  it.each([true, false])(
    'stores the chosen place (destination: %s) and forgets both lists',
    async (isDestination) => {
      const { clock, api, cubit, states } = setUp();
      api.getSearchLocation.mockResolvedValue(reply('a'));
      // The search fills the destination list even when the place chosen is a pickup, so that case
      // shows the other field's list being dropped as well.
      await cubit.emitSearchLocationSuccess(request('a'), true);
      await clock.advanceAsync(0);
      const details = GetPlaceResponseModel.fromJson({
        result: { geometry: { location: { lat: 31.9, lng: 35.9 } } },
      });
      api.getPlaceDetailsLocation.mockResolvedValue(details);
      await cubit.emitPlaceDetailsSuccess(detailsRequest, isDestination);
      expect(isDestination ? cubit.destinationPlaceDetails : cubit.pickUpPlaceDetails).toBe(details);
      // The place goes into one field only; the opposite one keeps its initial null.
      expect(isDestination ? cubit.pickUpPlaceDetails : cubit.destinationPlaceDetails).toBeNull();
      expect([cubit.destinationSearchResults, cubit.pickUpSearchResults]).toEqual([null, null]);
      // Only the last two states matter here, since the preparing search has already emitted its
      // own pair.
      expect(states.slice(-2)).toEqual([loading, success("Instance of 'GetPlaceResponseModel'")]);
    },
  );

  it('starts a new session with each place-details call, whatever its outcome, and keeps it between', async () => {
    const { clock, api, cubit } = setUp();
    expect(cubit.sessionToken).toBe('session-1');
    api.getSearchLocation.mockResolvedValue(reply('a'));
    await cubit.emitSearchLocationSuccess(request('a'), true);
    await clock.advanceAsync(0);
    // Searching leaves the token alone, so the suggestions asked while typing share one session.
    expect(cubit.sessionToken).toBe('session-1');
    api.getPlaceDetailsLocation.mockResolvedValueOnce(GetPlaceResponseModel.fromJson({}));
    await cubit.emitPlaceDetailsSuccess(detailsRequest, true);
    expect(cubit.sessionToken).toBe('session-2');
    // The token is renewed before the request is awaited, so a rejected call moves it on just as a
    // successful one does: session-2 becomes session-3.
    api.getPlaceDetailsLocation.mockRejectedValueOnce(serverError());
    await cubit.emitPlaceDetailsSuccess(detailsRequest, true);
    expect(cubit.sessionToken).toBe('session-3');
    expect(cubit.state).toEqual(SearchLocationState.error('Map host down'));
  });

  it('makes version 4 UUIDs for its sessions by default, a new one each time', () => {
    // No newSessionToken is passed, so the cubit falls back to the real generator. The empty API
    // objects are enough because the constructor does not call them.
    const cubit = new SearchLocationCubit(new SearchLocationRepo({} as MapServicesApi), {
      geolocation: new FakeGeolocation(),
      mapServicesApi: {} as MapServicesApi,
    });
    const tokens = new Set([cubit.sessionToken, newSessionToken(), newSessionToken()]);
    expect(tokens.size).toBe(3);
    for (const token of tokens) {
      // The fixed digits come from two masked bytes. A random 0xff in byte 6 becomes 0x4f, so the
      // third group starts with 4; in byte 8 it becomes 0xbf, so the fourth starts with 8, 9, a or
      // b.
      expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('SearchLocationCubit session end', () => {
  const place = () =>
    GetPlaceResponseModel.fromJson({ result: { geometry: { location: { lat: 31.9, lng: 35.9 } } } });

  it('leaves the next rider none of the places, lists or session this one had', async () => {
    const { clock, api, cubit, states } = setUp();
    api.getPlaceDetailsLocation.mockResolvedValue(place());
    // Both lookups have to come before the search: a successful lookup sets both lists to null,
    // and the test would then have no list left for the session end to remove.
    await cubit.emitPlaceDetailsSuccess(detailsRequest, true);
    await cubit.emitPlaceDetailsSuccess(detailsRequest, false);
    api.getSearchLocation.mockResolvedValue(reply('a'));
    await cubit.emitSearchLocationSuccess(request('a'), false);
    await clock.advanceAsync(0);
    const tokenBefore = cubit.sessionToken;

    cubit.endSession();
    expect({
      destination: cubit.destinationPlaceDetails,
      pickup: cubit.pickUpPlaceDetails,
      lists: [cubit.destinationSearchResults, cubit.pickUpSearchResults],
    }).toEqual({ destination: null, pickup: null, lists: [null, null] });
    expect(cubit.sessionToken).not.toBe(tokenBefore);
    expect(states.at(-1)).toBe(SearchLocationState.toText(SearchLocationState.initial()));
  });

  it.each([
    ['a search', (cubit: SearchLocationCubit) => cubit.emitSearchLocationSuccess(request('a'), false)],
    ['a place lookup', (cubit: SearchLocationCubit) => cubit.emitPlaceDetailsSuccess(detailsRequest, false)],
  ])('drops the reply to %s asked before the session ended', async (_, ask) => {
    const { clock, api, cubit } = setUp();
    const search = deferred<PlaceSuggestionResponseModel>();
    const details = deferred<GetPlaceResponseModel>();
    // Both methods are scripted for either case, though a case calls just one of them; settling
    // the unused promise has no effect on the cubit.
    api.getSearchLocation.mockReturnValue(search.promise);
    api.getPlaceDetailsLocation.mockReturnValue(details.promise);
    const asked = ask(cubit);
    // Ends the session while the request is in flight. The search is then stale because its
    // field's counter moved from 1 to 2, and the lookup because the session count moved from 0 to
    // 1.
    cubit.endSession();
    search.resolve(reply('a'));
    details.resolve(place());
    await asked;
    await clock.advanceAsync(0);
    expect([cubit.pickUpSearchResults, cubit.pickUpPlaceDetails]).toEqual([null, null]);
    // The initial state set by the session end must stay last; a late reply that got through would
    // replace it with a success.
    expect(cubit.state).toEqual(SearchLocationState.initial());
  });
});

describe('SearchLocationCubit small operations', () => {
  it('empties a list on each clear but emits one state for two clears in a row', () => {
    const { cubit, states } = setUp();
    cubit.destinationSearchResults = [];
    cubit.clearSearchResults(true);
    const firstList = cubit.destinationSearchResults;
    cubit.clearSearchResults(true);
    // A fresh array on every clear matters to a pending fix, which recognises its list by
    // identity; reusing one array could let the entry join a cleared list.
    expect(cubit.destinationSearchResults).not.toBe(firstList);
    // The second clear does emit, but its state equals the current one, although the two empty
    // lists are different objects, so subscribers hear of it once.
    expect(states).toEqual([success('[]')]);
  });

  it('switches the searched field and names the chosen pickup', () => {
    const { cubit, states } = setUp();
    cubit.setIsDestinationSearching(false);
    cubit.setSelectedPickUpLocation(fakePosition({ latitude: 31, longitude: 35.9106 }));
    // Same coordinates as the line before in a plain object. The states compare equal by the
    // point's values, so the second choice adds nothing to the record.
    cubit.setSelectedPickUpLocation({ latitude: 31, longitude: 35.9106 });
    expect(cubit.isDestinationSearching).toBe(false);
    expect(states).toEqual([
      'SearchLocationState<dynamic>.changeSearchType()',
      'SearchLocationState<dynamic>.pickupLocationSelected(location: LatLng(31.0, 35.9106))',
    ]);
  });
});

describe('SearchLocationCubit directions', () => {
  // The cast lets a reply consist of the two members the cubit reads, status and data.
  const answer = (status: number, data: JsonValue) => ({ status, data }) as HttpResponse;
  const directions = new GetDirectionRequestModel({
    origin: '31.95,35.91',
    destination: '32.0,35.87',
    key: 'k',
  });

  // An empty route list is still a readable answer: the result is a model with no routes, not
  // null, and its status is logged like that of a found route.
  it.each([
    ['a route', answer(200, { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }), 1],
    ['no routes', answer(200, { status: 'ZERO_RESULTS', routes: [] }), 0],
  ])('reads a 200 reply with %s', async (_case, response, routes) => {
    const { api, cubit, printed } = setUp();
    api.getDirections.mockResolvedValue(response);
    const result = await cubit.getDirectionBetweenPoints(directions);
    expect(result?.routes).toHaveLength(routes);
    expect(printed).toEqual([`استجابة Directions API الخام: ${result?.status}`]);
  });

  // The 204 row stops at the status check, before the body is looked at. The other rows pass it
  // and fail while the body is decoded, so their line carries the decoder's message after the
  // general prefix.
  it.each([
    ['another success status', answer(204, null), 'فشل طلب Directions API: 204'],
    ['no "status"', answer(200, { routes: [] }), 'خطأ في جلب المسار: "status" is missing'],
    [
      'a "status" that is not text',
      answer(200, { status: 1 }),
      'خطأ في جلب المسار: "status" must be a text, got number',
    ],
    [
      'a body that is not an object',
      answer(200, '<html>'),
      'خطأ في جلب المسار: reply body must be a JSON object, got text',
    ],
  ])('gives null for %s', async (_case, response, line) => {
    const { api, cubit, printed, states } = setUp();
    api.getDirections.mockResolvedValue(response);
    expect(await cubit.getDirectionBetweenPoints(directions)).toBeNull();
    expect(printed).toEqual([line]);
    // A failed route must not disturb the search on screen, so callers learn of it from the null
    // alone.
    expect(states).toEqual([]);
  });

  it('gives null when the exchange fails', async () => {
    const { api, cubit, printed } = setUp();
    api.getDirections.mockRejectedValue(serverError());
    expect(await cubit.getDirectionBetweenPoints(directions)).toBeNull();
    // The line uses the transport error's own message; the server's text in the body is not
    // logged.
    expect(printed).toEqual(['خطأ في جلب المسار: badResponse (HTTP 500)']);
  });
});
