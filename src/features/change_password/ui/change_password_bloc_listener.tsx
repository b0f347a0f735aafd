import { keepNoRoute, Routes } from '../../../core/routing';
import { showAccountErrorAlert } from '../../auth/ui/widgets/account_error_alert';
import { useAuthFlowListener } from '../../auth/ui/widgets/use_auth_flow_listener';

/** The password page's reactions; the user stays signed in and lands on home. */
export function ChangePasswordBlocListener() {
  useAuthFlowListener({
    handles: ['changePassword'],
    dismissible: true,
    onSuccess: (_success, navigator) => void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute),
    // "Got IT" is shown as it stands in every language.
    onError: (error, _details, navigator) =>
      void showAccountErrorAlert(navigator, { message: error, action: 'Got IT' }),
  });
  return null;
}
