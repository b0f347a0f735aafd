import type { JsonObject } from '../../../../core/json';
import { latLngText } from '../../../../core/map_services/lat_lng_text';
import type { Argb } from '../../../../core/theming/colors';
import { Emitter } from '../../../../platform/events/emitter';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { BookingRequestModel } from '../../data/models';
import type { BookingCubit } from '../booking_cubit';
import type { BookingState } from '../booking_state';
import type { PromotionCubit } from '../promotion_cubit';

/** The choices for the next booking as the choosers write them; `AppGlobal` in the app. */
export interface BookingChoiceValues {
  selectedPaymentMethod: string | null;
  selectedPaymentLabel: string | null;
  selectedFavoriteIds: number[] | null;
  selectedFavoriteTitles: string | null;
}

export interface BookingBlocListenerUi {
  readonly translate: (key: string) => string;
  /** Opens the blocking spinner; the result closes that spinner only. */
  readonly showProgress: () => () => void;
  readonly showSnackBar: (text: string, color: Argb) => void;
  readonly showError: (message: string) => void;
}

export interface BookingBlocListenerDeps {
  readonly booking: Pick<BookingCubit, 'subscribe' | 'emitBookingSuccess'>;
  readonly promotion: Pick<PromotionCubit, 'clearAppliedPromotion'>;
  readonly choices: BookingChoiceValues;
  readonly closeBookingPanel: () => void;
  readonly store: {
    setStringList(list: readonly string[]): Promise<unknown>;
    saveBookingRequest(json: JsonObject): Promise<unknown>;
  };
  readonly ui: BookingBlocListenerUi;
}

const successGreen = 0xff10b981;
const errorRed = 0xffef4444;
// The server's words when a favourite or the code it was sent no longer exists.
const staleChoiceWords = ['attempt to read property', 'id', 'null'];

/**
 * Sends the booking and handles its outcome. It outlives the booking sheet, so closing the sheet
 * cannot lose the reply; only the states of its own send are heeded, not those of stop reports.
 */
export class BookingBlocListener {
  #isSending = false;
  readonly #deps: BookingBlocListenerDeps;
  readonly #changes = new Emitter<[]>();

  constructor(deps: BookingBlocListenerDeps) {
    this.#deps = deps;
  }

  get isSending(): boolean {
    return this.#isSending;
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  /** Sends `request` unless one is on its way; `closeSheet` closes the sheet it came from. */
  async send(request: BookingRequestModel, points: readonly LatLng[], closeSheet: () => void): Promise<void> {
    const { booking, choices, store, ui } = this.#deps;
    if (this.#isSending) return;
    if (!choices.selectedPaymentMethod?.trim()) {
      ui.showSnackBar(ui.translate('choosePayment'), errorRed);
      return;
    }
    this.#setSending(true);
    let closeProgress: (() => void) | null = null;
    const stop = booking.subscribe((state: BookingState) => {
      if (state.kind === 'loading') {
        closeProgress ??= ui.showProgress();
        return;
      }
      if (state.kind !== 'successBooking' && state.kind !== 'error') return;
      stop();
      closeProgress?.();
      closeSheet();
      this.#setSending(false);
      if (state.kind === 'successBooking') this.#booked();
      else this.#refused(state.error);
    });
    void booking.emitBookingSuccess(request);
    // The trip listener reads the stops back, the cancel screen the request.
    await store.setStringList(points.map(latLngText)).catch(() => false);
    await store.saveBookingRequest(request.toJson()).catch(() => false);
  }

  #booked(): void {
    const { choices, ui } = this.#deps;
    this.#deps.closeBookingPanel();
    // Each label goes with its value, so the next sheet shows what it will send.
    choices.selectedPaymentMethod = null;
    choices.selectedPaymentLabel = null;
    this.#forgetFavorites();
    ui.showSnackBar(ui.translate('bookingCreatedSuccessfully'), successGreen);
  }

  #refused(error: string): void {
    const { choices, ui } = this.#deps;
    choices.selectedPaymentMethod = null;
    choices.selectedPaymentLabel = null;
    const lower = error.toLowerCase();
    if (staleChoiceWords.every((word) => lower.includes(word))) {
      this.#forgetFavorites();
      this.#deps.promotion.clearAppliedPromotion();
      ui.showError(ui.translate('invalidFavoritesOrPromo'));
      return;
    }
    ui.showError(error);
  }

  #forgetFavorites(): void {
    this.#deps.choices.selectedFavoriteIds = null;
    this.#deps.choices.selectedFavoriteTitles = null;
  }

  #setSending(isSending: boolean): void {
    this.#isSending = isSending;
    this.#changes.emit();
  }
}
