/*
 * Lays out the second step of the booking as labelled rows: prices, payment, favourites and
 * promotion code. It computes no price and holds no state, but formats the values the sheet passes
 * in. The discount and code rows appear just when there is something to show.
 */
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { useTranslation } from '../../../../platform/i18n';
import type { BookingPrices } from '../../logic/booking_panel/booking_prices';
import { fixed } from '../../logic/booking_panel/fare';

/**
 * One label and value pair. The value takes its direction from its own text, so a Latin name or an
 * amount reads properly in a right-to-left layout.
 */
function SummaryRow({
  label,
  value,
  isBold = false,
  color,
}: {
  label: string;
  value: string;
  isBold?: boolean;
  color?: string;
}) {
  return (
    <div class={`booking-summary__row${isBold ? ' booking-summary__row--bold' : ''}`}>
      <span>{label}</span>
      <span dir="auto" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

export interface BookingSummaryProps {
  readonly pickupName: string;
  readonly prices: BookingPrices;
  readonly paymentLabel: string;
  readonly favorites: string | null;
  readonly appliedCode: string | null;
}

/** The second step: the price after the code and what the booking carries. */
export function BookingSummary({
  pickupName,
  prices,
  paymentLabel,
  favorites,
  appliedCode,
}: BookingSummaryProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const primary = argbToCss(colors.primary);
  // Two decimals throughout, so 4.6 is shown as 4.60 before the currency.
  const jod = (value: number) => `${fixed(value, 2)} ${t('jod')}`;
  // The discount rows depend on the percentage and the code row on the code. A code worth 0
  // percent is therefore listed without any discount lines.
  return (
    <div class="booking-summary" style={{ backgroundColor: argbToCss(colors.card) }}>
      <p class="booking-summary__pickup">
        <span>{t('currentLocation')}</span>
        <strong dir="auto">{pickupName}</strong>
      </p>
      <SummaryRow label={t('original_price')} value={jod(prices.basePrice)} />
      {prices.discountPercent > 0 && (
        <>
          <SummaryRow
            label={t('discount_value')}
            value={`${fixed(prices.discountPercent, 0)}%`}
            color={primary}
          />
          <SummaryRow
            label={t('discount_amount')}
            value={`- ${jod(prices.discountAmount)}`}
            color="#ef4444"
          />
        </>
      )}
      <SummaryRow label={t('final_price')} value={jod(prices.finalPrice)} isBold />
      <SummaryRow label={t('payment')} value={paymentLabel} color={primary} />
      <SummaryRow label={t('chooseFavorite')} value={favorites ?? t('no_favorite_selected')} />
      {appliedCode && <SummaryRow label={t('promo')} value={appliedCode} color={primary} />}
    </div>
  );
}
