/*
 * Defines the states of a nearby-cars search, the functions that build them, and the ways to read
 * them. The `kind` member tells the variants apart and decides which payload exists. States are
 * compared by variant and payload, with car lists checked item by item.
 */
import type { NearbyCar } from '../data/models';
import { samePayloads, stateText } from './state_payloads';

export type NearbyCarsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly cars: readonly NearbyCar[] }
  | { readonly kind: 'error'; readonly error: string };

export const NearbyCarsState = {
  initial: (): NearbyCarsState => ({ kind: 'initial' }),
  loading: (): NearbyCarsState => ({ kind: 'loading' }),
  // The list is copied before it is frozen, so the caller's own array stays changeable and later
  // changes to it cannot reach the state.
  success: (cars: readonly NearbyCar[]): NearbyCarsState => ({
    kind: 'success',
    cars: Object.freeze([...cars]),
  }),
  error: (error: string): NearbyCarsState => ({ kind: 'error', error }),
  equals: samePayloads<NearbyCarsState>,
};

export interface NearbyCarsStateCases<R> {
  success?: (cars: readonly NearbyCar[]) => R;
  error?: (error: string) => R;
}

export const NearbyCarsStatePatterns = {
  /** Null for a state without a case. */
  whenOrNull<R>(state: NearbyCarsState, cases: NearbyCarsStateCases<R>): R | null {
    switch (state.kind) {
      case 'success':
        return cases.success ? cases.success(state.cars) : null;
      case 'error':
        return cases.error ? cases.error(state.error) : null;
      // Initial and loading end here; they have no entry in the cases, so a caller cannot tell
      // them apart through this function.
      default:
        return null;
    }
  },
};

export const nearbyCarsStateText = (state: NearbyCarsState): string => stateText('NearbyCarsState', state);
