/*
 * Renders an edit form whose values live in AuthCubit rather than in the component: the text
 * fields work on the cubit's controllers, the gender on its profileForm state. The first render
 * starts the editing session before profileForm is read, and later renders leave it alone, because
 * a state initializer runs once per mount. Submitting the form and tapping the button take one
 * path: validate through the form key, then hand over to the cubit. The nested picture section
 * reads the same cubit.
 */
import { useState } from 'preact/hooks';
import { useAppTheme } from '../../../core/theming';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import {
  AppForm,
  CustomAppBar,
  CustomBackground,
  CustomButton,
  CustomRoundTextFormField,
  px,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import { AuthCubit, type Gender } from '../../auth';
import { nameValidator } from '../logic/edit_profile_form';
import { EditProfileBlocListener } from './edit_profile_bloc_listener';
import { GenderOption } from './widgets/gender_option';
import { ImageUserSection } from './widgets/image_user_section';

/** Name, gender, address and picture of the signed-in customer; e-mail and phone are shown only. */
export function EditProfileScreen() {
  const cubit = useBloc(AuthCubit);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Filled before the first paint, so the fields never flash last visit's text.
  useState(() => cubit.startEditingProfile());
  // Subscribes to the form state, so choosing a gender renders the screen again; the text fields
  // need no such read, since each is given its controller.
  const { gender } = useCubitState(cubit.profileForm);

  const buildLabel = (text: string) => (
    <h2
      style={{
        ...getMediumTextStyle(14, { color: colors.onSurface }, scale),
        margin: `${px(scale.h(16))} 0 ${px(scale.h(8))}`,
        textAlign: 'start',
      }}
    >
      {text}
    </h2>
  );
  // Selection is derived from the cubit's gender, not kept in the option, so both can't be
  // selected at once; a gender equal to neither value leaves both unselected.
  const buildGenderOption = (label: string, value: Gender) => (
    <GenderOption label={label} isSelected={gender === value} onTap={() => cubit.selectGender(value)} />
  );
  // Shared by the form's submit and by the button, which sits outside AppForm and so needs its own
  // handler.
  const update = () => {
    // Validation goes first: a name that nameValidator turns down stops the update before the
    // cubit is called. The promise isn't awaited, so nothing here sees its outcome.
    if (cubit.editProfileFormKey.validate()) void cubit.emitEditProfileSuccess();
  };
  const gap = <div style={{ height: px(scale.h(16)) }} />;

  return (
    <CustomBackground>
      <div style={{ paddingInline: px(scale.w(12)), overflowY: 'auto', flex: '1 1 auto' }}>
        <CustomAppBar title={t('editProfile')} showBackButton />
        <AppForm formKey={cubit.editProfileFormKey} onSubmit={update}>
          <ImageUserSection />
          {gap}
          <CustomRoundTextFormField
            labelText={t('name')}
            hintText={t('name')}
            autoComplete="name"
            dir="auto"
            controller={cubit.editNameController}
            validator={nameValidator(t)}
          />
          {gap}
          <CustomRoundTextFormField
            labelText={t('email')}
            hintText={t('email')}
            keyboardType="email"
            dir="auto"
            controller={cubit.editEmailController}
            enabled={false}
          />
          {gap}
          <CustomRoundTextFormField
            labelText={t('phone')}
            hintText={t('phone')}
            keyboardType="phone"
            controller={cubit.editPhoneController}
            enabled={false}
          />
          {buildLabel(t('gender'))}
          <div style={{ display: 'flex', gap: px(scale.w(12)) }}>
            {buildGenderOption(t('male'), 'male')}
            {buildGenderOption(t('female'), 'female')}
          </div>
          {gap}
          <CustomRoundTextFormField
            labelText={t('address')}
            hintText={t('address')}
            autoComplete="street-address"
            controller={cubit.editAddressController}
          />
        </AppForm>
        <div style={{ paddingBlock: px(scale.h(24)) }}>
          <CustomButton text={t('update')} onTap={update} />
        </div>
        <EditProfileBlocListener />
      </div>
    </CustomBackground>
  );
}
