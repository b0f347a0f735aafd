/*
 * Models the location search as a union of plain objects told apart by `kind`, together with the
 * functions that build, compare, print and dispatch on them. States come from the factories and
 * are then read through `when`, which needs a handler for every variant, or `maybeMap`, which
 * takes some and a fallback. Nothing here keeps a current state; each function works only on its
 * arguments.
 */
import { dequal } from 'dequal/lite';
import type { LatLng } from '../../platform/map/lat_lng';
import { latLngText } from './lat_lng_text';
import type { GetPlaceResponseModel, PlaceSuggestionResponseModel } from './place_search_records';

/** What a search success carries: the autocomplete reply, the place-details reply or an empty list. */
export type SearchData = PlaceSuggestionResponseModel | GetPlaceResponseModel | readonly never[];

export type SearchLocationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successSearch'; readonly data: SearchData }
  | { readonly kind: 'error'; readonly error: string }
  | { readonly kind: 'changeSearchType' }
  | { readonly kind: 'pickupLocationSelected'; readonly location: LatLng };

/**
 * Picks the union member with the given kind, so a `maybeMap` callback for 'error' receives a
 * state whose `error` member is known to the compiler.
 */
type Variant<K extends SearchLocationState['kind']> = Extract<SearchLocationState, { kind: K }>;

export interface SearchLocationCases<R> {
  initial(): R;
  loading(): R;
  successSearch(data: SearchData): R;
  error(error: string): R;
  changeSearchType(): R;
  pickupLocationSelected(location: LatLng): R;
}

/**
 * Unlike `SearchLocationCases`, these callbacks are optional and get the whole variant, not its
 * unpacked payload.
 */
export type SearchLocationMaps<R> = { [K in SearchLocationState['kind']]?: (state: Variant<K>) => R };

const unexpected = () => new Error('Unexpected subclass');

/**
 * A run-time list of the kinds, which the type alone cannot offer. `satisfies` makes the compiler
 * reject it when a kind is added to the union and left out here, or the reverse.
 */
const variantKinds = {
  initial: true,
  loading: true,
  successSearch: true,
  error: true,
  changeSearchType: true,
  pickupLocationSelected: true,
} satisfies Record<SearchLocationState['kind'], true>;

/**
 * A list is written as JSON, so an empty one gives `[]`; a record shows only its constructor's
 * name and none of its members.
 */
const dataText = (data: SearchData) =>
  Array.isArray(data) ? JSON.stringify(data) : `Instance of '${data.constructor.name}'`;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one name serves
 * both.
 */
export const SearchLocationState = {
  initial: (): SearchLocationState => ({ kind: 'initial' }),
  loading: (): SearchLocationState => ({ kind: 'loading' }),
  successSearch: (data: SearchData): SearchLocationState => ({ kind: 'successSearch', data }),
  error: (error: string): SearchLocationState => ({ kind: 'error', error }),
  changeSearchType: (): SearchLocationState => ({ kind: 'changeSearchType' }),
  // Copies the two coordinates into a new object, so later changes to the caller's object do not
  // reach the state and extra members are dropped.
  pickupLocationSelected: (location: LatLng): SearchLocationState => ({
    kind: 'pickupLocationSelected',
    location: { latitude: location.latitude, longitude: location.longitude },
  }),

  /** By value; a reply record in a success counts by identity, a list by its items. */
  equals(a: SearchLocationState, b: SearchLocationState): boolean {
    switch (a.kind) {
      case 'successSearch':
        if (b.kind !== 'successSearch') return false;
        // Items are compared only when both sides are lists, so two separate empty lists are
        // equal. A list against a record falls to `===` and gives false.
        return Array.isArray(a.data) && Array.isArray(b.data) ? dequal(a.data, b.data) : a.data === b.data;
      case 'error':
        return b.kind === 'error' && a.error === b.error;
      case 'pickupLocationSelected':
        return b.kind === 'pickupLocationSelected' && dequal(a.location, b.location);
      // The variants left carry no payload, so equal kinds mean equal states.
      default:
        return a.kind === b.kind;
    }
  },

  toText(state: SearchLocationState): string {
    const prefix = 'SearchLocationState<dynamic>';
    switch (state.kind) {
      case 'successSearch':
        return `${prefix}.successSearch(data: ${dataText(state.data)})`;
      case 'error':
        return `${prefix}.error(error: ${state.error})`;
      case 'pickupLocationSelected':
        return `${prefix}.pickupLocationSelected(location: ${latLngText(state.location)})`;
      default:
        return `${prefix}.${state.kind}()`;
    }
  },

  when<R>(state: SearchLocationState, cases: SearchLocationCases<R>): R {
    switch (state.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'successSearch':
        return cases.successSearch(state.data);
      case 'error':
        return cases.error(state.error);
      case 'changeSearchType':
        return cases.changeSearchType();
      case 'pickupLocationSelected':
        return cases.pickupLocationSelected(state.location);
      // The cases above cover the whole union, so only a value cast past the types gets here.
      default:
        throw unexpected();
    }
  },

  /** The variant's own callback when given, else `orElse`. */
  maybeMap<R>(state: SearchLocationState, cases: SearchLocationMaps<R>, orElse: () => R): R {
    // Checked before the lookup, because an unknown kind would find no callback and pass for a
    // case left out. `hasOwn` also ignores inherited names such as "toString".
    if (!Object.hasOwn(variantKinds, state.kind)) throw unexpected();
    // The cast is needed because the compiler cannot link the callback found to the state's
    // variant; looking it up by the state's own kind makes them match.
    const run = cases[state.kind] as ((variant: SearchLocationState) => R) | undefined;
    return run ? run(state) : orElse();
  },
};
