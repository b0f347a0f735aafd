/*
 * Draws the panel for the current trip and picks its body by status: a search view with a cancel
 * button, the captain and route cards, or the finished view. It keeps no state of its own. The
 * trip, the timers and the minimised flag come from outside, and the minimise button merely
 * reports back, so the parent has to redraw it when any of them changes. Cancelling and chatting
 * push pages on the navigator, while calling goes through the launcher.
 */
import { Routes } from '../../../../core/routing/routes';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { AppAssets, assetUrl } from '../../../../core/utils/app_assets';
import { CustomButton } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { useServices } from '../../../../platform/services';
import { formatTime } from '../../logic/trip/trip_sheet_text';
import type { TripSheetTimers } from '../../logic/trip/trip_sheet_timers';
import { CaptainCard, RouteCard } from './captain_card';
import { DisabledGroup } from './disabled_group';
import { FinishedView } from './finished_view';
import { callCaptain, openCaptainChat } from './trip_actions';
import { AlarmIcon, ChevronDownIcon } from './trip_icons';

/**
 * Everything here is read-only: the sheet asks for changes through the callbacks and waits to be
 * drawn again.
 */
export interface TripBottomSheetProps {
  readonly trip: Trip;
  /**
   * A live object read during drawing (`estimate`, `canCancel`, `remainingSeconds`). Its identity
   * can stay the same while those values move, so a caller must subscribe to it and redraw.
   */
  readonly timers: TripSheetTimers;
  /** The trip shown is the one the device kept, not yet confirmed by the service. */
  readonly isKeptTrip: boolean;
  readonly imageBaseUrl: string;
  /**
   * Called on a tap of the chevron. The sheet goes away once the trip comes back with
   * `isSheetMinimized` set.
   */
  readonly onMinimize: () => void;
  /** Given the sheet while it shows, so the map can keep clear of it. */
  readonly sheetRef?: (sheet: HTMLElement | null) => void;
}

/** Opens the cancellation page; without a known booking there is nothing to cancel. */
function CancelButton({ bookingId }: { bookingId: number | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <DisabledGroup isDisabled={bookingId === null}>
      <CustomButton
        text={t('cancelRide')}
        color={0xe6ef4444}
        height={54}
        onTap={() => {
          // The group around the button already disables it without a booking. This check also
          // narrows the id to a number and keeps a tap that still gets through from opening the
          // page.
          if (bookingId !== null) void navigator.pushNamed(Routes.cancel, bookingId);
        }}
      />
    </DisabledGroup>
  );
}

/** The live-trip panel at the bottom of the map, from searching to the finished trip. */
export function TripBottomSheet(props: TripBottomSheetProps) {
  const { trip, timers, imageBaseUrl } = props;
  const { t, locale } = useTranslation();
  const navigator = useNavigator();
  const { launcher } = useServices();
  // Some banners are written here in two languages instead of going through `t`. Any locale other
  // than "en" gets the Arabic one.
  const isEnglish = locale === 'en';
  // This return must stay below the hooks above, which have to run in the same order on each draw.
  // When a visible sheet turns to null, its section unmounts and `sheetRef` is called with null,
  // which tells the map that the space is free again.
  if (trip.status === TripStatus.none || trip.status === TripStatus.cancelled || trip.isSheetMinimized) {
    return null;
  }
  // Made once and placed in either the confirmed or the on-trip body, so both show the same card.
  // Creating the element doesn't run the component; while searching it is left out of the tree and
  // costs next to nothing.
  const captain = (
    <CaptainCard
      trip={trip}
      isEnglish={isEnglish}
      imageBaseUrl={imageBaseUrl}
      onCall={() => callCaptain(launcher, trip)}
      onChat={() => openCaptainChat(navigator, trip)}
    />
  );
  const route = <RouteCard trip={trip} isEnglish={isEnglish} estimate={timers.estimate} />;
  // Arrival shares the confirmed body but adds the banner and drops the cancel window, even if
  // `canCancel` is still true.
  const isArrived = trip.status === TripStatus.captainArrived;
  return (
    <section ref={props.sheetRef} class="trip-sheet" aria-label={t('yourTrip')} data-status={trip.status}>
      <header class="trip-sheet__header">
        <button
          type="button"
          class="trip-sheet__minimize"
          aria-label={t('minimizeTripSheet')}
          onClick={props.onMinimize}
        >
          <ChevronDownIcon size={22} />
        </button>
        <span class="trip-sheet__grab" aria-hidden="true" />
      </header>
      {props.isKeptTrip && (
        <p class="trip-sheet__kept" role="status">
          {t('tripShownOffline')}
        </p>
      )}
      {trip.status === TripStatus.searching && (
        <div class="trip-searching">
          <h2 class="trip-sheet__title">{t('yourDriver')}</h2>
          <img class="trip-searching__car" src={assetUrl(AppAssets.car3dReal)} alt="" height={120} />
          <div class="trip-searching__bar" role="progressbar" aria-label={t('loading')} />
          <p>{t('pleaseStayInYourLocation')}</p>
          <CancelButton bookingId={trip.bookingId} />
        </div>
      )}
      {(trip.status === TripStatus.confirmed || isArrived) && (
        <div class="trip-confirmed">
          {isArrived && (
            <p class="trip-banner trip-banner--arrived">{isEnglish ? 'Captain Arrived' : 'وصل الكابتن'}</p>
          )}
          {captain}
          {route}
          {!isArrived && timers.canCancel && (
            <div class="trip-cancel-window">
              <p class="trip-cancel-window__time" role="timer">
                <AlarmIcon size={18} />
                {formatTime(timers.remainingSeconds)}
              </p>
              <CancelButton bookingId={trip.bookingId} />
            </div>
          )}
        </div>
      )}
      {trip.status === TripStatus.startTrip && (
        <div class="trip-on-trip">
          <p class="trip-banner">{isEnglish ? 'Trip in Progress' : 'الرحلة جارية'}</p>
          {captain}
          {route}
        </div>
      )}
      {trip.status === TripStatus.finished && <FinishedView trip={trip} />}
    </section>
  );
}
