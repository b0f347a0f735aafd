/*
 * Collects three passwords in controllers that belong to the auth cubit and sends them as one
 * request body. Saving first validates the form, then starts the request without waiting for it;
 * the outcome is handled by `ChangePasswordBlocListener`, which is mounted inside the page and
 * draws nothing. Leaving that listener out would leave a reply without an alert or a move to home.
 */
import {
  AppForm,
  CustomAppBar,
  CustomBackground,
  CustomButton,
  CustomRoundTextFormField,
  px,
  useClearOnClose,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc } from '../../../platform/state';
import { AuthCubit, ChangePasswordRequestBody } from '../../auth';
import { ChangePasswordBlocListener } from './change_password_bloc_listener';

/** The password change: the current password and the new one twice. */
export function ChangePasswordScreen() {
  const cubit = useBloc(AuthCubit);
  const scale = useScreenScale();
  const { t } = useTranslation();
  const { currentPasswordController, newPasswordController, confirmNewPasswordController } = cubit;
  // The text sits in the cubit and not in this component, so it would outlive the page; clearing
  // on close keeps typed passwords from being there at the next visit.
  useClearOnClose([currentPasswordController, newPasswordController, confirmNewPasswordController]);
  // A null means the field is valid. The text is not trimmed, so a single space counts as filled
  // in.
  const required = (value: string) => (value === '' ? t('passwordRequired') : null);

  // Shared by the form's submit and the button, so both ways pass the same validation before a
  // request starts.
  const save = () => {
    if (!cubit.changePasswordFormKey.validate()) return;
    void cubit.emitChangePasswordSuccess(
      new ChangePasswordRequestBody({
        currentPassword: currentPasswordController.text,
        newPasswordConfirmation: confirmNewPasswordController.text,
        newPassword: newPasswordController.text,
      }),
    );
  };
  const gap = <div style={{ height: px(scale.h(16)) }} />;

  return (
    <CustomBackground>
      <div style={{ padding: px(scale.w(16)), overflowY: 'auto', flex: '1 1 auto' }}>
        <CustomAppBar title={t('updatePassword')} showBackButton />
        <AppForm formKey={cubit.changePasswordFormKey} onSubmit={save}>
          <CustomRoundTextFormField
            hintText={t('oldPassword')}
            isPassword
            passwordAutocomplete="current-password"
            controller={currentPasswordController}
            validator={required}
          />
          {gap}
          <CustomRoundTextFormField
            hintText={t('newPassword')}
            isPassword
            passwordAutocomplete="new-password"
            controller={newPasswordController}
            validator={required}
          />
          {gap}
          <CustomRoundTextFormField
            hintText={t('confirmPassword')}
            isPassword
            passwordAutocomplete="new-password"
            controller={confirmNewPasswordController}
            validator={required}
          />
        </AppForm>
        <div style={{ width: '90%', marginInline: 'auto', paddingBlock: px(scale.h(24)) }}>
          <CustomButton text={t('save')} onTap={save} />
        </div>
        <ChangePasswordBlocListener />
      </div>
    </CustomBackground>
  );
}
