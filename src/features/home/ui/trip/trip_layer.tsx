/*
 * Puts the live trip over the home map and links its parts. Trip state flows down into the pill,
 * bubble and sheet, and their minimise and open taps write one flag back to that state, which
 * redraws them. Beside that, the trip's listener hands over endings as prompts, shown as a snack
 * bar, dialog or rating sheet. The sheet waits until its timers and snapshot have loaded, and the
 * panels report their size so the camera can keep clear of them.
 */
import './trip.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTrip } from '../../../../core/trip_management/use_trip';
import { AlertsService, showSnackBar } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import {
  showAppBottomSheet,
  showAppDialog,
  useCurrentRoute,
  useNavigator,
} from '../../../../platform/navigator';
import { useServices } from '../../../../platform/services';
import { useBloc } from '../../../../platform/state';
import { BookingCubit } from '../../logic/booking_cubit';
import type { HomeController } from '../../logic/home_screen/home_controller';
import type { HomeLinks } from '../../logic/home_screen/home_deps';
import type { TripCamera } from '../../logic/home_screen/trip_camera';
import type { TripPrompt } from '../../logic/trip/trip_event_deps';
import { usePanelReach } from '../panel_reach';
import { FeedbackBottomSheetWidget } from './feedback_bottom_sheet_widget';
import { TripBottomSheet } from './trip_bottom_sheet';
import { CancelAlertWidget, ThankYouDialog } from './trip_dialogs';
import { ActiveTripIndicator, FloatingTripBubble } from './trip_indicators';

/** The app starts afresh this long after the thank-you's button, so the rider sees it go. */
export const restartAfterThanksMs = 2_000;

export interface TripLayerProps {
  readonly home: HomeController;
  /** Started with the layer, stopped with it. */
  readonly camera: TripCamera;
}

/** Shows each ending the trip's listener asks for, over the home page, once. */
function useTripPrompts(links: HomeLinks): void {
  const services = useServices();
  const navigator = useNavigator();
  const homeRoute = useCurrentRoute();
  const booking = useBloc(BookingCubit);
  const { t } = useTranslation();
  // Holds the newest `t` for prompts that arrive later. With `t` itself among the effect's
  // dependencies, a change of it would tear down and renew the subscription.
  const translate = useRef(t);
  translate.current = t;
  const { listener } = links.trip.live;
  useEffect(() => {
    const restart = () => services.appRestart.restart();
    const show = (prompt: TripPrompt) => {
      // Whatever is still open above the home page goes first, so an ending isn't stacked on an
      // older popup.
      navigator.closePopupsAbove(homeRoute);
      // This ending gets a short notice and no restart; the other two kinds lead to one through a
      // button.
      if (prompt.kind === 'ended') {
        showSnackBar(translate.current('tripNoLongerActive'));
        return;
      }
      if (prompt.kind === 'cancelled') {
        void showAppDialog(navigator, {
          builder: () => <CancelAlertWidget onBackToHome={restart} />,
          dismissible: false,
          name: 'cancelledTrip',
        });
        return;
      }
      // With the two kinds above returned, what is left is the kind that carries a rating request.
      const { rating } = prompt;
      AlertsService.success(navigator, translate.current('paymentSuccessfullyCompleted'));
      // The listener is told once the sheet's promise resolves, with the booking id from this
      // prompt. The sheet can be dismissed without a rating, so this step hangs on the closing and
      // not on `onRated`.
      void showAppBottomSheet(navigator, {
        builder: () => (
          <FeedbackBottomSheetWidget
            request={rating}
            tripState={links.tripState}
            booking={booking}
            onRated={() =>
              void showAppDialog(navigator, {
                // The dialog's button starts the wait: the restart comes 2,000 ms after the tap,
                // not after the dialog opens.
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
      }).then(() => listener.ratingClosed(rating.bookingId));
    };
    // The subscription signals without a value, and the prompt is then taken from the listener. A
    // signal with nothing left to take does nothing.
    const takeAndShow = () => {
      const prompt = listener.takePrompt();
      if (prompt) show(prompt);
    };
    // One may have come while this layer's code loaded.
    takeAndShow();
    // Returns the unsubscribe function, so a changed dependency or an unmount doesn't leave a
    // second listener behind.
    return listener.subscribePrompts(takeAndShow);
  }, [listener, navigator, homeRoute, services, booking, links.tripState]);
}

/** The trip sheet's timers and the kept trip, once their code has loaded; redraws on their changes. */
function useLiveParts(live: HomeLinks['trip']['live']) {
  // If both parts are already loaded, the first draw has them and the sheet appears without an
  // empty frame. With one missing it stays null until the effect below brings both.
  const [parts, setParts] = useState(() => {
    const [timers, snapshot] = [live.timers.current, live.snapshot.current];
    return timers && snapshot ? { timers, snapshot } : null;
  });
  // The timers and the snapshot change inside the same objects, which state can't notice. Raising
  // this number forces the redraw.
  const [, setVersion] = useState(0);
  useEffect(() => {
    let isShown = true;
    const stops: (() => void)[] = [];
    void Promise.all([live.timers.ready(), live.snapshot.ready()]).then(
      ([timers, snapshot]) => {
        // The layer may be gone before loading ends. Subscribing then would leave listeners that
        // the cleanup, already run, could no longer stop.
        if (!isShown) return;
        const redraw = () => setVersion((version) => version + 1);
        stops.push(timers.subscribe(redraw), snapshot.subscribe(redraw));
        setParts({ timers, snapshot });
      },
      // The next trip change loads them again.
      () => {},
    );
    return () => {
      isShown = false;
      for (const stop of stops) stop();
    };
  }, [live]);
  return parts;
}

/**
 * The camera on the part of the map that the pill and the sheet leave free; the sheet also lifts the
 * map's buttons above itself.
 */
function useTripCamera(camera: TripCamera) {
  // What `start` returns becomes the effect's cleanup, so the camera stops when the layer goes or
  // another camera takes its place.
  useEffect(() => camera.start(), [camera]);
  // Each panel reports its own edge, the pill `top` and the sheet `bottom`, along with the map's
  // width and height.
  const pillRef = usePanelReach('top', {
    onReach: ({ px, width, height }) => camera.setCovers({ top: px, width, height }),
  });
  const sheetRef = usePanelReach('bottom', {
    onReach: ({ px, width, height }) => camera.setCovers({ bottom: px, width, height }),
    liftVariable: '--trip-sheet-reach',
  });
  return { pillRef, sheetRef };
}

/** The live trip over the home map: its sheet, status pill and bubble, and the ending dialogs. */
export function TripLayer({ home, camera }: TripLayerProps) {
  const { links } = home.deps;
  const { tripState, trip: tripLinks } = links;
  useTripPrompts(links);
  const parts = useLiveParts(tripLinks.live);
  const trip = useTrip(tripState);
  const { pillRef, sheetRef } = useTripCamera(camera);
  return (
    <>
      <div ref={pillRef} class="trip-pill-slot">
        <ActiveTripIndicator trip={trip} imageBaseUrl={tripLinks.imageBaseUrl} />
      </div>
      <FloatingTripBubble
        trip={trip}
        imageBaseUrl={tripLinks.imageBaseUrl}
        onOpen={() => tripState.setSheetMinimized(false)}
      />
      {parts && (
        <TripBottomSheet
          trip={trip}
          timers={parts.timers}
          isKeptTrip={parts.snapshot.isShowing}
          imageBaseUrl={tripLinks.imageBaseUrl}
          onMinimize={() => tripState.setSheetMinimized(true)}
          sheetRef={sheetRef}
        />
      )}
    </>
  );
}
