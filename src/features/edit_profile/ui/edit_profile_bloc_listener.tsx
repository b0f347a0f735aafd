/*
 * Reacts to a profile update and draws nothing itself. A success opens home as the only route,
 * while a failure leaves the page open under an alert.
 */
import { showAccountErrorAlert, useRequestFlowListener } from '../../../core/account';
import { DioFactory } from '../../../core/networking';
import { keepNoRoute, Routes } from '../../../core/routing';
import { useTranslation } from '../../../platform/i18n';
import { AuthCubit } from '../../auth';

/** The profile page's reactions: progress while the update runs, then home or the error alert. */
export function EditProfileBlocListener() {
  const { t } = useTranslation();
  useRequestFlowListener(AuthCubit, {
    handles: ['editProfile'],
    dismissible: true,
    onSuccess: ({ data }, navigator) => {
      const token = data.userData?.token;
      // Done before home opens, so its requests can use the new token. A reply without one leaves
      // the header unchanged.
      if (typeof token === 'string' && token !== '') DioFactory.setTokenIntoHeaderAfterLogin(token);
      void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute);
    },
    onError: (error, _details, navigator) =>
      void showAccountErrorAlert(navigator, { message: error, action: t('gotIt') }),
  });
  return null;
}
