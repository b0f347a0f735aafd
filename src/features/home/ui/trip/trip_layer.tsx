/*
 * Runs the live trip over the home map. The first render builds one event listener and one set of
 * sheet timers around the same trip state: the listener takes pushed events, and each poll by the
 * timers hands the active booking to it as well. The listener shows its news through callbacks
 * that open dialogs, a snack bar or the rating sheet, while the pill, bubble and bottom sheet
 * redraw from the trip state. An effect starts both parts after mounting and disposes of them on
 * unmounting. The buttons that end a cancelled or rated trip restart the app.
 */
import './trip.css';
import { useEffect, useState } from 'preact/hooks';
import { GetDirectionRequestModel } from '../../../../core/map_services/direction_records';
import type { PusherCubit } from '../../../../core/pusher_services/pusher_cubit';
import type { PusherState } from '../../../../core/pusher_services/pusher_state';
import { useTrip } from '../../../../core/trip_management/use_trip';
import { AlertsService, showSnackBar } from '../../../../core/widgets';
import { distanceBetween } from '../../../../platform/geolocation/distance';
import { useTranslation } from '../../../../platform/i18n';
import {
  type NavigatorState,
  showAppBottomSheet,
  showAppDialog,
  useCurrentRoute,
  useNavigator,
} from '../../../../platform/navigator';
import { type AppServices, useServices } from '../../../../platform/services';
import { useBloc } from '../../../../platform/state';
import { BookingCubit } from '../../logic/booking_cubit';
import type { HomeLinks } from '../../logic/home_screen/home_deps';
import { latLngQuery } from '../../logic/home_screen/home_points';
import { StopTracking } from '../../logic/trip/stop_tracking';
import type { TripEventUi } from '../../logic/trip/trip_event_deps';
import { TripEventListener } from '../../logic/trip/trip_event_listener';
import { legEstimate, TripSheetTimers } from '../../logic/trip/trip_sheet_timers';
import { FeedbackSheet } from './feedback_sheet';
import { cancelBookingIdOf, TripBottomSheet } from './trip_bottom_sheet';
import { CancelAlert, ThankYouDialog } from './trip_dialogs';
import { ActiveTripIndicator, FloatingTripBubble } from './trip_indicators';

/** The app starts afresh this long after the thank-you's button, so the rider sees it go. */
export const restartAfterThanksMs = 2_000;

export interface TripLayerProps {
  readonly links: HomeLinks;
  readonly pusher: PusherCubit;
  /** Trip events that came while this layer's code loaded. */
  readonly missed: readonly PusherState[];
}

/**
 * Made together once per mounted layer; the layer's effect starts them and disposes of them.
 */
interface LayerParts {
  readonly listener: TripEventListener;
  readonly timers: TripSheetTimers;
}

/**
 * Keeps the links and pusher of the first render for as long as the layer lives. The language
 * comes as a function, so it is read when needed and not fixed here.
 */
function makeParts(
  props: TripLayerProps,
  services: AppServices,
  booking: BookingCubit,
  ui: TripEventUi,
  isEnglish: () => boolean,
): LayerParts {
  const { links, pusher } = props;
  const stops = new StopTracking({
    storedStops: links.trip.storedStops,
    // Not awaited: stop tracking goes on without learning how the report ended.
    reportStop: (request) => void booking.emitAddMultiplePointTrip(request),
    watchPosition: (onPosition) => services.geolocation.watchPosition(onPosition),
    distanceMeters: distanceBetween,
  });
  const listener = new TripEventListener({
    pusher,
    tripState: links.tripState,
    stops,
    clearRejectedCaptainIds: links.trip.clearRejectedCaptainIds,
    storedBookingId: links.trip.storedBookingId,
    ui,
  });
  const timers = new TripSheetTimers({
    clock: services.clock,
    tripState: links.tripState,
    devicePosition: () => services.geolocation.getCurrentPosition(),
    isEnglish,
    // Polled bookings go through the listener, as pushed events do, so one object decides what a
    // change means. The try covers both the request and the listener's handling of its answer.
    poll: async () => {
      try {
        await listener.onPolled(await links.activeBooking());
      } catch (error) {
        // A failed poll changes nothing; the next one asks again.
        console.log(`❌ Trip poll failed: ${error instanceof Error ? error.name : 'error'}`);
      }
    },
    // The leg runs from the captain to the rider's device, not to the trip's destination. An
    // answer with a status other than 200 gives null, meaning no estimate.
    routeEstimate: async (captain, device) => {
      const { status, data } = await links.mapServices.getDirections(
        new GetDirectionRequestModel({
          origin: latLngQuery(captain),
          destination: latLngQuery(device),
          key: links.mapServicesKey,
        }),
      );
      return status === 200 ? legEstimate(data) : null;
    },
  });
  return { listener, timers };
}

/** What the listener shows, over the home page's navigator. */
function layerUi(
  navigator: NavigatorState,
  homeRoute: ReturnType<typeof useCurrentRoute>,
  props: TripLayerProps,
  services: AppServices,
  booking: BookingCubit,
  words: { t: (key: string) => string; isEnglish: () => boolean },
): TripEventUi {
  const { links } = props;
  const restart = () => services.appRestart.restart();
  return {
    notify: (notice, options) => {
      // Plays the sound unless the caller says it has already been played; without options it
      // plays.
      if (!options?.isSoundPlayed) void links.trip.playSound();
      // Every locale other than "en" counts as Arabic here, and the notification is not awaited.
      void links.trip.showTripNotification({ ...notice, isArabic: !words.isEnglish() });
    },
    playSound: () => void links.trip.playSound(),
    showArrived: () =>
      showSnackBar(words.isEnglish() ? 'Captain has arrived!' : 'وصل الكابتن!', { color: 0xff10b981 }),
    closePopups: () => navigator.closePopupsAbove(homeRoute),
    // This dialog's button restarts the app at once, while the thank-you dialog's button waits
    // restartAfterThanksMs first.
    showCancelled: () =>
      void showAppDialog(navigator, {
        builder: () => <CancelAlert onBackToHome={restart} />,
        dismissible: false,
        name: 'cancelledTrip',
      }),
    showPaymentSuccess: () => AlertsService.success(navigator, words.t('paymentSuccessfullyCompleted')),
    // Waits for the sheet's own promise, where the dialogs are opened without waiting. The path to
    // a restart is: rating accepted, onRated opens the thank-you, its button starts the 2,000 ms
    // wait, then the app restarts.
    showRating: async (request) => {
      await showAppBottomSheet(navigator, {
        builder: () => (
          <FeedbackSheet
            request={request}
            tripState={links.tripState}
            booking={booking}
            onRated={() =>
              void showAppDialog(navigator, {
                builder: () => (
                  <ThankYouDialog onBackToHome={() => services.clock.after(restartAfterThanksMs, restart)} />
                ),
                dismissible: false,
                name: 'thankYou',
              })
            }
          />
        ),
        dismissible: true,
        name: 'ratingSheet',
      });
    },
  };
}

/** The live trip over the home map: its listener, sheet, status pill and bubble. */
export function TripLayer(props: TripLayerProps) {
  const services = useServices();
  const navigator = useNavigator();
  const homeRoute = useCurrentRoute();
  const booking = useBloc(BookingCubit);
  const { t, locale } = useTranslation();
  // One object for the layer's whole life, rewritten on every render. The parts are built once and
  // hold on to it, so a change of language reaches them only through these two assignments; a
  // fresh object per render would leave them with the first language.
  const [words] = useState(() => ({ t, isEnglish: () => locale === 'en' }));
  words.t = t;
  words.isEnglish = () => locale === 'en';
  const [parts] = useState(() =>
    makeParts(props, services, booking, layerUi(navigator, homeRoute, props, services, booking, words), () =>
      words.isEnglish(),
    ),
  );
  // The count itself is not read: raising it redraws the layer, so the sheet shows the timers' new
  // values.
  const [, setTimersVersion] = useState(0);
  useEffect(() => {
    parts.listener.start(props.missed);
    parts.timers.start();
    const stop = parts.timers.subscribe(() => setTimersVersion((version) => version + 1));
    // Unsubscribes before disposing, so nothing the timers announce while they shut down can ask
    // this layer to redraw. The effect also depends on the missed list: passing a new array
    // disposes of both parts and starts them again, so the parent should keep the same array.
    return () => {
      stop();
      parts.timers.dispose();
      parts.listener.dispose();
    };
  }, [parts, props.missed]);

  const { tripState, trip: tripLinks } = props.links;
  const trip = useTrip(tripState);
  // The bubble and the sheet work on each other through the minimised flag in the trip state:
  // minimising the sheet sets it, and opening the bubble clears it.
  return (
    <>
      <div class="trip-pill-slot">
        <ActiveTripIndicator trip={trip} imageBaseUrl={tripLinks.imageBaseUrl} />
      </div>
      <FloatingTripBubble
        trip={trip}
        imageBaseUrl={tripLinks.imageBaseUrl}
        onOpen={() => tripState.setSheetMinimized(false)}
      />
      <TripBottomSheet
        trip={trip}
        timers={parts.timers}
        imageBaseUrl={tripLinks.imageBaseUrl}
        cancelBookingId={cancelBookingIdOf(trip, tripLinks.storedBookingId())}
        onMinimize={() => tripState.setSheetMinimized(true)}
      />
    </>
  );
}
