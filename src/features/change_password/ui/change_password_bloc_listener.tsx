import { showAccountErrorAlert, useRequestFlowListener } from '../../../core/account';
import { keepNoRoute, Routes } from '../../../core/routing';
import { AuthCubit } from '../../auth';

/** The password page's reactions; the user stays signed in and lands on home. */
export function ChangePasswordBlocListener() {
  useRequestFlowListener(AuthCubit, {
    handles: ['changePassword'],
    dismissible: true,
    onSuccess: (_success, navigator) => void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute),
    // "Got IT" is shown as it stands in every language.
    onError: (error, _details, navigator) =>
      void showAccountErrorAlert(navigator, { message: error, action: 'Got IT' }),
  });
  return null;
}
