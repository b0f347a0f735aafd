/*
 * Shows the two languages as rows and switches the whole app when one is tapped. The selected row
 * follows the state of the cubit, while the labels follow the translation frame. A tap hands the
 * frame's `setLocale` to `chooseLanguage`, which stores, switches, announces and, on failure,
 * rolls back; the view adds only the error alert.
 */
import { animatedRoute } from '../../../core/routing';
import { AlertsService } from '../../../core/widgets/alerts_service';
import { CustomAppBar } from '../../../core/widgets/custom_app_bar';
import { CustomBackground } from '../../../core/widgets/custom_background';
import { px } from '../../../core/widgets/edge_insets';
import { useIsMounted } from '../../../core/widgets/use_is_mounted';
import { useTranslation } from '../../../platform/i18n';
import { type PageRouteConfig, useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocState } from '../../../platform/state';
import { ChangeLanguageCubit, type LanguageCode } from '../logic/change_language_cubit';
import { JordanFlag, UnitedKingdomFlag } from './flag_icons';
import { LanguageOption } from './language_option';

/** The language page; it reads the app-wide `ChangeLanguageCubit` of the root view. */
export function ChangeLanguageScreen() {
  const cubit = useBloc(ChangeLanguageCubit);
  // Before any choice this is null or empty, which matches neither row, so neither is marked.
  const { language } = useBlocState(ChangeLanguageCubit);
  const scale = useScreenScale();
  const { t, setLocale } = useTranslation();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const flagWidth = scale.w(36);
  const choose = async (code: LanguageCode) => {
    const isSwitched = await cubit.chooseLanguage(code, setLocale);
    // The page may be closed while the texts load, and then the alert is skipped. A failed choice
    // that a later tap has overtaken resolves true, so it raises no alert either. The message
    // appears in the old language, which is the one kept.
    if (!isSwitched && isMounted.current) AlertsService.error(navigator, t('languageChangeFailed'));
  };

  return (
    <CustomBackground>
      <CustomAppBar title={t('changeLanguage')} showBackButton />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(scale.h(30)) }}>
        <LanguageOption
          code="en"
          flag={<UnitedKingdomFlag width={flagWidth} />}
          label={t('english')}
          ownName={t('englishOwnName')}
          isSelected={language === 'en'}
          onTap={() => void choose('en')}
        />
        <LanguageOption
          code="ar"
          flag={<JordanFlag width={flagWidth} />}
          label={t('arabic')}
          ownName={t('arabicOwnName')}
          isSelected={language === 'ar'}
          onTap={() => void choose('ar')}
        />
      </div>
    </CustomBackground>
  );
}

/** The page as the settings list pushes it: a plain page without a route name. */
export const changeLanguagePage = (): PageRouteConfig =>
  animatedRoute(() => <ChangeLanguageScreen />, { name: null });
