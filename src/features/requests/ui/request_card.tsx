/*
 * Draws one history entry as a single large button: the two places on top, then date, time and
 * duration on one side and status, amount, promotion and points on the other. The raw booking
 * texts go through the shared booking rules first and the text helpers second, so the card does no
 * arithmetic of its own. A null booking is passed through the same path and yields dashes, a zero
 * amount and no optional lines.
 */
import type { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getMediumTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { EdgeInsets, GlassContainer, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { clientPayableAmount, tripDuration, tripPoints, tripStart } from '../logic/booking_rules';
import { cardStatusLabel, cardStatusTone } from '../logic/status_texts';
import { amountText, dateText, durationText, timeText } from '../logic/trip_texts';
import { StatusChip } from './status_chip';

/**
 * Marks the starting place only; the destination takes the theme's error colour.
 */
const amber = 0xffffc107;
const orange = 0xffff9800;

/** One booking of the history; a tap anywhere opens its details. */
export function RequestCard(props: { item: GetCaptainRequestModel; onTap: () => void }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, locale } = useTranslation();
  const booking = props.item.booking;
  // Falls back to the booking's creation time, while the duration below accepts only the trip's
  // own start and end. A card can therefore show a date and time without a duration.
  const start = tripStart(booking);
  // Empty means no duration is known, and its line is then left out. A ride with no measurable
  // length is different: it gives "0" with the seconds label and is shown.
  const duration = durationText(tripDuration(booking), t);
  // Null hides the line, but 0 is a real value and shows as 0.00, so the check in the markup must
  // be against null and not for truthiness.
  const points = tripPoints(booking);
  const status = booking?.statusBook ?? null;
  // Being listed is enough: a promotion of 0 percent still brings up the label, although it takes
  // nothing off the amount.
  const hasPromotion = (booking?.promotionUsages?.length ?? 0) > 0;
  const small = getRegularTextStyle({ fontSize: 13, color: colors.onSurfaceVariant }, scale);

  // The amount shown is what is left to pay, not the fare: a fare of 20 with a 10 percent
  // promotion, 3 from points and 1 from the register balance gives 20 - 2 - 3 - 1 = 14.
  return (
    <button type="button" class="requests__card" onClick={props.onTap}>
      <GlassContainer radius={20} blur={10} padding={EdgeInsets.all(16)} border={{ color: colors.divider }}>
        <PlaceLine letter="A" color={amber} place={booking?.from ?? ''} />
        <div style={{ height: px(scale.h(12)) }} />
        <PlaceLine letter="B" color={colors.error} place={booking?.to ?? ''} />
        <hr class="requests__divider" style={{ borderTopColor: argbToCss(colors.divider) }} />
        <div class="requests__row">
          <div class="requests__column">
            <span style={small}>{dateText(start)}</span>
            {/* Written by the device, in its own direction whatever the page's. */}
            <span style={small} dir="auto">
              {timeText(start)}
            </span>
            {duration === '' ? null : (
              <span style={getMediumTextStyle(13, { color: colors.primary }, scale)}>{duration}</span>
            )}
          </div>
          <div class="requests__column requests__column--end">
            <StatusChip label={cardStatusLabel(status, t, locale)} tone={cardStatusTone(status)} />
            <span style={getBoldTextStyle(16, { color: colors.primary }, scale)}>
              {amountText(clientPayableAmount(booking), t)}
            </span>
            {hasPromotion ? (
              <span style={getMediumTextStyle(12, { color: orange }, scale)}>
                {locale === 'en' ? 'Promo Applied' : 'تم تطبيق خصم'}
              </span>
            ) : null}
            {points === null ? null : (
              <span style={getMediumTextStyle(12, { color: orange }, scale)}>
                {`${t('pointsThisTrip')}: ${points.toFixed(2)}`}
              </span>
            )}
          </div>
        </div>
      </GlassContainer>
    </button>
  );
}

/**
 * `color` is an ARGB number used three ways: at 20 percent opacity behind the letter, and in full
 * for the border and the letter itself. The letter is hidden from screen readers, which read the
 * place name alone.
 */
function PlaceLine(props: { letter: string; color: number; place: string }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // One value serves both width and height, which keeps the marker's sides equal on any screen.
  const size = px(scale.r(26));
  return (
    <div class="requests__place">
      <span
        class="requests__marker"
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          backgroundColor: argbToCss(withOpacity(props.color, 0.2)),
          border: `1px solid ${argbToCss(props.color)}`,
          ...getBoldTextStyle(12, { color: props.color }, scale),
        }}
      >
        {props.letter}
      </span>
      <span class="requests__place-text" style={getMediumTextStyle(14, { color: colors.onSurface }, scale)}>
        {props.place}
      </span>
    </div>
  );
}
