export type LanguageCode = 'en' | 'ar';

/**
 * The chosen language ("" or null before any choice). Each emission is a new object that equals no
 * other, so every change reaches the listeners.
 */
export type ChangeLanguageState =
  | { readonly kind: 'ChangeLanguageInitial'; readonly language: string | null }
  | { readonly kind: 'ChangeLanguageSuccess'; readonly language: LanguageCode };

export const ChangeLanguageInitial = (language: string | null): ChangeLanguageState => ({
  kind: 'ChangeLanguageInitial',
  language,
});
export const ChangeLanguageSuccess = (language: LanguageCode): ChangeLanguageState => ({
  kind: 'ChangeLanguageSuccess',
  language,
});
