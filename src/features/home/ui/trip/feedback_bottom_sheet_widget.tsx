/*
 * Collects a star rating and a comment, sends them through the booking cubit and shows how that
 * went. Stars and comment live in this component until submit builds one request from them. The
 * result is read from the states the cubit emits during the send, not from a returned value, so
 * the listener has to be in place before the call. Success is handed to onRated; a failure shows
 * as a text in the sheet, with the input kept for another try.
 */
import { useState } from 'preact/hooks';
import type { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { CustomButton, px } from '../../../../core/widgets';
import { useTranslation } from '../../../../platform/i18n';
import { useScreenScale } from '../../../../platform/screen';
import { GratuityRequestModel } from '../../data/models';
import type { BookingCubit } from '../../logic/booking_cubit';
import type { RatingRequest } from '../../logic/trip/trip_event_deps';
import { DisabledGroup } from './disabled_group';
import { amountDueOf, PriceRows } from './price_rows';
import { StarIcon } from './trip_icons';

export interface FeedbackBottomSheetWidgetProps {
  readonly request: RatingRequest;
  readonly tripState: TripStateManager;
  /**
   * Narrowed to the two methods used here, so any object with these two can stand in for the whole
   * cubit.
   */
  readonly booking: Pick<BookingCubit, 'emitSendGratuity' | 'subscribe'>;
  /** The rating reached the server. */
  readonly onRated: () => void;
}

/** A tap on the star of the present whole value takes half a star off; any other sets it. */
export const nextRating = (rating: number, star: number): number =>
  Math.floor(rating) === star && rating === star ? star - 0.5 : star;

/**
 * Compares one star with the whole rating. At 2.5, stars 1 and 2 are full, star 3 is half as 2.5
 * reaches 3 - 0.5, and star 4 is empty as it would need 3.5.
 */
const starFill = (rating: number, star: number) =>
  rating >= star ? 'full' : rating >= star - 0.5 ? 'half' : 'none';

/** The rating sheet after payment: stars, a comment and the trip's prices; no tip is offered. */
export function FeedbackBottomSheetWidget({
  request,
  tripState,
  booking,
  onRated,
}: FeedbackBottomSheetWidgetProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  // Zero means that no star was tapped yet, and taps never lead back to it: star 1 gives 1, then
  // 0.5, then 1 again.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const trip = tripState.trip;
  // The prices need a number. Text that isn't one becomes NaN, which the fallback turns into 0,
  // while "4.5" gives 4.5.
  const amount = Number(request.amount) || 0;

  // The flag goes up before the first wait, which disables the submit button for as long as the
  // send runs. The error of an earlier try is cleared at the same time.
  const submit = async () => {
    setIsSending(true);
    setError(null);
    // Three cases: null while nothing was reported, true for success, and a string for the error's
    // translation key.
    let outcome: string | true | null = null;
    // The holder also carries the booking and the stop reports: only this send's outcome counts.
    const stop = booking.subscribe((state) => {
      // States of other kinds pass by unnoticed. If several matching ones arrive, the last
      // decides.
      if (state.kind === 'successSendGratuity') outcome = true;
      else if (state.kind === 'error') outcome = state.error;
    });
    // The stars can stand at a half, but the value sent is rounded down to a whole one: 3.5 goes
    // out as "3".
    await booking.emitSendGratuity(
      new GratuityRequestModel({
        gratuity: '0.0',
        bookingId: request.bookingId,
        description: comment.trim(),
        rating: String(Math.floor(rating)),
      }),
    );
    // Ends the listening before the outcome is judged, so states of later work on the same cubit
    // can't change it.
    stop();
    setIsSending(false);
    // A send that ended without reporting either kind of state also counts as failed, and gets the
    // defaultError text.
    if (outcome === true) onRated();
    else setError(t(outcome ?? 'defaultError'));
  };

  return (
    // As tall as it is, the sheet hides the success sheet opened just before it.
    <div
      class="app-popup-surface app-popup-surface--sheet trip-feedback"
      style={{ height: px(scale.h(700)) }}
    >
      <span class="trip-sheet__grab" aria-hidden="true" />
      <h2 class="trip-feedback__title">
        {t('youAreRated')} {request.captainName}
      </h2>
      <fieldset class="trip-feedback__stars">
        {[1, 2, 3, 4, 5].map((star) => (
          <button
            key={star}
            type="button"
            class="trip-feedback__star"
            aria-label={`${star} / 5`}
            aria-pressed={rating >= star - 0.5}
            onClick={() => setRating(nextRating(rating, star))}
          >
            <StarIcon size={36} fill={starFill(rating, star)} />
          </button>
        ))}
      </fieldset>
      <textarea
        class="trip-feedback__comment"
        rows={3}
        aria-label={t('writeYourFeedback')}
        placeholder={t('writeYourFeedback')}
        value={comment}
        onInput={(event) => setComment(event.currentTarget.value)}
      />
      <div class="trip-card">
        <PriceRows trip={trip} amount={amount} />
      </div>
      <p class="trip-feedback__total">
        <span>{t('total')}</span>
        <strong>
          {amountDueOf(trip, amount).toFixed(3)} {t('jod')}
        </strong>
      </p>
      {error !== null && (
        <p class="trip-feedback__error" role="alert" dir="auto">
          {error}
        </p>
      )}
      <DisabledGroup isDisabled={isSending}>
        <CustomButton text={t('submit')} onTap={() => void submit()} />
      </DisabledGroup>
    </div>
  );
}
