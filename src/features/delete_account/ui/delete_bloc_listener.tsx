import { keepNoRoute, Routes } from '../../../core/routing';
import { useTranslation } from '../../../platform/i18n';
import { showAccountErrorAlert } from '../../auth/ui/widgets/account_error_alert';
import { useAuthFlowListener } from '../../auth/ui/widgets/use_auth_flow_listener';

/** The deletion page's reactions: sign-in once the account is gone, or the error alert. */
export function DeleteBlocListener() {
  const { t } = useTranslation();
  useAuthFlowListener({
    handles: ['deleteAccount'],
    dismissible: true,
    onSuccess: (_success, navigator) => void navigator.pushNamedAndRemoveUntil(Routes.login, keepNoRoute),
    onError: (error, _details, navigator) =>
      void showAccountErrorAlert(navigator, { message: error, action: t('gotIt') }),
  });
  return null;
}
