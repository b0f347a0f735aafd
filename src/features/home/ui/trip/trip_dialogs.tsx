import { AppAssets, assetUrl } from '../../../../core/utils/app_assets';
import { CustomButton } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';

/** The end of a cancelled trip; its button starts the app afresh. */
export function CancelAlertWidget({ onBackToHome }: { onBackToHome: () => void }) {
  const { t } = useTranslation();
  return (
    <div class="trip-dialog" role="alertdialog" aria-label={t('cancelAlertHeader')}>
      <img src={assetUrl(AppAssets.sadEmoji)} alt="" height={80} />
      <h2>{t('cancelAlertHeader')}</h2>
      <p>{t('cancelAlertSubHeader')}</p>
      <CustomButton text={t('backToHome')} onTap={onBackToHome} />
    </div>
  );
}

/** The thanks after a rating; its button starts the app afresh a moment later. */
export function ThankYouDialog({ onBackToHome }: { onBackToHome: () => void }) {
  const { t } = useTranslation();
  return (
    <div class="trip-dialog" role="alertdialog" aria-label={t('thankYou')}>
      <img src={assetUrl(AppAssets.starSuccess)} alt="" height={120} />
      <h2>{t('thankYou')}</h2>
      <p>{t('thankYouSubHeader')}</p>
      <CustomButton text={t('backToHome')} onTap={onBackToHome} />
    </div>
  );
}
