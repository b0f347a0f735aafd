/*
 * Runs a two-step booking from one component: a local flag picks BookingWhere or BookingSummary,
 * and a single primary button first moves on, then sends. The fare comes from the section model,
 * the code and discount from the shared promotion, and payment and favourites from AppGlobal. All
 * are read again on each render and passed down as plain props, so the steps show the same values
 * the request is built from. Nothing here subscribes to AppGlobal, so coming back from a chooser
 * route has to force a render.
 */
import './booking.css';
import { useCallback, useState } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { AppAssets } from '../../../../core/utils/app_assets';
import { AppGlobal } from '../../../../core/utils/app_global';
import { AppStrings } from '../../../../core/utils/app_strings';
import { TintedPicture } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useBloc, useCubitState, useSyncExternalStore } from '../../../../platform/state';
import type { BookSectionModel } from '../../logic/booking_panel/book_section_model';
import type { BookingBlocListener } from '../../logic/booking_panel/booking_bloc_listener';
import { amountText, bookingPrices } from '../../logic/booking_panel/booking_prices';
import { buildBookingRequest, tripFavorites } from '../../logic/booking_panel/booking_request';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { BookingSummary } from './booking_summary';
import { BookingWhere } from './booking_where';

export interface BookingBottomSheetProps {
  readonly section: BookSectionModel;
  readonly send: BookingBlocListener;
}

/**
 * Renders the caller again when the value from `version` changes after the store notifies. The
 * subscribe function is memoised on the store because a new function on each render would drop and
 * remake the subscription every time.
 */
function useVersion(store: { subscribe(listener: () => void): () => void }, version: () => unknown) {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  useSyncExternalStore(subscribe, version);
}

/** The two steps of a booking: where and how, then the price and the send. */
export function BookingBottomSheet({ section, send }: BookingBottomSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const promotion = useBloc(PromotionCubit);
  // The summary follows the code as it is applied or refused.
  useCubitState(promotion);
  // Only ever set to true, so getting back to the first step takes a newly opened sheet.
  const [isSummaryStep, setIsSummaryStep] = useState(false);
  // The count itself is never read; raising it is just a way to render again.
  const [, setChoicesSeen] = useState(0);
  useVersion(section, () => section.version);
  useVersion(send, () => send.isSending);
  // A state initialiser runs once and during the first render, so the default is in place before
  // the lines below read AppGlobal. An effect would run too late for that first look. The label is
  // cleared along with it, so a label left from another method can't be shown beside cash.
  useState(() => {
    // Cash unless a method was chosen: the first look already shows what a send would carry.
    if (!AppGlobal.selectedPaymentMethod?.trim()) {
      AppGlobal.selectedPaymentMethod = 'cash';
      AppGlobal.selectedPaymentLabel = null;
    }
  });

  const inputs = section.inputs;
  // A missing or blank code becomes null, so the prices, the summary and the request agree on
  // whether there is a code.
  const appliedCode = promotion.appliedCode?.trim() || null;
  const prices = bookingPrices(section.selectedFare, appliedCode, promotion.discountPercent);
  const method = AppGlobal.selectedPaymentMethod?.trim();
  const paymentLabel = !method
    ? t('choosePayment')
    : AppGlobal.selectedPaymentLabel || AppStrings.getLocalizedPaymentMethod(method, t);
  const choices = {
    paymentMethod: AppGlobal.selectedPaymentMethod,
    favoriteIds: AppGlobal.selectedFavoriteIds,
    favoriteTitles: AppGlobal.selectedFavoriteTitles,
  };
  // Titles show only for favourites the booking would send.
  const favorites = tripFavorites(choices) ? (AppGlobal.selectedFavoriteTitles?.trim() ?? null) : null;
  const primary = argbToCss(colors.primary);
  // Waits for the chooser route to finish before rendering, since an earlier render would still
  // read the old choice. The render also renews `choices`, which `confirm` captures and sends.
  const choose = async (name: string) => {
    await navigator.pushNamed(name);
    setChoicesSeen((seen) => seen + 1);
  };

  // The first press only shows the summary; the second builds and sends the request. The amount is
  // taken from the same `prices` the summary displays.
  const confirm = () => {
    if (!isSummaryStep) {
      setIsSummaryStep(true);
      return;
    }
    // With no inputs in the section there are no points to book, so the press does nothing.
    if (!inputs) return;
    const request = buildBookingRequest({
      categoryId: section.selectedCategoryId,
      pickup: inputs.pickup,
      pickupName: section.pickupName,
      destination: inputs.destination,
      destinationName: inputs.destinationName,
      appliedCode,
      amount: amountText(prices),
      choices,
    });
    // The callback removes this sheet's own route by identity, not whichever route is on top when
    // it runs.
    void send.send(request, inputs.points, () => navigator.removeRoute(route));
  };

  return (
    <div class="booking-sheet" style={{ backgroundColor: argbToCss(colors.pageBackground) }}>
      <div class="booking-sheet__header">
        <span class="booking-sheet__handle" style={{ backgroundColor: argbToCss(colors.divider) }} />
        <button
          type="button"
          class="booking-sheet__close"
          aria-label={t('close')}
          disabled={send.isSending}
          onClick={() => navigator.removeRoute(route)}
        >
          <TintedPicture path={AppAssets.close} color={colors.onSurface} size={20} />
        </button>
      </div>
      <h2 class="booking-sheet__title">{t('selectAddress')}</h2>
      {isSummaryStep ? (
        <BookingSummary
          pickupName={section.pickupName}
          prices={prices}
          paymentLabel={paymentLabel}
          favorites={favorites}
          appliedCode={appliedCode}
        />
      ) : (
        <BookingWhere
          pickupName={section.pickupName}
          destinationName={inputs?.destinationName ?? null}
          paymentLabel={paymentLabel}
          favorites={favorites}
          onChoose={(name) => void choose(name)}
        />
      )}
      <button
        type="button"
        class="booking-sheet__primary"
        style={{ backgroundColor: primary, color: argbToCss(colors.onPrimary) }}
        disabled={send.isSending}
        onClick={confirm}
      >
        {t(isSummaryStep ? 'confirmLocation' : 'next')}
      </button>
    </div>
  );
}
