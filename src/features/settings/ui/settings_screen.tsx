/*
 * Lists the settings as rows that lead to other pages, plus a switch for the theme. Most rows push
 * a named route through the navigation hook, while the language row builds its page and pushes it
 * on the navigator directly. The switch takes its position from the theme in effect and hands the
 * new position to the theme cubit.
 */
import './settings.css';
import { ThemeCubit } from '../../../core/logic/theme_cubit';
import { Routes } from '../../../core/routing';
import { useNavigation } from '../../../core/routing/navigation';
import { useAppTheme } from '../../../core/theming';
import { CustomAppBar, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocState } from '../../../platform/state';
import { changeLanguagePage } from '../../change_language';
import { ItemOfSettingsSection, SwitchOfSettingsSection } from './item_of_settings_section';

/** Tab 3 of the frame: the account and app settings; sign-out is in the side menu. */
export function SettingsScreen() {
  const scale = useScreenScale();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const theme = useBloc(ThemeCubit);
  // The returned state is dropped on purpose: the call is here so that a change in the cubit
  // renders the screen again.
  useBlocState(ThemeCubit);
  // The theme the app shows, so the system mode on a dark device reads as dark.
  const isDark = useAppTheme().brightness === 'dark';
  // Called while rendering, it only returns the tap handler. Without the second arrow the routes
  // would be pushed during the render itself.
  const open = (route: string) => () => void navigation.pushNamed(route);

  return (
    <div class="settings" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <CustomAppBar title={t('settings')} />
      <div style={{ padding: px(scale.r(12)) }}>
        <ItemOfSettingsSection label={t('updatePassword')} onTap={open(Routes.changePassword)} />
        <SwitchOfSettingsSection
          label={t(isDark ? 'darkMode' : 'lightMode')}
          isOn={isDark}
          onChange={(isOn) => theme.toggleTheme(isOn)}
        />
        <ItemOfSettingsSection
          label={t('changeLanguage')}
          onTap={() => void navigator.push(changeLanguagePage())}
        />
        <ItemOfSettingsSection label={t('privacyPolicy')} onTap={open(Routes.privacy)} />
        <ItemOfSettingsSection label={t('whatsappSupportTooltip')} onTap={open(Routes.contactUs)} />
        <ItemOfSettingsSection label={t('deleteAccount')} onTap={open(Routes.deleteAccount)} />
      </div>
    </div>
  );
}
