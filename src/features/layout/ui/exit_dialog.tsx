/*
 * Draws the question shown before the app is left and carries out the two answers. "No" takes the
 * dialog's own route off the navigator with `false` as its result, while "yes" goes straight to
 * the `appExit` service and leaves the route stack alone. Texts, colours and sizes are read from
 * context, so the dialog must be rendered inside a route with those providers above it.
 */
import { useId, useRef } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useInitialFocus } from '../../../core/widgets/use_initial_focus';
import { useTranslation } from '../../../platform/i18n';
import { useCurrentRoute, useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useServices } from '../../../platform/services';
import { WarningIcon } from './frame_icons';

/** Asks before the frame lets back leave the app; "yes" leaves at once, with the dialog still up. */
export function ExitDialog() {
  // Lengths go through this scale before they become pixels. The width is also capped at 86vw: on
  // a 360 px wide view that is 309.6 px, so a scaled width of 340 px would give way to it.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Naming the route makes "no" remove this dialog, whatever lies on top of the stack by then.
  const route = useCurrentRoute();
  const { appExit } = useServices();
  const body = useRef<HTMLDivElement>(null);
  useInitialFocus(body);
  // The title and message ids are built from this one, so `aria-labelledby` and `aria-describedby`
  // keep pointing at this dialog's own texts.
  const id = useId();
  return (
    <div
      ref={body}
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      tabIndex={-1}
      class="exit-dialog"
      style={{
        width: `min(${px(scale.w(340))}, 86vw)`,
        padding: px(scale.r(24)),
        gap: px(scale.h(16)),
        borderRadius: px(scale.r(24)),
        backgroundColor: argbToCss(colors.pageBackground),
      }}
    >
      <h2 class="exit-dialog__title" style={{ gap: px(scale.w(12)) }}>
        <span style={{ color: argbToCss(colors.primary), display: 'inline-flex' }}>
          <WarningIcon size={scale.sp(28)} />
        </span>
        <span id={`${id}-title`} style={getBoldTextStyle(18, scale)}>
          {t('confirm_status')}
        </span>
      </h2>
      <p
        id={`${id}-message`}
        style={{
          ...getRegularTextStyle({ fontSize: 14, color: colors.onSurface, height: 1.5 }, scale),
          margin: 0,
        }}
      >
        {t('exit_app_message')}
      </p>
      <div class="exit-dialog__actions" style={{ gap: px(scale.w(8)) }}>
        <button
          type="button"
          class="exit-dialog__no"
          onClick={() => navigator.removeRoute(route, false)}
          style={{ ...getRegularTextStyle({ fontSize: 14, color: colors.primary }, scale) }}
        >
          {t('no')}
        </button>
        <button
          type="button"
          class="exit-dialog__yes"
          onClick={() => appExit.leave()}
          style={{
            ...getRegularTextStyle({ fontSize: 14, fontWeight: 600, color: colors.onError }, scale),
            backgroundColor: argbToCss(colors.error),
            borderRadius: px(scale.r(12)),
          }}
        >
          {t('yes')}
        </button>
      </div>
    </div>
  );
}
