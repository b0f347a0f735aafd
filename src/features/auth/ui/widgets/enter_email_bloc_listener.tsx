/*
 * Renders nothing and turns the outcome of the enterEmail request into an alert. Success leads on
 * to the sign-in page, while an error leaves the user here to try again.
 */
import type { ComponentChildren } from 'preact';
import { showAccountAlert, unexpectedErrorText, useRequestFlowListener } from '../../../../core/account';
import { keepNoRoute, Routes } from '../../../../core/routing';
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { ErrorOutlineIcon } from '../../../../core/widgets/icons';
import { AuthCubit } from '../../logic/auth_cubit';
import { CheckCircleIcon } from './account_icons';

const red = 0xfff44336;
const green = 0xff4caf50;

/**
 * The colour is set on a wrapper for the icon to inherit; inline-flex keeps text line spacing from
 * adding height.
 */
const tinted = (color: number, icon: ComponentChildren) => (
  <span style={{ color: argbToCss(color), display: 'inline-flex' }}>{icon}</span>
);

/** The forgotten-password page's reactions: the reset link was sent, or why it was not. */
export function EnterEmailBlocListener() {
  const { colors } = useAppTheme();
  const look = { background: colors.pageBackground, radius: 16, messageColor: colors.onSurface } as const;

  useRequestFlowListener(AuthCubit, {
    handles: ['enterEmail'],
    // Not dismissible, so the user leaves through the action, which opens sign-in. An empty server
    // message falls back to "Success".
    onSuccess: ({ data }, navigator) =>
      void showAccountAlert(navigator, {
        ...look,
        dismissible: false,
        icon: tinted(green, <CheckCircleIcon size={40} />),
        message: data.message || 'Success',
        actionAlign: 'center',
        onAction: (shown) => void shown.pushNamedAndRemoveUntil(Routes.login, keepNoRoute),
      }),
    // Dismissible and without an action, because there is nowhere else to go.
    onError: (error, _details, navigator) =>
      void showAccountAlert(navigator, {
        ...look,
        dismissible: true,
        icon: tinted(red, <ErrorOutlineIcon size={40} />),
        message: error || unexpectedErrorText,
        actionAlign: 'center',
      }),
  });
  return null;
}
