/*
 * Shows a centred notice with one button, and keeps no state of its own. The restart service comes
 * in as a prop, so the page decides only when to restart, not how, and a test can count restarts
 * with a fake. No back handler is registered, which leaves ordinary back navigation working.
 */
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { getRegularTextStyle, getSemiBoldTextStyle } from '../../../../core/utils/app_style';
import { CustomBackground, CustomButton, px } from '../../../../core/widgets';
import type { AppRestart } from '../../../../platform/app_restart/types';
import { useTranslation } from '../../../../platform/i18n';
import { useScreenScale } from '../../../../platform/screen';
import { HourglassIcon } from '../widgets/account_icons';

/**
 * Colours are ARGB numbers with the opacity in the top byte, so 0xff means opaque. Styles need
 * them passed through `argbToCss`, while `CustomButton` takes the number as it is.
 */
const amber = 0xfff59e0b;
const orange = 0xffffa500;

/** The account waits for activation; "refresh" starts the app again, which asks the store anew. */
export function ActivationPendingScreen({ appRestart }: { appRestart: AppRestart }) {
  const scale = useScreenScale();
  // Only the text colours follow the theme; the icon and the button keep their fixed colours in
  // each theme.
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The column centres its children, so the button's wrapper stretches itself to give the button
  // the full width.
  return (
    <CustomBackground>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(scale.h(24)),
          padding: px(scale.w(24)),
          textAlign: 'center',
        }}
      >
        <span style={{ color: argbToCss(amber), display: 'inline-flex' }}>
          <HourglassIcon size={scale.r(100)} />
        </span>
        <h1 style={{ ...getSemiBoldTextStyle(colors.onSurface, { fontSize: 24 }, scale), margin: 0 }}>
          {t('accountPendingTitle')}
        </h1>
        <p
          style={{
            ...getRegularTextStyle({ fontSize: 16, color: colors.onSurfaceVariant }, scale),
            margin: 0,
          }}
        >
          {t('accountPendingMessage')}
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <CustomButton text={t('refresh')} color={orange} height={50} onTap={() => appRestart.restart()} />
        </div>
      </div>
    </CustomBackground>
  );
}
