import { animatedRoute } from '../../../core/routing';
import { AppGlobal } from '../../../core/utils/app_global';
import { CacheHelper } from '../../../core/utils/cache_helper';
import { CustomAppBar } from '../../../core/widgets/custom_app_bar';
import { CustomBackground } from '../../../core/widgets/custom_background';
import { px } from '../../../core/widgets/edge_insets';
import { useTranslation } from '../../../platform/i18n';
import type { PageRouteConfig } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocState } from '../../../platform/state';
import { ChangeLanguageCubit } from '../logic/change_language_cubit';
import { LanguageOption } from './language_option';
import { useLanguageChoice } from './use_language_choice';

/** The language page; it reads the app-wide `ChangeLanguageCubit` of the root view. */
export function ChangeLanguageScreen() {
  useBlocState(ChangeLanguageCubit);
  const cubit = useBloc(ChangeLanguageCubit);
  const scale = useScreenScale();
  const { t } = useTranslation();
  const choose = useLanguageChoice(cubit, CacheHelper, AppGlobal);

  return (
    <CustomBackground>
      <CustomAppBar title={t('changeLanguage')} showBackButton />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(scale.h(30)) }}>
        <LanguageOption
          flag="🇬🇧"
          label={t('english')}
          isSelected={AppGlobal.language === 'en'}
          onTap={() => void choose('en')}
        />
        <LanguageOption
          flag="🇯🇴"
          label={t('arabic')}
          isSelected={AppGlobal.language === 'ar'}
          onTap={() => void choose('ar')}
        />
      </div>
    </CustomBackground>
  );
}

/** The page as the settings list pushes it: a plain page without a route name. */
export const changeLanguagePage = (): PageRouteConfig =>
  animatedRoute(<ChangeLanguageScreen />, { name: null });
