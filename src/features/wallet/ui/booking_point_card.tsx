/*
 * Draws one points-earning booking as a card: a header tinted by the booking's status, the route,
 * and a set of small figures. The card turns the record into texts and colours, and the helpers
 * above it only lay them out. Sizes go through the screen scale and most colours come from the
 * theme, while the accents for places and figures are fixed. The booking inside the item may be
 * missing, so each value read from it has a fallback.
 */
import type { ComponentChildren } from 'preact';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { AppStrings } from '../../../core/utils/app_strings';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { BookingPointItem } from '../data/models/booking_points_response';
import { pointValue } from '../data/models/point_values';
import { statusLook } from './booking_points_look';
import { pointDateText } from './point_dates';
import { MyLocationIcon, PinIcon } from './points_icons';
import { earningsGreen, orange, red } from './wallet_look';

/**
 * The given colour shows only with highlight set; otherwise border and background use the divider
 * colour and the value the normal text colour. Callers use this to mute a figure that is zero.
 */
function StatChip(props: { label: string; value: string; colour: number; highlight?: boolean }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // One tint serves both, at 0.4 opacity for the border and 0.1 for the fill, so the frame stays
  // visible against its own background.
  const tint = props.highlight ? props.colour : colors.divider;
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: px(scale.r(10)),
        borderRadius: px(scale.r(12)),
        border: `1px solid ${argbToCss(withOpacity(tint, 0.4))}`,
        backgroundColor: argbToCss(withOpacity(tint, 0.1)),
      }}
    >
      <p style={getRegularTextStyle({ fontSize: 10, color: colors.hint }, scale)}>{props.label}</p>
      <p style={getBoldTextStyle(13, { color: props.highlight ? props.colour : colors.onSurface }, scale)}>
        {props.value}
      </p>
    </div>
  );
}

/**
 * The icon's round badge never shrinks, while the text column may: minWidth 0 lets a flex child
 * become narrower than its content, so a long address cannot push the row wider than the card.
 */
function LocationRow(props: { label: string; text: string; colour: number; icon: ComponentChildren }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  return (
    <div style={{ display: 'flex', gap: px(scale.w(10)), alignItems: 'center' }}>
      <span
        style={{
          display: 'inline-flex',
          flex: 'none',
          padding: px(scale.r(6)),
          borderRadius: '50%',
          color: argbToCss(props.colour),
          backgroundColor: argbToCss(withOpacity(props.colour, 0.12)),
        }}
      >
        {props.icon}
      </span>
      <div style={{ minWidth: 0 }}>
        <p style={getRegularTextStyle({ fontSize: 11, color: colors.hint }, scale)}>{props.label}</p>
        <p
          class="wallet__clamped"
          style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}
        >
          {props.text}
        </p>
      </div>
    </div>
  );
}

/**
 * Chips placed in here share the width equally, since each has a flex basis of 0 and the same
 * growth. The price chip stands outside any Row, directly in the card's grid, and so takes the
 * full width.
 */
const Row = (props: { children: ComponentChildren }) => {
  const scale = useScreenScale();
  return <div style={{ display: 'flex', gap: px(scale.w(8)) }}>{props.children}</div>;
};

/** One booking that earned points. */
export function BookingPointCard({ item }: { item: BookingPointItem }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Without a booking the card still draws: the "from" row is left out, "to" reads as not
  // available and the price shows 0.00. The number in the header belongs to the item itself, so it
  // does not depend on the booking.
  const booking = item.booking;
  // One lookup supplies both the badge's text and the colour of header, line and badge, so the
  // wording and the tint cannot disagree.
  const status = statusLook(booking?.status, t);
  // Missing or unreadable values become 0, which gives a plain, unhighlighted chip. Points are
  // printed without decimals and money with two, so 120 and 1.5 read "120" and "1.50". The
  // highlight looks at the number before it is formatted.
  const points = pointValue(item.pointCalc);
  const money = pointValue(item.calcPointMoney);
  return (
    <article
      aria-label={`${t('bookingNo')} #${item.bookingId ?? ''}`}
      style={{ borderRadius: px(scale.r(16)), overflow: 'hidden', backgroundColor: argbToCss(colors.card) }}
    >
      <header
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: px(scale.r(12)),
          backgroundColor: argbToCss(withOpacity(status.colour, 0.12)),
          borderBottom: `1px solid ${argbToCss(status.colour)}`,
        }}
      >
        <span
          style={getBoldTextStyle(14, { color: colors.onSurface }, scale)}
        >{`${t('bookingNo')} #${item.bookingId ?? ''}`}</span>
        <span
          style={{
            ...getBoldTextStyle(12, { color: status.colour }, scale),
            paddingInline: px(scale.w(10)),
            borderRadius: px(scale.r(20)),
            border: `1px solid ${argbToCss(status.colour)}`,
            backgroundColor: argbToCss(withOpacity(status.colour, 0.12)),
          }}
        >
          {status.text}
        </span>
      </header>
      <div style={{ padding: px(scale.r(12)), display: 'grid', gap: px(scale.h(10)) }}>
        {booking?.from ? (
          <LocationRow
            label={t('from')}
            text={booking.from}
            colour={orange}
            icon={<MyLocationIcon size={scale.r(16)} />}
          />
        ) : null}
        <LocationRow
          label={t('to')}
          text={booking?.to ?? t('notAvailable')}
          colour={red}
          icon={<PinIcon size={scale.r(16)} />}
        />
        <hr style={{ borderColor: argbToCss(colors.divider), width: '100%' }} />
        <Row>
          <StatChip
            label={t('pointsEarned')}
            value={points.toFixed(0)}
            colour={0xffffb300}
            highlight={points > 0}
          />
          <StatChip
            label={t('pointsMoneyValue')}
            value={`${money.toFixed(2)} ${t('jod')}`}
            colour={earningsGreen}
            highlight={money > 0}
          />
        </Row>
        <Row>
          <StatChip
            label={t('paymentMethodLabel')}
            value={AppStrings.getLocalizedPaymentMethod(booking?.paymentMethod, t)}
            colour={0xff448aff}
          />
          <StatChip label={t('dateLabel')} value={pointDateText(item.createdAt, false)} colour={0xff3b82f6} />
        </Row>
        <StatChip
          label={t('realPayPrice')}
          value={`${booking?.newAmount ?? '0.00'} ${t('jod')}`}
          colour={orange}
          highlight
        />
      </div>
    </article>
  );
}
