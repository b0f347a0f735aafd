/*
 * Draws a card that confirms the promo code handed to it, between a check badge and the promotion
 * picture. It keeps no state and does not check the code, so whoever renders it decides when a
 * code counts as active.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../../core/theming';
import { AppAssets } from '../../../../core/utils/app_assets';
import { TintedPicture } from '../../../../core/widgets';
import { CheckIcon } from '../../../../core/widgets/shared_icons';
import { useTranslation } from '../../../../platform/i18n';

/** The code that the next booking will carry. */
export function PromoActiveCard({ code }: { code: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Theme colours are ARGB numbers, which CSS can't read in that form; the tinted picture takes
  // the number itself.
  const primary = argbToCss(colors.primary);
  // The status role lets a screen reader announce the card without moving the focus.
  return (
    <div class="booking-promo-active" role="status" style={{ backgroundColor: argbToCss(colors.card) }}>
      <span
        class="booking-promo-active__badge"
        style={{ backgroundColor: argbToCss(withOpacity(colors.primary, 0.15)), color: primary }}
      >
        <CheckIcon size={20} />
      </span>
      <div class="booking-promo-active__text">
        <strong style={{ color: primary }}>{t('promoActiveTitle')}</strong>
        <span class="booking-promo-active__caption">{t('promoActiveCode')}</span>
        <strong class="booking-promo-active__code">{code}</strong>
      </div>
      <TintedPicture path={AppAssets.pormotion} color={colors.primary} size={22} />
    </div>
  );
}
