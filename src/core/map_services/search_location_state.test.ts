/*
 * Pins down how search states are compared, written as text and dispatched on. The tables pair
 * states or expected texts with one assertion each, and the last test forces a foreign kind past
 * the type checker to reach the run-time guards. The value is imported under a short alias because
 * the type of the same name is needed as well.
 */
import { describe, expect, it } from 'vitest';
import { GetPlaceResponseModel, PlaceSuggestionResponseModel } from './place_search_records';
import { SearchLocationState as S, type SearchLocationState } from './search_location_state';

/**
 * Two separate records read from equal JSON: they have the same members but different identities,
 * which is what the rows on reply records tell apart.
 */
const replyA = PlaceSuggestionResponseModel.fromJson({ predictions: [] });
const replyB = PlaceSuggestionResponseModel.fromJson({ predictions: [] });
/**
 * The longitude is deliberately whole: its text form is expected to be "36.0", while the latitude
 * stays "31.95".
 */
const point = { latitude: 31.95, longitude: 36 };

describe('SearchLocationState', () => {
  it.each([
    ['payload-free variants of one kind', S.loading(), S.loading(), true],
    ['two kinds', S.initial(), S.loading(), false],
    ['two empty lists', S.successSearch([]), S.successSearch([]), true],
    ['one reply record', S.successSearch(replyA), S.successSearch(replyA), true],
    ['two records with the same members', S.successSearch(replyA), S.successSearch(replyB), false],
    ['errors with one text', S.error('x'), S.error('x'), true],
    ['errors with two texts', S.error('x'), S.error('y'), false],
    ['one point', S.pickupLocationSelected(point), S.pickupLocationSelected({ ...point }), true],
    [
      'two points',
      S.pickupLocationSelected(point),
      S.pickupLocationSelected({ ...point, latitude: 31 }),
      false,
    ],
  ])('compares %s', (_case, a, b, isEqual) => {
    // The row that spreads `point` passes a distinct object with equal coordinates, so it holds
    // only if locations are compared by value.
    expect(S.equals(a, b)).toBe(isEqual);
  });

  it.each([
    [S.initial(), 'initial()'],
    [S.changeSearchType(), 'changeSearchType()'],
    [S.successSearch([]), 'successSearch(data: [])'],
    [
      S.successSearch(GetPlaceResponseModel.fromJson({})),
      "successSearch(data: Instance of 'GetPlaceResponseModel')",
    ],
    [S.error('No connection'), 'error(error: No connection)'],
    [S.pickupLocationSelected(point), 'pickupLocationSelected(location: LatLng(31.95, 36.0))'],
  ])('writes %j as its text form', (state, text) => {
    expect(S.toText(state)).toBe(`SearchLocationState<dynamic>.${text}`);
  });

  it('dispatches on the variant, with a fallback for the cases left out', () => {
    const cases = {
      initial: () => 'initial',
      loading: () => 'loading',
      successSearch: () => 'success',
      error: (error: string) => `error ${error}`,
      changeSearchType: () => 'type',
      pickupLocationSelected: (location: { latitude: number }) => `pickup ${location.latitude}`,
    };
    expect(S.when(S.error('x'), cases)).toBe('error x');
    expect(S.when(S.pickupLocationSelected(point), cases)).toBe('pickup 31.95');
    // Supplies a callback for one variant only, so a loading state has to reach the fallback.
    const mapped = (state: SearchLocationState) =>
      S.maybeMap(state, { successSearch: (success) => `data ${JSON.stringify(success.data)}` }, () => 'else');
    expect([mapped(S.successSearch([])), mapped(S.loading())]).toEqual(['data []', 'else']);
  });

  it('refuses a value that is none of its variants', () => {
    const stranger = { kind: 'other' } as unknown as SearchLocationState;
    // The empty case map matters: a foreign kind must throw here and not end quietly in the
    // fallback, which would return 0.
    expect(() => S.maybeMap(stranger, {}, () => 0)).toThrow('Unexpected subclass');
    expect(() => S.when(stranger, {} as never)).toThrow('Unexpected subclass');
  });
});
