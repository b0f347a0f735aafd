/** The holder's states carry nothing: each change is a new object, so every change rebuilds the page. */
export type OnboardingState = { readonly kind: 'OnboardingInitial' } | { readonly kind: 'ChangePageIndex' };

export const OnboardingInitial = (): OnboardingState => ({ kind: 'OnboardingInitial' });
export const ChangePageIndex = (): OnboardingState => ({ kind: 'ChangePageIndex' });
