/*
 * Draws the sign-up form over text controllers and a form key that belong to AuthCubit, so the
 * typed texts live in the holder and not in the page. Submitting the form and tapping the button
 * run the same submit, which validates, builds one request body from the controllers and passes it
 * to the cubit without waiting for the result. The back button, the system back and the footer
 * link share one route to sign-in. Closing the page clears both password controllers.
 */
import { useId } from 'preact/hooks';
import { Routes, useNavigation } from '../../../../core/routing';
import {
  AppForm,
  CustomTextFormField,
  type CustomTextFormFieldProps,
  useClearOnClose,
} from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useBackHandler } from '../../../../platform/navigator';
import { useBloc } from '../../../../platform/state';
import { RegisterRequestBody } from '../../data/models';
import { AuthCubit } from '../../logic/auth_cubit';
import { AuthButton } from '../widgets/auth_button';
import { AuthFooterSection, FieldLabel, PhoneHintRow, WelcomeSection } from '../widgets/auth_sections';
import { AuthTemplate } from '../widgets/auth_template';
import { internationalPhone, registerValidators } from '../widgets/auth_validators';
import { Gap } from '../widgets/gap';
import { RegisterBlocListener } from '../widgets/register_bloc_listener';

/**
 * Ties a visible label to its input through a shared id. The label is taken out of the props
 * first, so the field itself receives only the rest.
 */
function LabelledField(props: CustomTextFormFieldProps & { label: string }) {
  // Unique for each mounted field, so the two password inputs cannot end up under the same label.
  const id = useId();
  const { label, ...field } = props;
  return (
    <>
      <FieldLabel htmlFor={id} text={label} />
      <CustomTextFormField {...field} id={id} />
    </>
  );
}

/** The five fields of the sign-up form. */
function RegisterTextFormFieldSection({ cubit, onSubmit }: { cubit: AuthCubit; onSubmit: () => void }) {
  const { t } = useTranslation();
  // Built at each render, so messages use the current t. The confirmation check takes a function
  // and not a text, so it compares with the password as it stands when the check runs, not as it
  // was at this render.
  const validators = registerValidators(t);
  return (
    <AppForm formKey={cubit.registerFormKey} onSubmit={onSubmit}>
      <LabelledField
        label={t('userName')}
        hintText={t('userName')}
        autoComplete="name"
        controller={cubit.registerNameController}
        validator={validators.name}
      />
      <LabelledField
        label={t('email')}
        hintText={t('email')}
        keyboardType="email"
        controller={cubit.registerEmailController}
        validator={validators.email}
      />
      <LabelledField
        label={t('phone')}
        hintText={t('phoneHint')}
        keyboardType="phone"
        controller={cubit.registerPhoneController}
        validator={validators.phone}
      />
      <PhoneHintRow />
      <LabelledField
        label={t('password')}
        hintText="********"
        obscureText
        isPassword
        passwordAutocomplete="new-password"
        controller={cubit.registerPasswordController}
        validator={validators.password}
      />
      <LabelledField
        label={t('confirmPassword')}
        hintText="********"
        obscureText
        isPassword
        passwordAutocomplete="new-password"
        controller={cubit.registerConfirmPasswordController}
        validator={validators.confirmation(() => cubit.registerPasswordController.text)}
      />
    </AppForm>
  );
}

/** Sign-up; leaving it, by its back button or the system back, goes to sign-in. */
export function RegisterScreen() {
  const cubit = useBloc(AuthCubit);
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Only the two secrets are listed; the name, email and phone are left in the cubit's
  // controllers.
  useClearOnClose([cubit.registerPasswordController, cubit.registerConfirmPasswordController]);
  // Replaces this route instead of pushing over it, so going back from sign-in does not return to
  // the form.
  const toLogin = () => void navigation.pushReplacementNamed(Routes.login);
  // Returning true marks the request as handled. Otherwise the navigator would also carry out its
  // own back on top of the replacement.
  useBackHandler(() => {
    toLogin();
    return true;
  });

  const submit = () => {
    // A failed check ends here, before a body is built, so no request goes out with a bad field.
    if (!cubit.registerFormKey.validate()) return;
    // The texts are read from the controllers at this moment and sent as typed, except for the
    // phone: 0791234567 goes out as 962791234567. The role is fixed, and the details this form
    // does not ask for are sent as null.
    void cubit.emitRegisterSuccess(
      new RegisterRequestBody({
        name: cubit.registerNameController.text,
        email: cubit.registerEmailController.text,
        password: cubit.registerPasswordController.text,
        passwordConfirmation: cubit.registerConfirmPasswordController.text,
        // The local form the hint offers is kept by the server in its international form.
        phone: internationalPhone(cubit.registerPhoneController.text),
        role: 'customer',
        carType: null,
        carModel: null,
        plateNumber: null,
        address: null,
        gender: null,
        username: null,
      }),
    );
  };

  // Enter in a field reaches submit through the form, and the button calls it directly, so neither
  // path skips validation.
  return (
    <AuthTemplate hasBackButton onBack={toLogin}>
      <WelcomeSection title="signUp" subtitle="hiThere" />
      <Gap height={8} />
      <RegisterTextFormFieldSection cubit={cubit} onSubmit={submit} />
      <Gap height={24} />
      <AuthButton text={t('signUp')} onTap={submit} />
      <Gap height={24} />
      <AuthFooterSection text="alreadyHaveAnAccount" action="signIn" onTap={toLogin} />
      <RegisterBlocListener />
    </AuthTemplate>
  );
}
