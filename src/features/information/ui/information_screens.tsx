import type { PublicDataCubit } from '../../../core/server_settings/setting_cubit';
import { ProgressSpinner } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { usePublicData } from '../logic/use_public_data';
import { InfoPage, InfoText } from './info_page';

interface InfoScreenProps {
  newCubit?: () => PublicDataCubit;
}

/** The privacy policy: the second item of the public information. */
export function PrivacyScreen(props: InfoScreenProps) {
  const { state, items } = usePublicData(props.newCubit);
  const { t } = useTranslation();
  const item = items[1];
  return (
    <InfoPage title={t('privacyPolicy')}>
      {state.kind === 'loading' ? (
        <ProgressSpinner />
      ) : item ? (
        <InfoText title={item.title} text={item.description ?? ''} />
      ) : (
        // A failed load keeps what an earlier one brought, else says there is nothing.
        <InfoText text="لا يوجد بيانات حاليا" />
      )}
    </InfoPage>
  );
}

/** About the company: the third item. No control opens it. */
export function AboutUsScreen(props: InfoScreenProps) {
  const { items } = usePublicData(props.newCubit);
  const { t } = useTranslation();
  const item = items[2];
  return (
    <InfoPage title={t('aboutUs')}>
      {item ? (
        <InfoText title={item.title} text={item.description ?? ''} />
      ) : (
        <InfoText text="No data available" isCentred />
      )}
    </InfoPage>
  );
}

/** Help: the fourth item, shown only when the list holds one. */
export function HelpScreen(props: InfoScreenProps) {
  const { items } = usePublicData(props.newCubit);
  const { t } = useTranslation();
  const item = items[3];
  return (
    <InfoPage title={t('help')}>
      {item ? (
        <InfoText title={item.title ?? 'No title'} text={item.description ?? 'No description'} />
      ) : (
        <InfoText text="No help data available." isCentred />
      )}
    </InfoPage>
  );
}
