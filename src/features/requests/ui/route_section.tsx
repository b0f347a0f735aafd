/*
 * Draws the card with the route of a booking: status chip, pickup and drop-off, creation time and
 * price. The status is a prop of its own because the details page moves it with the live trip
 * while the booking stays the same. A null booking still draws the whole card, with the unknown
 * text for both places, the missing-value text for the date and a price of zero. The two places
 * share one node component, which differs only in icon, colour, texts and the connecting line.
 */
import { parseDateTime } from '../../../core/json';
import type { Booking } from '../../../core/pusher_services/assignment_booking';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { EdgeInsets, GlassContainer, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { tripPrice } from '../logic/booking_rules';
import { detailsStatusLabel, detailsStatusTone } from '../logic/status_texts';
import { amountText, dateText, missingValue, timeText } from '../logic/trip_texts';
import { Divider } from './detail_row';
import { MyLocationIcon, PinIcon } from './request_icons';
import { green, StatusChip } from './status_chip';

/**
 * Written as ARGB with the alpha byte first, so ff means opaque. It has to go through argbToCss
 * before it is used in a style.
 */
const amber = 0xffffc107;

/**
 * An absent date and an empty string both give null without reaching the parser, and callers must
 * handle that null.
 */
export const createdAtOf = (booking: Booking | null): Date | null =>
  booking?.createdAt ? parseDateTime(booking.createdAt) : null;

/** The price before the balance deductions: the base price less the promotion. */
const routePrice = (booking: Booking | null): number => {
  if (booking === null) return 0;
  const { basePrice, promotionDiscount } = tripPrice(booking);
  // The floor keeps a promotion larger than the base from showing a negative price: 10 less 2
  // gives 8, while 10 less 12 gives 0 and not -2.
  return Math.max(basePrice - promotionDiscount, 0);
};

/** Where the trip went, its status and its price. */
export function RouteSection(props: { booking: Booking | null; status: string | null }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { booking } = props;
  // Parsed once, so the date and the time in the card come from the same instant.
  const created = createdAtOf(booking);
  const caption = getRegularTextStyle({ fontSize: 12, color: colors.onSurfaceVariant }, scale);
  return (
    <section aria-label={t('tripRoute')}>
      <GlassContainer radius={20} blur={10} padding={EdgeInsets.all(16)} border={{ color: colors.divider }}>
        <div class="requests__row" style={{ alignItems: 'center', marginBottom: px(scale.h(16)) }}>
          <h2 style={{ ...getBoldTextStyle(16, { color: colors.primary }, scale), margin: 0 }}>
            {t('tripRoute')}
          </h2>
          <StatusChip label={detailsStatusLabel(props.status, t)} tone={detailsStatusTone(props.status)} />
        </div>
        <TimelineNode
          icon={<MyLocationIcon size={scale.r(18)} />}
          color={amber}
          caption={t('pickupLocation')}
          place={booking?.from ?? t('unKnown')}
          hasLine
        />
        <TimelineNode
          icon={<PinIcon size={scale.r(18)} />}
          color={colors.error}
          caption={t('dropOffLocation')}
          place={booking?.to ?? t('unKnown')}
        />
        <Divider />
        <div class="requests__row">
          <div class="requests__column">
            <span style={caption}>{t('date')}</span>
            {/* The time is written by the device, in its own direction whatever the page's. */}
            <span style={getMediumTextStyle(14, { color: colors.onSurface }, scale)} dir="auto">
              {created === null ? missingValue : `${dateText(created)} - ${timeText(created)}`}
            </span>
          </div>
          <div class="requests__column requests__column--end">
            <span style={caption}>{t('price')}</span>
            <span style={getBoldTextStyle(16, { color: green }, scale)}>
              {amountText(routePrice(booking), t)}
            </span>
          </div>
        </div>
      </GlassContainer>
    </section>
  );
}

/**
 * Lays out a marker column beside a text column. The row stretches both to the same height, so the
 * line under the marker grows with the place text and reaches the end of the row even when a long
 * address wraps.
 */
function TimelineNode(props: {
  icon: preact.ComponentChildren;
  /**
   * An ARGB number, not a CSS colour: it is used in full for the icon and at 15% opacity for the
   * marker's background.
   */
  color: number;
  caption: string;
  place: string;
  /**
   * Set on the pickup only; the drop-off is the last node and has nothing below it to connect to.
   */
  hasLine?: boolean;
}) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // One scaled value serves as both width and height, which keeps the marker square on every
  // screen.
  const size = px(scale.r(34));
  return (
    <div class="requests__place" style={{ alignItems: 'stretch', minHeight: px(scale.h(56)) }}>
      <div class="requests__column" style={{ alignItems: 'center', gap: 0 }}>
        <span
          class="requests__marker"
          style={{
            width: size,
            height: size,
            color: argbToCss(props.color),
            backgroundColor: argbToCss(withOpacity(props.color, 0.15)),
          }}
        >
          {props.icon}
        </span>
        {props.hasLine ? (
          <span style={{ flex: '1 1 auto', width: '2px', backgroundColor: argbToCss(colors.divider) }} />
        ) : null}
      </div>
      <div class="requests__column">
        <span style={getRegularTextStyle({ fontSize: 12, color: colors.onSurfaceVariant }, scale)}>
          {props.caption}
        </span>
        <span
          class="requests__place-text"
          style={{ ...getMediumTextStyle(14, { color: colors.onSurface }, scale), WebkitLineClamp: 3 }}
        >
          {props.place}
        </span>
      </div>
    </div>
  );
}
