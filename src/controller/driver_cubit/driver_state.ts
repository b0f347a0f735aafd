/** No state carries data, and each emission is a new object: every load reaches the listeners. */
export type DriverState =
  | { readonly kind: 'DriverInitialState' }
  | { readonly kind: 'GetRequestLoadingStates' }
  | { readonly kind: 'GetRequestSuccessStates' }
  | { readonly kind: 'GetRequestErrorStates' };

export const DriverInitialState = (): DriverState => ({ kind: 'DriverInitialState' });
export const GetRequestLoadingStates = (): DriverState => ({ kind: 'GetRequestLoadingStates' });
export const GetRequestSuccessStates = (): DriverState => ({ kind: 'GetRequestSuccessStates' });
export const GetRequestErrorStates = (): DriverState => ({ kind: 'GetRequestErrorStates' });
