/*
 * Draws the earned-points page as a header of totals followed by one card per booking. The
 * component asks the cubit for the list when it mounts, and from then on the cubit's state alone
 * decides what is drawn. The loading and error states end inside the switch, while a loaded list
 * is either reported as empty or summed up and mapped to cards. Retry calls the same cubit method
 * as mounting does, so both take the same path through the states.
 */
import './wallet.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import { CustomAppBar, CustomBackground, CustomButton, ProgressSpinner, px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import { BookingPointsCubit } from '../logic/booking_points_cubit';
import { BookingPointCard } from './booking_point_card';
import { bookingPointTotals } from './booking_points_look';
import { StarIcon } from './points_icons';
import { orange, red } from './wallet_look';

/** Where the points came from: one card per booking under the totals. */
export function MyBookingPointsScreen() {
  const cubit = useBloc(BookingPointsCubit);
  const state = useCubitState(cubit);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // A layout effect asks for the list before the browser paints the first render, and asks again
  // only if the cubit instance changes. `void` discards the promise, because an effect may return
  // nothing but a cleanup function.
  useLayoutEffect(() => void cubit.getMyBookingPoints(), [cubit]);

  const centred = (children: ComponentChildren) => (
    <div
      style={{
        display: 'grid',
        placeItems: 'center',
        textAlign: 'center',
        padding: px(scale.r(24)),
        gap: px(scale.h(12)),
      }}
    >
      {children}
    </div>
  );
  const body = () => {
    // Each case returns, so past the switch TypeScript has narrowed the state to the kind that
    // carries `data`. A new kind without `data` needs its own case here, or `state.data` below
    // stops compiling.
    switch (state.kind) {
      case 'BookingPointsInitial':
        return null;
      case 'BookingPointsLoading':
        return <ProgressSpinner />;
      case 'BookingPointsError':
        return centred(
          <>
            <p role="alert" style={getRegularTextStyle({ fontSize: 14, color: red }, scale)}>
              {state.message}
            </p>
            <CustomButton text={t('retry')} color={orange} onTap={() => void cubit.getMyBookingPoints()} />
          </>,
        );
    }
    // A null list is treated like an empty one, so both lead to the notice and neither reaches the
    // totals.
    const items = state.data.listBookingPoint ?? [];
    if (items.length === 0) {
      return centred(
        <>
          <span
            style={{
              display: 'inline-flex',
              padding: px(scale.r(16)),
              borderRadius: '50%',
              color: argbToCss(orange),
              backgroundColor: argbToCss(withOpacity(orange, 0.12)),
            }}
          >
            <StarIcon size={scale.r(48)} />
          </span>
          <p style={getBoldTextStyle(16, { color: colors.onSurface }, scale)}>{t('noBookingPoints')}</p>
          <p style={getRegularTextStyle({ fontSize: 13, color: colors.hint }, scale)}>
            {t('noBookingPointsSubtitle')}
          </p>
        </>,
      );
    }
    const totals = bookingPointTotals(items);
    // Each pair holds a translation key and a finished text; the key also identifies the element
    // in the list, so it must stay unique. Points are rounded to a whole number and money keeps
    // two decimals: 12.6 points read "13", and 3.5 reads "3.50" before the currency.
    const stats: [string, string][] = [
      ['totalPointsEarned', totals.points.toFixed(0)],
      ['totalPointsMoney', `${totals.money.toFixed(2)} ${t('jod')}`],
      ['totalTrips', String(totals.trips)],
    ];
    return (
      <div
        class="wallet__page"
        style={{
          paddingInline: px(scale.w(16)),
          display: 'grid',
          gap: px(scale.h(12)),
          alignContent: 'start',
        }}
      >
        <section
          aria-label={t('myBookingPoints')}
          style={{
            padding: px(scale.r(16)),
            borderRadius: px(scale.r(20)),
            backgroundImage: `linear-gradient(135deg, ${argbToCss(orange)}, ${argbToCss(withOpacity(orange, 0.75))}, ${argbToCss(0xffff8a65)})`,
          }}
        >
          <h2
            style={{
              ...getBoldTextStyle(16, { color: 0xffffffff }, scale),
              display: 'flex',
              alignItems: 'center',
              gap: px(scale.w(8)),
            }}
          >
            <StarIcon size={scale.r(18)} />
            {t('myBookingPoints')}
          </h2>
          <dl style={{ display: 'flex', justifyContent: 'space-evenly', textAlign: 'center' }}>
            {stats.map(([label, value]) => (
              <div key={label}>
                <dd style={getBoldTextStyle(16, { color: 0xffffffff }, scale)}>{value}</dd>
                <dt style={getRegularTextStyle({ fontSize: 11, color: 0xffffffff }, scale)}>{t(label)}</dt>
              </div>
            ))}
          </dl>
        </section>
        {items.map((item, index) => (
          <BookingPointCard key={item.id ?? index} item={item} />
        ))}
      </div>
    );
  };

  // The app bar stays outside `body()`, so the title and the back button remain in place while
  // loading and after an error.
  return (
    <CustomBackground>
      <CustomAppBar title={t('myBookingPoints')} showBackButton />
      {body()}
    </CustomBackground>
  );
}
