/*
 * Describes one load of the categories as a union told apart by `kind`, with factories, a
 * comparison, a dispatcher and a text form. The cubit builds its states with the factories, and
 * the comparison takes the payload into account, not the kind alone.
 */
import type { GetCategoriesResponseModel } from '../data/models';
import { samePayloads, stateText } from './state_payloads';

export type GetCategoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: GetCategoriesResponseModel }
  | { readonly kind: 'error'; readonly error: string };

export const GetCategoryState = {
  initial: (): GetCategoryState => ({ kind: 'initial' }),
  loading: (): GetCategoryState => ({ kind: 'loading' }),
  success: (data: GetCategoriesResponseModel): GetCategoryState => ({ kind: 'success', data }),
  error: (error: string): GetCategoryState => ({ kind: 'error', error }),
  equals: samePayloads<GetCategoryState>,
};

/**
 * There is no callback for an error or the initial state; a listener that must show a failure has
 * to test `kind` itself.
 */
export interface GetCategoryStateCases<R> {
  loading?: () => R;
  success?: (data: GetCategoriesResponseModel) => R;
}

export const GetCategoryStatePatterns = {
  /** Null for a state without a case. */
  whenOrNull<R>(state: GetCategoryState, cases: GetCategoryStateCases<R>): R | null {
    switch (state.kind) {
      case 'loading':
        return cases.loading ? cases.loading() : null;
      case 'success':
        return cases.success ? cases.success(state.data) : null;
      // Reached by the initial and the error state, so a failed load gives null here.
      default:
        return null;
    }
  },
};

export const getCategoryStateText = (state: GetCategoryState): string =>
  stateText('GetCategoryState<dynamic>', state);
