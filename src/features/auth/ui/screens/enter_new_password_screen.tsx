/*
 * Lays out a page for choosing a password: header, title, two hidden password fields and a button.
 * It uses no cubit, form key or controller, so what is typed stays inside the fields and nothing
 * on the page reads it.
 */
import { useId } from 'preact/hooks';
import { CustomTextFormField } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { AuthButton } from '../widgets/auth_button';
import { AuthHeaderSection, AuthTitle, FieldLabel } from '../widgets/auth_sections';
import { AuthTemplate } from '../widgets/auth_template';
import { requiredField } from '../widgets/auth_validators';
import { Gap } from '../widgets/gap';

/** The two fields of the new-password page; each keeps its own text, which goes with the page. */
function EnterNewPasswordTextFormFieldSection() {
  const { t } = useTranslation();
  // One generated id serves both fields through the suffixes `-new` and `-confirm`. Each label and
  // its input must use the same suffix, or the label no longer points at its field.
  const ids = useId();
  // Both fields share this rule, so an empty confirmation gives the same `passwordRequired` text
  // as an empty password.
  const required = requiredField(t, 'passwordRequired');
  return (
    <>
      <FieldLabel htmlFor={`${ids}-new`} text={t('password')} />
      <CustomTextFormField
        id={`${ids}-new`}
        hintText={t('password')}
        keyboardType="visiblePassword"
        obscureText
        isPassword
        passwordAutocomplete="new-password"
        validator={required}
      />
      <FieldLabel htmlFor={`${ids}-confirm`} text={t('confirmPassword')} />
      <CustomTextFormField
        id={`${ids}-confirm`}
        hintText={t('confirmPassword')}
        obscureText
        isPassword
        passwordAutocomplete="new-password"
        validator={required}
      />
    </>
  );
}

/** A new-password page that nothing opens yet; its button has no action. */
export function EnterNewPasswordScreen() {
  const { t } = useTranslation();
  return (
    <AuthTemplate hasBackButton>
      <AuthHeaderSection />
      <Gap height={16} />
      <AuthTitle text={t('enterNewPassword')} weight="medium" />
      <Gap height={8} />
      <EnterNewPasswordTextFormFieldSection />
      <Gap height={24} />
      <AuthButton text={t('updatePassword')} />
    </AuthTemplate>
  );
}
