/*
 * Defines the states of checking a promotion code, the functions that build them, and the ways to
 * read them. The variant is told by `kind`; only success and error carry a payload. Equality
 * compares the variant and that payload.
 */
import type { PromotionResponseModel } from '../data/models';
import { samePayloads, stateText } from './state_payloads';

export type PromotionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successPromotion'; readonly data: PromotionResponseModel }
  | { readonly kind: 'error'; readonly error: string };

export const PromotionState = {
  initial: (): PromotionState => ({ kind: 'initial' }),
  loading: (): PromotionState => ({ kind: 'loading' }),
  // The reply is kept as it is and compared by identity, so two separate replies with the same
  // content are different states.
  successPromotion: (data: PromotionResponseModel): PromotionState => ({ kind: 'successPromotion', data }),
  error: (error: string): PromotionState => ({ kind: 'error', error }),
  equals: samePayloads<PromotionState>,
};

/**
 * Each handler is optional, so a caller names only the states it reacts to.
 */
export interface PromotionStateCases<R> {
  loading?: () => R;
  successPromotion?: (data: PromotionResponseModel) => R;
  error?: (error: string) => R;
}

export const PromotionStatePatterns = {
  /** Null for a state without a case. */
  whenOrNull<R>(state: PromotionState, cases: PromotionStateCases<R>): R | null {
    switch (state.kind) {
      case 'loading':
        return cases.loading ? cases.loading() : null;
      case 'successPromotion':
        return cases.successPromotion ? cases.successPromotion(state.data) : null;
      case 'error':
        return cases.error ? cases.error(state.error) : null;
      // Initial ends here, as it has no case of its own. A handler that itself returns null looks
      // the same to the caller as a missing one.
      default:
        return null;
    }
  },
};

export const promotionStateText = (state: PromotionState): string =>
  stateText('PromotionState<dynamic>', state);
