export { errorText, TranslationErrorView } from './error_view';
export { applyLocale, LocalisationFrame, type Translation, useTranslation } from './frame';
export {
  type AppLocale,
  directionOf,
  fallbackLocale,
  isSupportedLocale,
  matchLocale,
  resolveLocale,
  supportedLocales,
  type TextDirection,
} from './locale';
export {
  type LocaleListener,
  Localisation,
  type LocalisationOptions,
  startLocalisation,
} from './localisation';
export { type Translate, type TranslateOptions, translate } from './translate';
export type { LocaleStore, TranslationLoader, TranslationTable } from './types';
export { createWebTranslationLoader, webDeviceLanguages, webTranslationLoader } from './web';
