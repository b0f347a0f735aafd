/*
 * Renders nothing and reacts to the verifyAccount request. A success without user data shows a
 * snack bar, one with user data shows an alert and then opens sign-in after a delay, and an error
 * shows an alert at once.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  type AlertHandle,
  showAccountAlert,
  showErrorAlert,
  useRequestFlowListener,
} from '../../../../core/account';
import { keepNoRoute, Routes } from '../../../../core/routing';
import { AppAssets } from '../../../../core/utils/app_assets';
import { showSnackBar, TintedPicture } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { AuthCubit } from '../../logic/auth_cubit';

/** How long the "verified" alert shows before the sign-in page opens. */
export const verifiedAlertMs = 2000;

const orange = 0xffffa500;

/** The code page's reactions: a resent code is a snack bar, an accepted one leads to sign-in. */
export function VerificationAccountBlocListener() {
  const { t } = useTranslation();
  // The pending move to sign-in, or null when none waits. A ref keeps it across renders without
  // causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the page unmounts within the 2000 ms, the move is cancelled and cannot pull the user
      // off a later page.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  useRequestFlowListener(AuthCubit, {
    handles: ['verifyAccount'],
    onSuccess: ({ data }, navigator) => {
      if (data.userData === null) {
        showSnackBar(data.message || t('resend'), { color: orange });
        return;
      }
      const alert: AlertHandle = showAccountAlert(navigator, {
        dismissible: false,
        background: 0xff000000,
        icon: <TintedPicture path={AppAssets.done} color={orange} size={64} />,
        message: t('accountVerified'),
        messageColor: orange,
        actionAlign: 'center',
      });
      // A second success restarts the wait, so two timers never navigate one after the other.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Closed before navigating, while the alert's own page is still there.
        alert.close();
        void navigator.pushNamedAndRemoveUntil(Routes.login, keepNoRoute);
      }, verifiedAlertMs);
    },
    onError: (error, _details, navigator) => void showErrorAlert(navigator, error),
  });
  return null;
}
