/*
 * Describes one load of the car brand as a union told apart by `kind`, with factories, a payload
 * comparison and a text form. There is no dispatcher as in the booking and category states, so a
 * reader tests `kind` directly, and the success kind is `successDrift`.
 */
import type { GetDriftResponseModel } from '../data/models';
import { samePayloads, stateText } from './state_payloads';

export type GetDriftState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successDrift'; readonly data: GetDriftResponseModel }
  | { readonly kind: 'error'; readonly error: string };

export const GetDriftState = {
  initial: (): GetDriftState => ({ kind: 'initial' }),
  loading: (): GetDriftState => ({ kind: 'loading' }),
  successDrift: (data: GetDriftResponseModel): GetDriftState => ({ kind: 'successDrift', data }),
  error: (error: string): GetDriftState => ({ kind: 'error', error }),
  equals: samePayloads<GetDriftState>,
};

export const getDriftStateText = (state: GetDriftState): string => stateText('GetDriftState<dynamic>', state);
