/*
 * Collects a login text and a password, checks them and passes them to the cubit as one request
 * body. The texts and the form key live in the cubit, so the field section and the submit function
 * work on the same data without passing values between them. The listener mounted at the end of
 * the page reacts to the outcome; the submit function itself does not wait for it.
 */
import { useId } from 'preact/hooks';
import { Routes, useNavigation } from '../../../../core/routing';
import { AppForm, CustomTextFormField, useClearOnClose } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useBloc } from '../../../../platform/state';
import { LoginRequestBody } from '../../data/models';
import { AuthCubit } from '../../logic/auth_cubit';
import { AuthButton } from '../widgets/auth_button';
import {
  AuthFooterSection,
  AuthHeaderSection,
  FieldLabel,
  OrangeTextButton,
  PhoneHintRow,
  WelcomeSection,
} from '../widgets/auth_sections';
import { AuthTemplate } from '../widgets/auth_template';
import { loginValidators } from '../widgets/auth_validators';
import { Gap } from '../widgets/gap';
import { LoginBlocListener } from '../widgets/login_bloc_listener';

/** The fields of the sign-in form. */
function LoginTextFormFieldSection({ cubit, onSubmit }: { cubit: AuthCubit; onSubmit: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The two fields derive their ids from this one by suffix, which ties each label to its own
  // input.
  const ids = useId();
  const validators = loginValidators(t);
  // The wrapper of the forgotten-password link fixes its direction to left-to-right, so `flex-end`
  // stays the right-hand edge in a right-to-left language too. The link pushes its page on top,
  // which keeps this one, and its typed password, alive below.
  return (
    <AppForm formKey={cubit.loginFormKey} onSubmit={onSubmit}>
      <FieldLabel htmlFor={`${ids}-login`} text={t('phoneOrEmail')} />
      <CustomTextFormField
        id={`${ids}-login`}
        hintText={t('phoneOrEmail')}
        keyboardType="email"
        autoComplete="username"
        controller={cubit.loginEmailController}
        validator={validators.phoneOrEmail}
      />
      <PhoneHintRow />
      <FieldLabel htmlFor={`${ids}-password`} text={t('password')} />
      <CustomTextFormField
        id={`${ids}-password`}
        hintText="********"
        obscureText
        isPassword
        passwordAutocomplete="current-password"
        controller={cubit.loginPasswordController}
        validator={validators.password}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', direction: 'ltr' }}>
        <OrangeTextButton
          text={t('forgotPassword')}
          size={14}
          onTap={() => void navigation.pushNamed(Routes.enterEmail)}
        />
      </div>
    </AppForm>
  );
}

/** Sign-in with a phone number or e-mail address and a password. */
export function LoginScreen() {
  const cubit = useBloc(AuthCubit);
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The controller outlives the page because the cubit owns it, so the password has to be cleared
  // explicitly. The login text is left out of the list on purpose of sharing: the
  // forgotten-password page shows the same controller.
  useClearOnClose([cubit.loginPasswordController]);

  // Runs for the form's submit as well as for the button, which sits outside the form and so
  // reaches its fields through the form key.
  const submit = () => {
    if (!cubit.loginFormKey.validate()) return;
    // Sent exactly as typed: the server matches the text, blanks included.
    void cubit.emitLoginSuccess(
      new LoginRequestBody({
        email: cubit.loginEmailController.text,
        password: cubit.loginPasswordController.text,
      }),
    );
  };

  return (
    <AuthTemplate>
      <AuthHeaderSection />
      <Gap height={16} />
      <WelcomeSection title="signIn" subtitle="hiThere" />
      <Gap height={8} />
      <LoginTextFormFieldSection cubit={cubit} onSubmit={submit} />
      <Gap height={24} />
      <AuthButton text={t('signIn')} onTap={submit} />
      <Gap height={24} />
      <AuthFooterSection
        text="doNotHaveAnAccount"
        action="signUp"
        onTap={() => void navigation.pushReplacementNamed(Routes.register)}
      />
      <LoginBlocListener />
    </AuthTemplate>
  );
}
