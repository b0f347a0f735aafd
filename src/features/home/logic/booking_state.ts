/*
 * Defines the states that the booking flow passes to its listeners, as a union told apart by
 * `kind`, with the payload each kind needs. The type and the object of factories share one name,
 * so `BookingState` serves both as an annotation and as the way to build a state. Comparison and
 * log text are delegated to the shared payload helpers, and `whenOrNull` lets a caller handle just
 * the kinds it cares about.
 */
import type { BookingResponseModel, GratuitySalaryResponseModel } from '../data/models';
import { samePayloads, stateText } from './state_payloads';

/**
 * The booking road's states: the booking itself, stop reports and the rating share them. A booking
 * whose offer to captains failed waits in `sendToCaptainFailed` for the rider to try again.
 */
export type BookingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successBooking'; readonly data: BookingResponseModel }
  | { readonly kind: 'error'; readonly error: string }
  | { readonly kind: 'sendToCaptainFailed'; readonly bookingId: number; readonly error: string }
  | { readonly kind: 'resendingToCaptain'; readonly bookingId: number }
  | { readonly kind: 'sentToCaptain'; readonly bookingId: number }
  | { readonly kind: 'successGratuitySalary'; readonly data: GratuitySalaryResponseModel }
  | { readonly kind: 'successSendGratuity' };

export const BookingState = {
  initial: (): BookingState => ({ kind: 'initial' }),
  loading: (): BookingState => ({ kind: 'loading' }),
  successBooking: (data: BookingResponseModel): BookingState => ({ kind: 'successBooking', data }),
  error: (error: string): BookingState => ({ kind: 'error', error }),
  // The booking's id travels with the failure and with both resend states, so a listener can tell
  // which booking is meant without remembering it.
  sendToCaptainFailed: (bookingId: number, error: string): BookingState => ({
    kind: 'sendToCaptainFailed',
    bookingId,
    error,
  }),
  resendingToCaptain: (bookingId: number): BookingState => ({ kind: 'resendingToCaptain', bookingId }),
  sentToCaptain: (bookingId: number): BookingState => ({ kind: 'sentToCaptain', bookingId }),
  successGratuitySalary: (data: GratuitySalaryResponseModel): BookingState => ({
    kind: 'successGratuitySalary',
    data,
  }),
  successSendGratuity: (): BookingState => ({ kind: 'successSendGratuity' }),
  equals: samePayloads<BookingState>,
};

/**
 * Covers three of the nine kinds, and each handler may be left out.
 */
export interface BookingStateCases<R> {
  loading?: () => R;
  successBooking?: (data: BookingResponseModel) => R;
  error?: (error: string) => R;
}

/**
 * A handler that itself returns null cannot be told apart from a missing one, so callers needing
 * that difference should return something else.
 */
export const BookingStatePatterns = {
  /** Null for a state without a case. */
  whenOrNull<R>(state: BookingState, cases: BookingStateCases<R>): R | null {
    switch (state.kind) {
      case 'loading':
        return cases.loading ? cases.loading() : null;
      case 'successBooking':
        return cases.successBooking ? cases.successBooking(state.data) : null;
      case 'error':
        return cases.error ? cases.error(state.error) : null;
      // The other six kinds end here. A kind added to the union later also gives null, with no
      // compile error to point it out.
      default:
        return null;
    }
  },
};

export const bookingStateText = (state: BookingState): string => stateText('BookingState<dynamic>', state);
