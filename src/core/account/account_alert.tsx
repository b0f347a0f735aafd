/*
 * Draws the alert card of the account flows and opens it as a dialog. showErrorAlert fills in
 * fixed colours and an icon, showAccountAlert pushes the dialog and returns a handle, and
 * AccountAlert renders the card inside it. The button and the handle both close the alert by
 * removing its own route, so they do not depend on what is on top at that moment.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { type NavigatorState, showAppDialog, useCurrentRoute, useNavigator } from '../../platform/navigator';
import { useScreenScale } from '../../platform/screen';
import { type Argb, argbToCss } from '../theming';
import { getMediumTextStyle } from '../utils/app_style';
import { px } from '../widgets/edge_insets';
import { ErrorOutlineIcon } from '../widgets/icons';
import { useInitialFocus } from '../widgets/use_initial_focus';

// Shown as they stand in every language.
export const gotItLabel = 'Got IT';
/**
 * Used by showErrorAlert when it is given an empty message, so the card never opens without a
 * text.
 */
export const unexpectedErrorText = 'An unexpected error occurred';

/**
 * The leading ff is the alpha byte, so these colours are fully opaque. Without it the same digits
 * would mean a fully transparent colour.
 */
const orange = 0xffffa500;
const red = 0xfff44336;
const black = 0xff000000;
const white = 0xffffffff;

/**
 * Icon, message and the two main colours are required, and the rest have defaults. A given
 * onAction replaces the closing step, so such a handler must remove the alert itself through the
 * navigator it receives if it should close.
 */
export interface AccountAlertProps {
  icon: ComponentChildren;
  message: string;
  messageColor: Argb;
  background: Argb;
  radius?: number;
  actionColor?: Argb;
  actionAlign?: 'end' | 'center';
  /** "Got IT" when absent. */
  actionLabel?: string;
  /** Puts the focus on the action instead of the alert itself. */
  isActionFocused?: boolean;
  /** Closes the alert when absent. */
  onAction?: (navigator: NavigatorState) => void;
}

/**
 * The card is as wide as the scaled 340 but at most 86% of the window: in a window 360 pixels wide
 * the limit is 309.6 pixels. It needs the navigator and its own route from the surrounding dialog,
 * so it must be rendered inside one.
 */
export function AccountAlert(props: AccountAlertProps) {
  const { radius = 28, actionColor = orange, actionAlign = 'end' } = props;
  const scale = useScreenScale();
  const navigator = useNavigator();
  // Held for the button, which removes exactly this route. Popping the top one instead could close
  // a page or dialog opened above the alert.
  const route = useCurrentRoute();
  const body = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);
  // The card can take the focus only because of its tabIndex of -1, which also keeps it out of the
  // tab order. With isActionFocused the button gets it, so the keyboard can confirm at once.
  useInitialFocus(props.isActionFocused ? action : body);
  return (
    <div
      ref={body}
      tabIndex={-1}
      role="alertdialog"
      aria-label={props.message}
      style={{
        width: `min(${px(scale.w(340))}, 86vw)`,
        boxSizing: 'border-box',
        padding: `${px(scale.h(24))} ${px(scale.w(24))} ${px(scale.h(12))}`,
        borderRadius: px(scale.r(radius)),
        backgroundColor: argbToCss(props.background),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(scale.h(16)),
        textAlign: 'center',
        outline: 'none',
      }}
    >
      {props.icon}
      <p
        role="alert"
        dir="auto"
        style={{
          ...getMediumTextStyle(16, { color: props.messageColor }, scale),
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {props.message}
      </p>
      <button
        ref={action}
        type="button"
        onClick={() => (props.onAction ? props.onAction(navigator) : navigator.removeRoute(route))}
        style={{
          ...getMediumTextStyle(16, { color: actionColor }, scale),
          alignSelf: actionAlign === 'end' ? 'flex-end' : 'center',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          padding: `${px(scale.h(8))} ${px(scale.w(12))}`,
        }}
      >
        {props.actionLabel ?? gotItLabel}
      </button>
    </div>
  );
}

/**
 * Lets a caller take the alert down from code, for instance when the flow that opened it moves on.
 */
export interface AlertHandle {
  /** Closes this alert if it is still open. */
  close(): boolean;
}

/**
 * Returns as soon as the dialog is pushed, without waiting for it to close. A caller that must
 * react to the button passes onAction.
 */
export function showAccountAlert(
  navigator: NavigatorState,
  props: AccountAlertProps & { dismissible: boolean },
): AlertHandle {
  // The dismissible flag belongs to the dialog, not to the card, so it is split off before the
  // remaining props are handed on.
  const { dismissible, ...content } = props;
  void showAppDialog(navigator, {
    builder: () => <AccountAlert {...content} />,
    dismissible,
    name: 'accountAlert',
  });
  // The push is synchronous, so the new top is this alert.
  const route = navigator.top;
  // Bound to the route captured at opening, so a late call cannot remove another alert that was
  // opened since.
  return { close: () => navigator.removeRoute(route) };
}

/** The plain failure alert of the code and sign-out flows: red icon, black message, one "Got IT". */
export const showErrorAlert = (navigator: NavigatorState, message: string): AlertHandle =>
  showAccountAlert(navigator, {
    dismissible: true,
    background: white,
    icon: (
      <span style={{ color: argbToCss(red), display: 'inline-flex' }}>
        <ErrorOutlineIcon size={32} />
      </span>
    ),
    message: message || unexpectedErrorText,
    messageColor: black,
    actionColor: black,
  });
