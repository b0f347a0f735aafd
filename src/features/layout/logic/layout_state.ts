/** No state carries data, and each emission is a new object: every call reaches the listeners. */
export type LayoutStates =
  | { readonly kind: 'InitialState' }
  | { readonly kind: 'ChangeBottomNavState' }
  | { readonly kind: 'ChangeBookingState' };
