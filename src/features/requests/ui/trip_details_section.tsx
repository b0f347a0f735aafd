/*
 * Lists the figures of one booking as labelled rows: the trip facts first, then how the price
 * comes down to what the client pays. The amounts come from the booking rules and are turned into
 * text here, so this code decides which rows appear and how they read. The promotion rows and the
 * points box are conditional, and the other rows stay even when the booking is null, with zero or
 * fallback values.
 */
import type { Booking } from '../../../core/pusher_services/assignment_booking';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getMediumTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import {
  clientPayableAmount,
  safeToDouble,
  tripDuration,
  tripPoints,
  tripPrice,
} from '../logic/booking_rules';
import { tripDistanceKm } from '../logic/trip_distance';
import { amountText, dateText, durationText } from '../logic/trip_texts';
import { DetailRow, DetailsSection, Divider } from './detail_row';
import { createdAtOf } from './route_section';
import { green } from './status_chip';

/**
 * Marks the points box and the promotion percentage; the box uses it at 12% for the fill and 40%
 * for the outline.
 */
const orange = 0xffff9800;

/** The percentage a promotion shows: its own, else its share of the base price. */
const shownPercent = (basePrice: number, promotionDiscount: number, promotionPercent: number): number =>
  promotionPercent > 0 ? promotionPercent : basePrice > 0 ? (promotionDiscount / basePrice) * 100 : 0;

/** The service, date, duration, distance and points, then the money in full. */
export function TripDetailsSection(props: { booking: Booking | null }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, locale } = useTranslation();
  const { booking } = props;
  // For texts written here in both languages and not looked up by key. Any locale other than
  // English gets the Arabic one.
  const label = (en: string, ar: string) => (locale === 'en' ? en : ar);
  // Takes the amount without a sign. The deduction rows put the minus in front of the finished
  // text, so a deduction of 3 must come in as 3 to read as -3.00.
  const money = (value: number) => amountText(value, t);
  // Zeros stand in for a missing booking, so the code below needs no null checks for the prices.
  const { basePrice, promotionDiscount, promotionPercent } = booking
    ? tripPrice(booking)
    : { basePrice: 0, promotionDiscount: 0, promotionPercent: 0 };
  // A promotion with its own 10 percent shows 10. With none, 2 off a base of 8 gives 25. A base of
  // 0 gives 0, which avoids a division by zero.
  const percent = shownPercent(basePrice, promotionDiscount, promotionPercent);
  // Needs a recorded promotion as well as a percentage above zero. A bare discount of 2 on 10
  // works out at 20%, but without a usage it brings no promotion rows, though the route card still
  // takes it off the price.
  const hasPromotion = (booking?.promotionUsages?.length ?? 0) > 0 && percent > 0;
  // Null means no points box at all, while zero points would still show it as 0.00.
  const points = tripPoints(booking);
  const category = booking?.category?.name;

  // The first promotion usage supplies the code; further ones are not listed. The percentage is
  // rounded to a whole number for display, so a share of 33.3 reads 33%, while the discount beside
  // it is the amount itself and not worked back from the rounded figure. The wallet, points and
  // welcome rows are not conditional, so they appear for bookings without such deductions too.
  return (
    <DetailsSection title={t('requestDetails')}>
      <DetailRow label={t('typeOfService')} value={(locale === 'ar' ? category?.ar : category?.en) ?? ''} />
      <DetailRow label={t('date')} value={dateText(createdAtOf(booking))} />
      <DetailRow label={t('duration')} value={durationText(tripDuration(booking), t)} />
      <DetailRow label={t('distance')} value={`${tripDistanceKm(booking).toFixed(2)} ${t('km')}`} />
      {points === null ? null : (
        <div
          class="requests__detail-row"
          style={{
            backgroundColor: argbToCss(withOpacity(orange, 0.12)),
            border: `1px solid ${argbToCss(withOpacity(orange, 0.4))}`,
            borderRadius: px(scale.r(12)),
            paddingInline: px(scale.w(12)),
            marginBlock: px(scale.h(8)),
          }}
        >
          <span style={getMediumTextStyle(14, { color: colors.onSurface }, scale)}>
            {t('pointsThisTrip')}
          </span>
          <span style={getBoldTextStyle(14, { color: orange }, scale)}>{points.toFixed(2)}</span>
        </div>
      )}
      <Divider />
      <h3
        style={{ ...getBoldTextStyle(15, { color: colors.primary }, scale), margin: `0 0 ${px(scale.h(8))}` }}
      >
        {label('Financial Summary', 'التفاصيل المالية')}
      </h3>
      <DetailRow label={label('Real Trip Price', 'سعر الرحلة الحقيقية')} value={money(basePrice)} />
      {hasPromotion ? (
        <>
          <DetailRow
            label={label('Promo Code', 'كود الخصم')}
            value={booking?.promotionUsages?.[0]?.promotion?.code ?? ''}
          />
          <DetailRow
            label={label('Discount Percentage', 'نسبة الخصم')}
            value={`${Math.round(percent)}%`}
            valueColor={orange}
          />
          <DetailRow
            label={label('Discount Value', 'قيمة الخصم')}
            value={`-${money(promotionDiscount)}`}
            valueColor={colors.error}
          />
        </>
      ) : null}
      <DetailRow
        label={label('Amount Required from Client', 'المبلغ المطلوب من العميل')}
        value={money(clientPayableAmount(booking))}
        valueColor={green}
      />
      <DetailRow
        label={label('Wallet Discount', 'الخصم من المحفظة')}
        value={`-${money(safeToDouble(booking?.walletDeduction))}`}
        valueColor={green}
      />
      <DetailRow
        label={label('Points Balance Discount', 'الخصم من رصيد النقاط')}
        value={`-${money(safeToDouble(booking?.deductionPoint))}`}
        valueColor={green}
      />
      <DetailRow
        label={label('Welcome Balance Discount', 'الخصم من الرصيد الترحيبي')}
        value={`-${money(safeToDouble(booking?.deductionRegister))}`}
        valueColor={green}
      />
    </DetailsSection>
  );
}
