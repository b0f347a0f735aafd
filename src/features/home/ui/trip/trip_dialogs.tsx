import { useAppTheme, withOpacity } from '../../../../core/theming';
import { AppAssets, assetUrl } from '../../../../core/utils/app_assets';
import { CustomButton, GlassContainer } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';

/** The end of a cancelled trip; its button starts the app afresh. */
export function CancelAlertWidget({ onBackToHome }: { onBackToHome: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <div class="trip-dialog-frame">
      {/* The glass's own face is translucent; the surface under it keeps the page from showing through. */}
      <div class="app-popup-surface trip-dialog-face" role="alertdialog" aria-label={t('cancelAlertHeader')}>
        <GlassContainer
          width={361}
          height={380}
          radius={24}
          blur={15}
          border={{ color: withOpacity(colors.error, 0.3) }}
        >
          <div class="trip-dialog">
            <img src={assetUrl(AppAssets.sadEmoji)} alt="" height={80} />
            <h2>{t('cancelAlertHeader')}</h2>
            <p class="trip-dialog__sub trip-dialog__sub--narrow">{t('cancelAlertSubHeader')}</p>
            <span class="trip-dialog__gap" />
            <CustomButton text={t('backToHome')} color={colors.primary} onTap={onBackToHome} />
          </div>
        </GlassContainer>
      </div>
    </div>
  );
}

/** The thanks after a rating; its button starts the app afresh a moment later. */
export function ThankYouDialog({ onBackToHome }: { onBackToHome: () => void }) {
  const { t } = useTranslation();
  return (
    <div class="trip-dialog-frame">
      <div
        class="app-popup-surface app-popup-surface--raised trip-dialog trip-dialog--thanks"
        role="alertdialog"
        aria-label={t('thankYou')}
      >
        <img src={assetUrl(AppAssets.starSuccess)} alt="" height={120} />
        <h2>{t('thankYou')}</h2>
        <p class="trip-dialog__sub trip-dialog__sub--hint">{t('thankYouSubHeader')}</p>
        <CustomButton text={t('backToHome')} onTap={onBackToHome} />
      </div>
    </div>
  );
}
