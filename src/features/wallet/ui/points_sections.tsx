/*
 * Renders the two lists of the points page: redeem vouchers and past point movements. Neither
 * component loads data or keeps state; the rules for colours, signs and affordability live in the
 * look functions, and the markup here only follows their results. A voucher card receives its look
 * ready-made because it depends on the balance and the place in the list, whereas the history
 * works out a look for each entry by itself.
 */
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { PointClient } from '../data/models/my_points_response';
import { pointDateText } from './point_dates';
import { ArrowInwardIcon, ArrowOutwardIcon, ForwardArrowIcon, GiftCardIcon } from './points_icons';
import { historyLook, type VoucherLook } from './points_look';
import { earningsGreen } from './wallet_look';

/** One redeem voucher; one the balance does not cover shows how far it is. */
export function VoucherCard({ look, onTap }: { look: VoucherLook; onTap: () => void }) {
  // The whole card is one button and is not disabled when the balance is too small, so the tap
  // still reaches `onTap` and the caller can explain. Its accessible name is the points text
  // alone, which stands in for the card's inner text. A price of 5 shows the digit 5, while a
  // price of 10 has a null digit and shows the gift card.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  // Only the arrow needs `isRtl`; the rest of the card uses logical properties such as
  // `insetInline` and `textAlign: 'start'`, which follow the text direction by themselves.
  const { t, isRtl } = useTranslation();
  // The button is positioned so that the absolute progress bar attaches to its bottom edge, and
  // its hidden overflow clips that bar to the rounded corners. The bar appears only for a voucher
  // out of reach: 50 points towards 200 fill a quarter of it.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${look.points} ${t('points')}`}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: px(scale.h(96)),
        gap: px(scale.w(12)),
        padding: 0,
        overflow: 'hidden',
        textAlign: 'start',
        borderRadius: px(scale.r(16)),
        border: `1px solid ${argbToCss(withOpacity(look.colour, 0.4))}`,
        backgroundColor: argbToCss(colors.card),
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          padding: px(scale.r(14)),
          backgroundColor: argbToCss(withOpacity(look.colour, 0.2)),
          textAlign: 'center',
        }}
      >
        <span
          style={{
            ...getBoldTextStyle(20, { color: look.colour }, scale),
            display: 'flex',
            justifyContent: 'center',
            color: argbToCss(look.colour),
          }}
        >
          {look.digit === null ? (
            <GiftCardIcon size={scale.r(24)} />
          ) : (
            <span aria-hidden="true">{look.digit}</span>
          )}
        </span>
        <span style={getBoldTextStyle(13, { color: look.colour }, scale)}>{`${look.price} ${t('jod')}`}</span>
      </div>
      <div style={{ flex: '1 1 auto' }}>
        {look.isBestValue ? (
          <span style={getBoldTextStyle(11, { color: earningsGreen }, scale)}>{t('bestValue')}</span>
        ) : null}
        <p
          style={getBoldTextStyle(16, { color: colors.onSurface }, scale)}
        >{`${look.points} ${t('points')}`}</p>
        <p
          style={getRegularTextStyle(
            { fontSize: 12, color: look.isAffordable ? earningsGreen : colors.disabled },
            scale,
          )}
        >
          {look.isAffordable ? t('clickToRedeem') : t('morePointsNeeded', { count: look.pointsNeeded })}
        </p>
      </div>
      <span style={{ display: 'inline-flex', paddingInline: px(scale.w(12)), color: argbToCss(colors.hint) }}>
        <ForwardArrowIcon size={scale.r(18)} isRtl={isRtl} />
      </span>
      {look.isAffordable ? null : (
        <progress
          value={look.progress}
          max={1}
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            width: '100%',
            height: px(4),
            accentColor: argbToCss(look.colour),
          }}
        />
      )}
    </button>
  );
}

/** The points history, newest as the server orders it. */
export function PointsHistory({ entries }: { entries: readonly PointClient[] }) {
  // Entries are drawn in the order given, without sorting. An empty list would leave the heading
  // standing alone, so the caller renders this section only when there are entries.
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <section aria-label={t('transactionsHistory')}>
      <h2 style={getBoldTextStyle(18, { color: colors.onSurface }, scale)}>{t('transactionsHistory')}</h2>
      <ul style={{ listStyle: 'none', padding: 0, display: 'grid', gap: px(scale.h(10)) }}>
        {entries.map((entry, index) => {
          // Only a `typeChoose` of exactly '2' is a redemption; any other value counts as earned.
          // An entry worth 50 points gives "-50" in red with the outward arrow in the first case,
          // and "+50" in green with the inward arrow in the second. The text already carries its
          // sign, so none is added below. Money of zero or less comes back as null and its line is
          // dropped.
          const look = historyLook(entry);
          // An entry without an id falls back to its position as the key. The time is shown as
          // written, so 09:30 marked as UTC still reads 09:30, and a null `createdAt` leaves the
          // line blank.
          return (
            <li
              key={entry.id ?? index}
              style={{ display: 'flex', alignItems: 'center', gap: px(scale.w(12)) }}
            >
              <span style={{ display: 'inline-flex', color: argbToCss(look.colour) }}>
                {look.isRedemption ? (
                  <ArrowOutwardIcon size={scale.r(20)} />
                ) : (
                  <ArrowInwardIcon size={scale.r(20)} />
                )}
              </span>
              <div style={{ flex: '1 1 auto' }}>
                <p style={getBoldTextStyle(14, { color: colors.onSurface }, scale)}>{t(look.label)}</p>
                <p style={getRegularTextStyle({ fontSize: 12, color: colors.hint }, scale)}>
                  {pointDateText(entry.createdAt, true)}
                </p>
              </div>
              <div style={{ textAlign: 'end' }}>
                <p
                  style={getBoldTextStyle(14, { color: look.colour }, scale)}
                >{`${look.points} ${t('points')}`}</p>
                {look.money === null ? null : (
                  <p style={getRegularTextStyle({ fontSize: 11, color: colors.hint }, scale)}>
                    {`${look.money.toFixed(2)} ${t('jod')}`}
                  </p>
                )}
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
