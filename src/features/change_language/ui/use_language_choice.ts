import { useEffect, useRef } from 'preact/hooks';
import { AlertsService } from '../../../core/widgets/alerts_service';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import type {
  ChangeLanguageCubit,
  LanguageCode,
  LanguageHolder,
  LanguagePrefs,
} from '../logic/change_language_cubit';

/**
 * The tap on a language row: store the choice, switch the whole app to it, then announce it. The
 * switch re-renders every view in place, with the reading direction of the new language.
 */
export function useLanguageChoice(cubit: ChangeLanguageCubit, prefs: LanguagePrefs, global: LanguageHolder) {
  const { t, setLocale } = useTranslation();
  const navigator = useNavigator();
  const isMounted = useRef(true);
  const latestTap = useRef(0);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  return async (code: LanguageCode) => {
    const previous = global.language;
    if (previous === code) return;
    const tap = ++latestTap.current;
    await prefs.setString('language', code);
    global.language = code;
    if (!isMounted.current) return;
    try {
      await setLocale(code);
    } catch (error) {
      console.warn(`Could not switch to "${code}"`, error);
      // The texts stay in the old language, so the stored choice and the request headers must too.
      if (tap === latestTap.current) {
        global.language = previous;
        await prefs.setString('language', previous ?? '');
        if (isMounted.current) AlertsService.error(navigator, t('languageChangeFailed'));
      }
      return;
    }
    // A later tap owns the outcome; announcing this one after it would store the wrong language.
    if (!isMounted.current || tap !== latestTap.current) return;
    void cubit.changeLanguage(code === 'en');
  };
}
