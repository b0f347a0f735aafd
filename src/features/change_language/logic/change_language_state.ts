/** Each emission is a new object that equals no other, so every change reaches the listeners. */
export type ChangeLanguageState =
  { readonly kind: 'ChangeLanguageInitial' } | { readonly kind: 'ChangeLanguageSuccess' };

export const ChangeLanguageInitial = (): ChangeLanguageState => ({ kind: 'ChangeLanguageInitial' });
export const ChangeLanguageSuccess = (): ChangeLanguageState => ({ kind: 'ChangeLanguageSuccess' });
