import { showAccountErrorAlert, useRequestFlowListener } from '../../../core/account';
import { keepNoRoute, Routes } from '../../../core/routing';
import { useTranslation } from '../../../platform/i18n';
import { AuthCubit } from '../../auth';

/** The deletion page's reactions: sign-in once the account is gone, or the error alert. */
export function DeleteBlocListener() {
  const { t } = useTranslation();
  useRequestFlowListener(AuthCubit, {
    handles: ['deleteAccount'],
    dismissible: true,
    onSuccess: (_success, navigator) => void navigator.pushNamedAndRemoveUntil(Routes.login, keepNoRoute),
    onError: (error, _details, navigator) =>
      void showAccountErrorAlert(navigator, { message: error, action: t('gotIt') }),
  });
  return null;
}
