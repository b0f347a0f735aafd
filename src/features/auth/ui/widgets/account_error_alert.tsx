/*
 * Shows an error message in a dialog with a single button, drawn with the theme's colours and the
 * screen's scale. Callers use the exported function, which opens the dialog as a route of its own;
 * the component then looks up that route in order to close it. It must therefore be built inside
 * such a route.
 */
import { useRef } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { getMediumTextStyle } from '../../../../core/utils/app_style';
import { px } from '../../../../core/widgets';
import { ErrorOutlineIcon } from '../../../../core/widgets/icons';
import { useInitialFocus } from '../../../../core/widgets/use_initial_focus';
import {
  type NavigatorState,
  showAppDialog,
  useCurrentRoute,
  useNavigator,
} from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';

/**
 * An opaque colour in alpha, red, green, blue order; `argbToCss` turns it into a CSS colour where
 * it is used.
 */
const red = 0xffef4444;

function AccountErrorAlert({ message, action }: { message: string; action: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  // The alert remembers its own route so that the button removes exactly that one. A plain pop
  // would take whatever is on top, which need not be this alert.
  const route = useCurrentRoute();
  const button = useRef<HTMLButtonElement>(null);
  // Puts the keyboard focus on the one button, so the alert can be answered without a pointer.
  useInitialFocus(button);
  // The width is the smaller of 340 scaled units and 86% of the window. At a scale of 1 in a
  // window 360 pixels wide, 86vw is 309.6 pixels, so that limit applies and the alert keeps a
  // margin.
  return (
    <div
      role="alertdialog"
      aria-label={message}
      style={{
        width: `min(${px(scale.w(340))}, 86vw)`,
        padding: `${px(scale.h(24))} ${px(scale.w(24))} ${px(scale.h(12))}`,
        boxSizing: 'border-box',
        borderRadius: px(scale.r(20)),
        backgroundColor: argbToCss(colors.card),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(scale.h(16)),
      }}
    >
      <span style={{ color: argbToCss(red), display: 'inline-flex' }}>
        <ErrorOutlineIcon size={scale.r(32)} />
      </span>
      <p
        style={{
          ...getMediumTextStyle(16, { color: colors.onSurface }, scale),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {message}
      </p>
      <button
        ref={button}
        type="button"
        onClick={() => navigator.removeRoute(route)}
        style={{
          ...getMediumTextStyle(16, { color: colors.onSurface }, scale),
          alignSelf: 'flex-end',
          background: 'none',
          border: 'none',
          padding: `${px(scale.h(8))} ${px(scale.w(8))}`,
          cursor: 'pointer',
        }}
      >
        {action}
      </button>
    </div>
  );
}

/** The error alert of the profile, password and deletion pages; a tap outside also closes it. */
export const showAccountErrorAlert = (
  navigator: NavigatorState,
  props: { message: string; action: string },
) =>
  showAppDialog(navigator, {
    builder: () => <AccountErrorAlert {...props} />,
    dismissible: true,
    name: 'accountErrorAlert',
  });
