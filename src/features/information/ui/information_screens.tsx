import type { PublicDataCubit } from '../../../core/server_settings/setting_cubit';
import { useTranslation } from '../../../platform/i18n';
import { usePublicData } from '../logic/use_public_data';
import { HeldItem, InfoPage, InfoText } from './info_page';

interface InfoScreenProps {
  /** The page's own holder, made and loaded as it opens. */
  newCubit: () => PublicDataCubit;
}

/** The privacy policy: the second item of the public information. */
export function PrivacyScreen(props: InfoScreenProps) {
  const view = usePublicData(props.newCubit);
  const { t } = useTranslation();
  return (
    <InfoPage title={t('privacyPolicy')}>
      <HeldItem view={view} index={1} empty={<InfoText text={t('noDataAvailable')} />}>
        {(item) => <InfoText title={item.title} text={item.description ?? ''} />}
      </HeldItem>
    </InfoPage>
  );
}

/** About the company: the third item. No control opens it. */
export function AboutUsScreen(props: InfoScreenProps) {
  const view = usePublicData(props.newCubit);
  const { t } = useTranslation();
  return (
    <InfoPage title={t('aboutUs')}>
      <HeldItem view={view} index={2} empty={<InfoText text={t('noDataAvailable')} isCentred />}>
        {(item) => <InfoText title={item.title} text={item.description ?? ''} />}
      </HeldItem>
    </InfoPage>
  );
}

/** Help: the fourth item, shown only when the list holds one. */
export function HelpScreen(props: InfoScreenProps) {
  const view = usePublicData(props.newCubit);
  const { t } = useTranslation();
  return (
    <InfoPage title={t('help')}>
      <HeldItem view={view} index={3} empty={<InfoText text={t('noHelpDataAvailable')} isCentred />}>
        {(item) => (
          <InfoText title={item.title ?? t('noTitle')} text={item.description ?? t('noDescription')} />
        )}
      </HeldItem>
    </InfoPage>
  );
}
