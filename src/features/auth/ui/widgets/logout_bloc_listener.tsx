import { showErrorAlert, useRequestFlowListener } from '../../../../core/account';
import { keepNoRoute, Routes } from '../../../../core/routing';
import { AuthCubit } from '../../logic/auth_cubit';

/**
 * The menu's sign-out reactions. The menu stays mounted under the settings pages, so it follows the
 * sign-out alone: a password change or a deletion is its own page's to end.
 */
export function LogoutBlocListener() {
  useRequestFlowListener(AuthCubit, {
    handles: ['logout'],
    onSuccess: (_success, navigator) => void navigator.pushNamedAndRemoveUntil(Routes.login, keepNoRoute),
    onError: (error, _details, navigator) => void showErrorAlert(navigator, error),
  });
  return null;
}
