/*
 * Shows the company's contact data above a message form. The page makes three cubits from the
 * factories it is given, starts the settings and public information loads, and closes all three
 * when it unmounts. Each load state triggers a redraw, in which the values are worked out again
 * from the records in AppGlobal; the states themselves decide between spinner, retry and values.
 * The form's text and validation key belong to the contact cubit, so those redraws do not disturb
 * what the rider has typed.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ServerDataFailure } from '../../../core/server_settings/server_data_failure';
import { type PublicDataCubit, SettingCubit } from '../../../core/server_settings/setting_cubit';
import { WhatsAppSupportButton } from '../../../core/support_contact/whatsapp_support_button';
import { useAppTheme } from '../../../core/theming';
import { AppGlobal } from '../../../core/utils/app_global';
import { getMediumTextStyle } from '../../../core/utils/app_style';
import {
  AppForm,
  CustomAppBar,
  CustomBackground,
  CustomButton,
  CustomRoundTextFormField,
  ProgressSpinner,
  px,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { MultiBlocProvider, provideValue, useCubitState } from '../../../platform/state';
import { ContactUsCubit } from '../logic/contact_us_cubit';
import {
  type ContactDetailsView,
  type ContactValues,
  contactDetailsView,
  contactValues,
} from '../logic/contact_values';
import { ContactUsBlocListener } from './contact_us_bloc_listener';

/**
 * Factories rather than finished cubits: the page calls each once and closes the result, so each
 * call should return a cubit that nothing else still needs.
 */
export interface ContactUsHolders {
  readonly contact: () => ContactUsCubit;
  readonly setting: () => SettingCubit;
  readonly publicData: () => PublicDataCubit;
}

/** A holder made and started with the page, closed with it. */
function useStarted<C extends { close(): void }>(start: () => C): C {
  // The function itself is handed to useState, which calls it on the first render alone. Writing
  // start() here would make and start a new holder on every redraw. A different function passed
  // later is ignored.
  const [cubit] = useState(start);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The company's contact data and a message form; the contact holder lives as long as the page. */
export function ContactUsScreen({ holders }: { holders: ContactUsHolders }) {
  // Nothing is started here; this cubit has work to do once the rider sends the form.
  const cubit = useStarted(holders.contact);
  // The page redraws on every state of both loads and reads what the app holds.
  const setting = useStarted(() => {
    // The load's promise is dropped on purpose, as its outcome is read from the cubit's state.
    const made = holders.setting();
    void made.getSettings();
    return made;
  });
  const publicData = useStarted(() => {
    const made = holders.publicData();
    void made.emitPublicDataSuccess();
    return made;
  });
  // Both hooks run on every render, which subscribes the page to both cubits. Their order in the
  // array does not matter to the view choice.
  const loads = [useCubitState(setting), useCubitState(publicData)];
  // Settings come first and public items fill the gaps. With a settings phone of '' and an item
  // titled "Call us", the item's description becomes the phone. Reading AppGlobal also keeps a
  // record from an earlier load in use when the present load fails.
  const values = contactValues(
    AppGlobal.settingResponseModel?.data ?? null,
    AppGlobal.publicDataResponseModel.data ?? [],
  );
  // Only the loads that failed are asked again.
  const retry = () => {
    // Reads each cubit's state at the moment of the tap. A load that is running or has succeeded
    // is left alone, so one failed source does not cause both to be fetched.
    if (setting.state.kind === 'error') void setting.getSettings();
    if (publicData.state.kind === 'error') void publicData.emitPublicDataSuccess();
  };
  return (
    // The support button reads the page's settings holder rather than making its own.
    <MultiBlocProvider providers={[provideValue(ContactUsCubit, cubit), provideValue(SettingCubit, setting)]}>
      <ContactUsView
        cubit={cubit}
        details={<ContactDetails values={values} view={contactDetailsView(values, loads)} onRetry={retry} />}
      />
    </MultiBlocProvider>
  );
}

/**
 * Draws one of three views. The caller has already weighed values against loads, so complete
 * values show even if a load failed.
 */
function ContactDetails(props: { values: ContactValues; view: ContactDetailsView; onRetry: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { values } = props;
  if (props.view === 'loading')
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressSpinner />
      </div>
    );
  // The retry handler comes from the page, which owns the two loading cubits.
  if (props.view === 'failed')
    return <ServerDataFailure message={t('contactDetailsLoadFailed')} onRetry={props.onRetry} />;
  const heading = { ...getMediumTextStyle(18, { color: colors.onSurface }, scale), margin: 0 };
  const detail = {
    ...getMediumTextStyle(12, { color: colors.onSurfaceVariant }, scale),
    margin: 0,
    textAlign: 'center' as const,
  };
  // A null value gets its translated label, for example "callCenter" for the phone. That happens
  // once no load is pending or failed, since the two views above catch those cases first.
  return (
    <>
      <h3 style={heading}>{t('address')}</h3>
      <p style={detail}>{values.address ?? t('companyAddress')}</p>
      <div style={{ height: px(scale.h(30)) }} />
      <p style={detail}>{values.phone ?? t('callCenter')}</p>
      <p style={detail}>{values.email ?? t('supportEmail')}</p>
    </>
  );
}

/**
 * The details arrive ready-made, so this part knows nothing of the loads and deals with the form
 * alone.
 */
function ContactUsView({ cubit, details }: { cubit: ContactUsCubit; details: ComponentChildren }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const heading = { ...getMediumTextStyle(18, { color: colors.onSurface }, scale), margin: 0 };
  const gap = (height: number) => <div style={{ height: px(scale.h(height)) }} />;
  // Takes a translation key and returns a validator: the message for an empty string, null for a
  // valid value. Nothing is trimmed, so a single space counts as filled in.
  const required = (key: string) => (value: string) => (value === '' ? t(key) : null);
  // Shared by the form's own submit and the button, which sits outside the form and would not
  // submit it by itself. Both paths therefore go through the same validation.
  const send = () => {
    // Validation has to come first: a failing field shows its message and no request is made.
    if (!cubit.formKey.validate()) return;
    void cubit.emitContactUsSuccess(cubit.body);
  };

  return (
    <CustomBackground>
      <div style={{ padding: px(scale.r(16)), overflowY: 'auto', flex: '1 1 auto' }}>
        <CustomAppBar title={t('whatsappSupportTooltip')} showBackButton />
        <h2 style={heading}>{t('contactUsForRideShare')}</h2>
        {gap(30)}
        {details}
        {gap(30)}
        <h3 style={{ ...heading, textAlign: 'center' }}>{t('sendMessage')}</h3>
        {gap(15)}
        <AppForm formKey={cubit.formKey} onSubmit={send}>
          <CustomRoundTextFormField
            hintText={t('userName')}
            controller={cubit.nameController}
            autoComplete="name"
            validator={required('nameRequired')}
          />
          {gap(15)}
          <CustomRoundTextFormField
            hintText={t('email')}
            controller={cubit.emailController}
            keyboardType="email"
            validator={required('emailRequired')}
          />
          {gap(15)}
          <CustomRoundTextFormField
            hintText={t('phone')}
            controller={cubit.phoneController}
            keyboardType="number"
            validator={required('phoneRequired')}
          />
          {gap(15)}
          <CustomRoundTextFormField
            hintText={t('writeMessage')}
            controller={cubit.messageController}
            keyboardType="multiline"
            maxLines={5}
            validator={required('messageRequired')}
          />
        </AppForm>
        {gap(15)}
        <CustomButton text={t('sendMessage')} onTap={send} />
        <ContactUsBlocListener />
        {gap(20)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <WhatsAppSupportButton compact={false} />
        </div>
        {gap(20)}
      </div>
    </CustomBackground>
  );
}
