/** No state carries data, and each emission is a new object: every load reaches the listeners. */
export type ProfileState =
  | { readonly kind: 'ProfileInitialState' }
  | { readonly kind: 'GetProfileLoadingStates' }
  | { readonly kind: 'GetProfileSuccessStates' }
  | { readonly kind: 'GetProfileErrorStates' };

export const ProfileInitialState = (): ProfileState => ({ kind: 'ProfileInitialState' });
export const GetProfileLoadingStates = (): ProfileState => ({ kind: 'GetProfileLoadingStates' });
export const GetProfileSuccessStates = (): ProfileState => ({ kind: 'GetProfileSuccessStates' });
export const GetProfileErrorStates = (): ProfileState => ({ kind: 'GetProfileErrorStates' });
