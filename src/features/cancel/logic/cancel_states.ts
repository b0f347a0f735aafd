/*
 * Describes the states of loading the cancellation reasons and of sending a cancellation, as
 * unions told apart by `kind`. The two cubits build their states with the factories here and hand
 * `sameCancelState` to the `Cubit` base as their equality. Readers narrow on `kind` to reach
 * `data` or `error`, or pass handlers to `whenOrNull`.
 */
import type { CancellationResponseModel, CancelResponseModel } from '../data/cancel_models';

export type GetCancelQuestionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: CancelResponseModel }
  | { readonly kind: 'error'; readonly error: string };

export type CancellationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successCancellation'; readonly data: CancellationResponseModel }
  | { readonly kind: 'error'; readonly error: string };

type AnyState = GetCancelQuestionState | CancellationState;

/** Same variant with the same message, or the same reply record. */
export function sameCancelState<S extends AnyState>(a: S, b: S): boolean {
  if (a.kind !== b.kind) return false;
  // Replies compare by reference, so two replies parsed from the same JSON still count as
  // different, while errors below compare by text.
  if ('data' in a && 'data' in b) return a.data === b.data;
  if ('error' in a && 'error' in b) return a.error === b.error;
  // Only `initial` and `loading` get here; they carry nothing, so an equal `kind` is enough.
  return true;
}

export const GetCancelQuestionState = {
  initial: (): GetCancelQuestionState => ({ kind: 'initial' }),
  loading: (): GetCancelQuestionState => ({ kind: 'loading' }),
  success: (data: CancelResponseModel): GetCancelQuestionState => ({ kind: 'success', data }),
  error: (error: string): GetCancelQuestionState => ({ kind: 'error', error }),
};

export const CancellationState = {
  initial: (): CancellationState => ({ kind: 'initial' }),
  loading: (): CancellationState => ({ kind: 'loading' }),
  successCancellation: (data: CancellationResponseModel): CancellationState => ({
    kind: 'successCancellation',
    data,
  }),
  error: (error: string): CancellationState => ({ kind: 'error', error }),
};

/**
 * Each handler is optional; with only `error` given, a `loading` state yields null instead of
 * throwing.
 */
export interface CancellationCases<R> {
  loading?: () => R;
  successCancellation?: (data: CancellationResponseModel) => R;
  error?: (error: string) => R;
}

export const CancellationStatePatterns = {
  /** Null for the initial state and for a state without a case. */
  whenOrNull<R>(state: CancellationState, cases: CancellationCases<R>): R | null {
    switch (state.kind) {
      case 'loading':
        return cases.loading ? cases.loading() : null;
      case 'successCancellation':
        return cases.successCancellation ? cases.successCancellation(state.data) : null;
      case 'error':
        return cases.error ? cases.error(state.error) : null;
      default:
        return null;
    }
  },
};
