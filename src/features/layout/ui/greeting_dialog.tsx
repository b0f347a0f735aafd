/*
 * Shows the congratulations after a sign-in and takes itself away again. Mounting starts a timer
 * on the `clock` service; the timer and the close icon both remove the route this dialog was shown
 * in, and unmounting ends the timer. It has to be rendered inside a route, with the services and
 * theme above it.
 */
import { useEffect, useId, useRef } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { AppAssets, assetUrl } from '../../../core/utils/app_assets';
import { getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px, TintedPicture } from '../../../core/widgets';
import { useInitialFocus } from '../../../core/widgets/use_initial_focus';
import { useTranslation } from '../../../platform/i18n';
import { useCurrentRoute, useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useServices } from '../../../platform/services';

/**
 * In milliseconds. Exported so that the tests can move their clock by the same length.
 */
export const greetingShownMs = 2000;

/**
 * The welcome after a sign-in. It closes itself, or by its icon, through its own route: a page the
 * rider opened meanwhile stays.
 */
export function GreetingDialog() {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Kept so that closing names this route instead of popping the top one, which may be a page
  // opened later.
  const route = useCurrentRoute();
  const { clock } = useServices();
  const body = useRef<HTMLDivElement>(null);
  useInitialFocus(body);
  const id = useId();
  // What `clock.after` returns becomes the effect's cleanup and cancels the wait. Closed by its
  // icon after 500 ms, the dialog drops the remaining 1500 ms on unmounting, so no late call
  // reaches the navigator. Without the `return` the timer would outlive the dialog.
  useEffect(
    () => clock.after(greetingShownMs, () => navigator.removeRoute(route)),
    [clock, navigator, route],
  );
  return (
    <div
      ref={body}
      role="dialog"
      aria-labelledby={id}
      tabIndex={-1}
      class="greeting"
      style={{
        width: `min(${px(scale.w(361))}, 90vw)`,
        height: px(scale.h(454)),
        borderRadius: px(scale.r(6)),
        backgroundColor: argbToCss(colors.card),
        padding: px(scale.r(16)),
      }}
    >
      <button
        type="button"
        class="greeting__close"
        aria-label={t('close')}
        onClick={() => navigator.removeRoute(route)}
      >
        <TintedPicture path={AppAssets.close} color={colors.onSurface} size={scale.r(24)} />
      </button>
      <img
        src={assetUrl(AppAssets.congratulations)}
        alt=""
        class="greeting__picture"
        style={{ marginBlockStart: px(scale.h(30)) }}
      />
      <h2
        id={id}
        style={{
          ...getMediumTextStyle(22, { color: colors.onSurface }, scale),
          margin: `${px(scale.h(30))} 0 0`,
        }}
      >
        {t('congratulations')}
      </h2>
      <p
        style={{
          ...getRegularTextStyle({ fontSize: 16, color: colors.onSurface }, scale),
          width: px(scale.w(250)),
          margin: `${px(scale.h(10))} 0 ${px(scale.h(10))}`,
        }}
      >
        {t('accountVerified')}
      </p>
    </div>
  );
}
