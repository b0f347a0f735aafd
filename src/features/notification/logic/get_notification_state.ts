/**
 * The states of the push-token upload and the account activation. Nothing shows them; each
 * emission is a new object, so every run reaches the listeners.
 */
export type GetNotificationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'fcmTokenLoading' }
  | { readonly kind: 'fcmTokenSuccess' }
  | { readonly kind: 'fcmTokenError'; readonly error: string }
  | { readonly kind: 'changeStatusLoading' }
  | { readonly kind: 'changeStatusSuccess' }
  | { readonly kind: 'changeStatusError'; readonly error: string };

export const GetNotificationState = {
  initial: (): GetNotificationState => ({ kind: 'initial' }),
  fcmTokenLoading: (): GetNotificationState => ({ kind: 'fcmTokenLoading' }),
  fcmTokenSuccess: (): GetNotificationState => ({ kind: 'fcmTokenSuccess' }),
  fcmTokenError: (error: string): GetNotificationState => ({ kind: 'fcmTokenError', error }),
  changeStatusLoading: (): GetNotificationState => ({ kind: 'changeStatusLoading' }),
  changeStatusSuccess: (): GetNotificationState => ({ kind: 'changeStatusSuccess' }),
  changeStatusError: (error: string): GetNotificationState => ({ kind: 'changeStatusError', error }),
};
