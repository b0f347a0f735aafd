/*
 * Holds a whole booking in one component, from the addresses to the priced summary, with both
 * steps drawn inline. Fare and names come from the section model, the discount from the app-wide
 * promotion, and payment and favourites from AppGlobal; each render derives the prices and labels
 * from them. The primary button first switches to the summary and then builds a request from those
 * same derived values and passes it to `send`. The section, the send and the promotion trigger
 * renders themselves, while a choice made on another route shows up through a forced one.
 */
import './booking.css';
import { useCallback, useState } from 'preact/hooks';
import { Routes } from '../../../../core/routing/routes';
import { argbToCss, useAppTheme } from '../../../../core/theming';
import { AppAssets } from '../../../../core/utils/app_assets';
import { AppGlobal } from '../../../../core/utils/app_global';
import { AppStrings } from '../../../../core/utils/app_strings';
import { TintedPicture } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import { useBloc, useCubitState, useSyncExternalStore } from '../../../../platform/state';
import type { BookSectionModel } from '../../logic/booking_panel/book_section_model';
import { amountText, bookingPrices } from '../../logic/booking_panel/booking_prices';
import { buildBookingRequest, tripFavorites } from '../../logic/booking_panel/booking_request';
import type { BookingSend } from '../../logic/booking_panel/booking_send';
import { fixed } from '../../logic/booking_panel/fare';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { PromoActiveCard } from './promo_active_card';
import { PromotionListener } from './promotion_listener';

export interface BookingSheetProps {
  readonly section: BookSectionModel;
  readonly send: BookingSend;
}

/**
 * Ties a render to a plain store: when it notifies, `version` is read again and a changed value
 * renders the component. useCallback keeps one subscription per store; without it each render
 * would unsubscribe and subscribe again.
 */
function useVersion(store: { subscribe(listener: () => void): () => void }, version: () => unknown) {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  useSyncExternalStore(subscribe, version);
}

/**
 * One label and value of the summary. The value sets its own text direction, so a Latin code or
 * amount reads correctly inside a right-to-left page, and without a colour the stylesheet's
 * applies.
 */
function SummaryRow({
  label,
  value,
  isBold = false,
  color,
}: {
  label: string;
  value: string;
  isBold?: boolean;
  color?: string;
}) {
  return (
    <div class={`booking-summary__row${isBold ? ' booking-summary__row--bold' : ''}`}>
      <span>{label}</span>
      <span dir="auto" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Keeps the typed text in its own state, so typing renders only this field. The text is gone once
 * the field is replaced by the active-code card or the summary.
 */
function PromotionEntry({ promotion }: { promotion: PromotionCubit }) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  return (
    <div class="booking-promo-entry">
      <input
        value={code}
        aria-label={t('promotionCode')}
        placeholder={t('promotionCode')}
        onInput={(event) => setCode(event.currentTarget.value)}
      />
      <button
        type="button"
        onClick={() => {
          // A blank entry sends nothing. The check trims, but the code is handed over just as it
          // was typed.
          if (code.trim() !== '') void promotion.emitPromotionSuccess(code);
        }}
      >
        {t('submit')}
      </button>
    </div>
  );
}

/** The two steps of a booking: where and how, then the price and the send. */
export function BookingSheet({ section, send }: BookingSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const promotion = useBloc(PromotionCubit);
  // The subscription renders the whole sheet on each promotion state, which also refreshes the
  // code and the discount read from the cubit below.
  const promotionState = useCubitState(promotion);
  // Starts on the address step and is never set back to it; closing and reopening the sheet begins
  // again there.
  const [isSummaryStep, setIsSummaryStep] = useState(false);
  // Only the setter matters: a new count makes the sheet read AppGlobal again.
  const [, setChoicesSeen] = useState(0);
  useVersion(section, () => section.version);
  // Follows the sending flag, which disables both the close and the primary button while a request
  // is under way.
  useVersion(send, () => send.isSending);
  // Used as a run-once step during the first render, ahead of the reads of AppGlobal further down.
  // A method chosen earlier is kept; only a missing or blank one becomes cash, and its label is
  // dropped so the text is looked up from the method.
  useState(() => {
    // Cash unless a method was chosen: the first look already shows what a send would carry.
    if (!AppGlobal.selectedPaymentMethod?.trim()) {
      AppGlobal.selectedPaymentMethod = 'cash';
      AppGlobal.selectedPaymentLabel = null;
    }
  });

  const inputs = section.inputs;
  // Trimming and then falling back to null means a code of spaces counts as no code in the prices,
  // the summary and the request.
  const appliedCode = promotion.appliedCode?.trim() || null;
  // The one source of the amounts: the summary rows show these prices and the request's amount is
  // made from them, so what is confirmed is what was displayed.
  const prices = bookingPrices(section.selectedFare, appliedCode, promotion.discountPercent);
  const jod = (value: number) => `${fixed(value, 2)} ${t('jod')}`;
  const method = AppGlobal.selectedPaymentMethod?.trim();
  // A stored label wins; if it is null or empty, the localised name of the method is used, as for
  // the default cash.
  const paymentLabel = !method
    ? t('choosePayment')
    : AppGlobal.selectedPaymentLabel || AppStrings.getLocalizedPaymentMethod(method, t);
  // A copy taken at render time. `confirm` sends this copy, so a change in AppGlobal counts only
  // after the next render.
  const choices = {
    paymentMethod: AppGlobal.selectedPaymentMethod,
    favoriteIds: AppGlobal.selectedFavoriteIds,
    favoriteTitles: AppGlobal.selectedFavoriteTitles,
  };
  // Titles show only for favourites the booking would send.
  const favorites = tripFavorites(choices) ? (AppGlobal.selectedFavoriteTitles?.trim() ?? null) : null;
  const primary = argbToCss(colors.primary);
  // The promise from pushNamed is awaited so that the render comes after the chooser is done and
  // its choice can be read.
  const choose = async (name: string) => {
    await navigator.pushNamed(name);
    setChoicesSeen((seen) => seen + 1);
  };

  // Serves both steps with one button, whose text changes along with the flag: "next" only turns
  // to the summary, "confirmLocation" sends.
  const confirm = () => {
    if (!isSummaryStep) {
      setIsSummaryStep(true);
      return;
    }
    // Nothing can be built without the section's inputs, so the press is ignored and the sheet
    // stays open.
    if (!inputs) return;
    // The pickup's point comes from the inputs but its name from the section, the same name that
    // is shown in both steps.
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
    // Removing is left to the callback, so the sheet stays until `send` calls it. It names this
    // route explicitly, which keeps a dialog above it from being removed in its place.
    void send.send(request, inputs.points, () => navigator.removeRoute(route));
  };

  // The two discount rows appear only for a percentage above zero, so at 0 the summary goes
  // straight from the original to the final price. On the first step the code card needs both a
  // successful state and a code that isn't blank; otherwise the entry field is shown.
  // PromotionListener is mounted with that first step only.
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
        <div class="booking-summary" style={{ backgroundColor: argbToCss(colors.card) }}>
          <p class="booking-summary__pickup">
            <span>{t('currentLocation')}</span>
            <strong dir="auto">{section.pickupName}</strong>
          </p>
          <SummaryRow label={t('original_price')} value={jod(prices.basePrice)} />
          {prices.discountPercent > 0 && (
            <>
              <SummaryRow
                label={t('discount_value')}
                value={`${fixed(prices.discountPercent, 0)}%`}
                color={primary}
              />
              <SummaryRow
                label={t('discount_amount')}
                value={`- ${jod(prices.discountAmount)}`}
                color="#ef4444"
              />
            </>
          )}
          <SummaryRow label={t('final_price')} value={jod(prices.finalPrice)} isBold />
          <SummaryRow label={t('payment')} value={paymentLabel} color={primary} />
          <SummaryRow label={t('chooseFavorite')} value={favorites ?? t('no_favorite_selected')} />
          {appliedCode && <SummaryRow label={t('promo')} value={appliedCode} color={primary} />}
        </div>
      ) : (
        <div class="booking-where">
          <p class="booking-where__line">
            <TintedPicture path={AppAssets.to} color={colors.primary} size={20} />
            <span dir="auto">{`${t('from')} : ${section.pickupName}`}</span>
          </p>
          <p class="booking-where__line">
            <TintedPicture path={AppAssets.from} color={0xff2196f3} size={20} />
            <span dir="auto">
              {inputs?.destinationName ? `${t('to')} : ${inputs.destinationName}` : t('openRide')}
            </span>
          </p>
          {promotionState.kind === 'successPromotion' && appliedCode ? (
            <PromoActiveCard code={appliedCode} />
          ) : (
            <PromotionEntry promotion={promotion} />
          )}
          <div class="booking-where__tiles">
            <button type="button" onClick={() => void choose(Routes.choosePayment)}>
              {paymentLabel}
            </button>
            <button type="button" onClick={() => void choose(Routes.chooseFavorite)}>
              {favorites ?? t('chooseFavorite')}
            </button>
          </div>
          <PromotionListener />
        </div>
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
