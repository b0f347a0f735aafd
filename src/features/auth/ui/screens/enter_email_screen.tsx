/*
 * Asks for an e-mail address and hands it to the cubit, which makes the request. The form key and
 * the text controller both belong to the cubit, so the button can validate and read the field
 * although it stands outside the form. `EnterEmailBlocListener` is mounted with the page to react
 * to the states the cubit emits.
 */
import { useId } from 'preact/hooks';
import { useAppTheme } from '../../../../core/theming';
import { AppForm, CustomTextFormField } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useBloc } from '../../../../platform/state';
import { AuthCubit } from '../../logic/auth_cubit';
import { AuthButton } from '../widgets/auth_button';
import { AuthHeaderSection, AuthTitle, FieldLabel } from '../widgets/auth_sections';
import { AuthTemplate } from '../widgets/auth_template';
import { requiredField } from '../widgets/auth_validators';
import { EnterEmailBlocListener } from '../widgets/enter_email_bloc_listener';
import { Gap } from '../widgets/gap';

/** The forgotten-password request. Its field is the sign-in field, so either page shows what the other got. */
export function EnterEmailScreen() {
  const cubit = useBloc(AuthCubit);
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const id = useId();

  // Shared by the form's own submit and the button, so both pass the same check. A failed check
  // ends here with the message shown at the field; otherwise the text goes out as it stands,
  // untrimmed.
  const submit = () => {
    if (!cubit.enterEmailFormKey.validate()) return;
    void cubit.emitEnterEmailSuccess(cubit.loginEmailController.text);
  };

  return (
    <AuthTemplate hasBackButton>
      <AuthHeaderSection />
      <Gap height={16} />
      <AuthTitle text={t('enterEmail')} weight="medium" />
      <Gap height={8} />
      <AppForm formKey={cubit.enterEmailFormKey} onSubmit={submit}>
        <FieldLabel htmlFor={id} text={t('email')} />
        <CustomTextFormField
          id={id}
          hintText={t('enterYourEmail')}
          keyboardType="email"
          fillColor={colors.inputFill}
          controller={cubit.loginEmailController}
          validator={requiredField(t, 'emailRequired')}
        />
      </AppForm>
      <Gap height={24} />
      <AuthButton text={t('sendNow')} onTap={submit} />
      <EnterEmailBlocListener />
    </AuthTemplate>
  );
}
