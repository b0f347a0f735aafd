/*
 * Draws the header row of a page: a start slot, the title and an end slot. The start slot holds
 * either a back button, which pops the current navigator, or an empty box; the end slot is an
 * empty box. Sizes come from the screen scale and colours from the current theme.
 */
import './widgets.css';
import { useTranslation } from '../../platform/i18n';
import { useNavigator } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { argbToCss, useAppTheme, withOpacity } from '../theming';
import { getSemiBoldTextStyle } from '../utils/app_style';
import { px } from './edge_insets';
import { BackArrowIcon } from './icons';

export interface CustomAppBarProps {
  title: string;
  /**
   * When left out, an empty box takes the button's place.
   */
  showBackButton?: boolean;
}

/** A centred page title with an optional back button at the start edge that closes the page. */
export function CustomAppBar({ title, showBackButton = false }: CustomAppBarProps) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, isRtl } = useTranslation();
  const navigator = useNavigator();
  // The top-bar colour, not white: the light page background is white too.
  const foreground = argbToCss(colors.topBarForeground);
  // Shared by the back button and the empty boxes, so the title has equal room on both sides with
  // or without the button. Width and height scale separately, so the box need not be square.
  const side = { width: px(scale.w(40)), height: px(scale.h(40)) };

  return (
    <header style={{ paddingBlock: `${px(scale.h(15))} ${px(scale.h(25))}` }}>
      <div class="app-app-bar__row" style={{ paddingInline: px(scale.w(16)), gap: px(scale.w(8)) }}>
        {showBackButton ? (
          <button
            type="button"
            class="app-app-bar__back"
            aria-label={t('back')}
            onClick={() => navigator.pop()}
            style={{
              ...side,
              color: foreground,
              backgroundColor: argbToCss(withOpacity(colors.pageBackground, 0.5)),
              borderRadius: px(scale.r(12)),
              border: `1px solid ${argbToCss(withOpacity(colors.primary, 0.3))}`,
              boxShadow: `0 ${px(scale.h(4))} ${px(scale.r(10))} rgba(0, 0, 0, 0.2)`,
            }}
          >
            <BackArrowIcon size={scale.r(18)} isRtl={isRtl} />
          </button>
        ) : (
          <span style={side} />
        )}
        <h1 class="app-app-bar__title" style={getSemiBoldTextStyle(foreground, { fontSize: 20 }, scale)}>
          {title}
        </h1>
        <span style={side} />
      </div>
    </header>
  );
}
