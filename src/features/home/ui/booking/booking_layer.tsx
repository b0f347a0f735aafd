/*
 * Mounts the booking panel over the home screen and owns what must outlive its closing. The
 * holders are built once on the first render; opening the panel starts the category load, and the
 * view then shows a spinner, an error with a retry, or BookSection once a model is held. The
 * frame's flag, passed in as isOpen, only decides what is drawn: closing returns null while hooks,
 * cubits and the captain listener stay alive. The category cubit is closed when the layer itself
 * unmounts.
 */
import './booking.css';
import { useEffect, useState } from 'preact/hooks';
import type { Argb } from '../../../../core/theming';
import {
  ProgressSpinner,
  showCustomErrorDialog,
  showProgressDialog,
  showSnackBar,
} from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { type NavigatorState, useNavigator } from '../../../../platform/navigator';
import { useBloc, useCubitState } from '../../../../platform/state';
import { requestPlaceName } from '../../data/requests/place_name';
import { requestRouteMetrics } from '../../data/requests/route_metrics';
import { BookingCubit } from '../../logic/booking_cubit';
import type { BookSectionDeps } from '../../logic/booking_panel/book_section_model';
import type {
  BookingPanelHolders,
  NewBookingPanelHolders,
} from '../../logic/booking_panel/booking_panel_holders';
import type { HomeController } from '../../logic/home_screen/home_controller';
import { fallbackPoint, locationOf } from '../../logic/home_screen/home_points';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { BookSection } from './book_section';
import type { BookingLayerProps } from './lazy_booking_layer';
import { useSendToCaptainListener } from './send_to_captain_dialog';

/** The panel's holders, made by the app's `newHolders` with this view's dialogs, and its map lookups. */
function bookingParts(
  home: HomeController,
  newHolders: NewBookingPanelHolders,
  navigator: NavigatorState,
  booking: BookingCubit,
  promotion: PromotionCubit,
): BookingPanelHolders & { sectionDeps: BookSectionDeps } {
  const { links, ui } = home.deps;
  const sectionDeps: BookSectionDeps = {
    // The lookups read the map services and key from `links` at each call, so a value changed
    // there later is picked up.
    routeMetrics: (points) => requestRouteMetrics(links.mapServices, links.mapServicesKey, points),
    placeName: (point) => requestPlaceName(links.mapServices, links.mapServicesKey, point),
    unnamedPlace: () => ui.translate('pinnedPlace'),
  };
  const holders = newHolders({
    booking,
    promotion,
    ui: {
      translate: (key) => ui.translate(key),
      // The dialog can't be dismissed by the user, so the caller must run the returned function to
      // take it away.
      showProgress: () => {
        const dialog = showProgressDialog(navigator, { dismissible: false });
        return () => void dialog.close();
      },
      showSnackBar: (text, color: Argb) => showSnackBar(text, { color }),
      showError: (message) => void showCustomErrorDialog(navigator, { message, dismissible: false }),
    },
  });
  return { ...holders, sectionDeps };
}

/**
 * The booking panel over the lower map while the booking flag is on. It stays mounted once loaded,
 * so the categories it loaded and a booking on its way, with its offer to captains, outlive the
 * panel being closed.
 */
export function BookingLayer(props: BookingLayerProps & { newHolders: NewBookingPanelHolders }) {
  const { home, snapshot, isOpen } = props;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const booking = useBloc(BookingCubit);
  const promotion = useBloc(PromotionCubit);
  // Built once by the initialiser. Making the holders on each render would throw away the loaded
  // categories and any send in progress; in return, a later change of `newHolders` or `home` has
  // no effect on them.
  const [parts] = useState(() => bookingParts(home, props.newHolders, navigator, booking, promotion));
  // Mounted while the panel is closed too: the offer to captains fails after the panel has gone.
  useSendToCaptainListener(booking, navigator);
  const { categories, send, newSection, sectionDeps } = parts;
  const state = useCubitState(categories);
  // Runs on mounting and when isOpen changes. It skips the load if a model is held or one is
  // already loading, so closing and reopening mid-load starts no second request. After a failure
  // the next opening tries again, as does the retry button.
  useEffect(() => {
    if (isOpen && categories.categoriesModel === null && state.kind !== 'loading') {
      void categories.emitGetCategoriesSuccess();
    }
  }, [isOpen]);
  // The cleanup belongs to unmounting, not to the panel closing, which is why reopening finds the
  // categories still there.
  useEffect(() => () => categories.close(), [categories]);
  // Stays below the hooks: returning before them would change the hook order between open and
  // closed renders.
  if (!isOpen) return null;

  const held = categories.categoriesModel;
  // Goes by the held model first, so once categories are there the panel shows whatever the
  // current state is. Without a model, any state other than an error shows the spinner, including
  // the moment before the effect has started the load.
  if (held === null) {
    if (state.kind === 'error') {
      return (
        <div class="booking-layer booking-layer--centred">
          <div class="booking-layer__error" role="alert">
            <p>{t('errorLoadingCategories')}</p>
            <button type="button" onClick={() => void categories.emitGetCategoriesSuccess()}>
              {t('Retry')}
            </button>
          </div>
        </div>
      );
    }
    return (
      <div class="booking-layer booking-layer--centred booking-layer--dim">
        <ProgressSpinner />
      </div>
    );
  }
  // The inputs are put together again on each render from the snapshot and the controller. A
  // missing pickup becomes fallbackPoint and a missing category list an empty one, so BookSection
  // gets a value for both.
  const { fields } = snapshot;
  return (
    <div class="booking-layer">
      {/* Taps on the map behind the panel would move the pickup under it. */}
      <div class="booking-layer__backdrop" aria-hidden="true" />
      <BookSection
        inputs={{
          categories: held.data ?? [],
          pickup: home.bookingPickup() ?? fallbackPoint,
          destination: locationOf(home.deps.search.destinationPlaceDetails),
          destinationName: fields.destinationAddress,
          pickupAddress: fields.pickupAddress,
          points: home.bookingStops(),
        }}
        newModel={() => newSection(sectionDeps)}
        send={send}
        onClose={() => home.deps.links.frame.changeBooking(false)}
      />
    </div>
  );
}
