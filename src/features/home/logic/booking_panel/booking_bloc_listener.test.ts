/*
 * Drives the booking sender through whole bookings with a state holder whose outcome the test
 * emits by hand. Each case builds its own set of fakes, calls `send`, emits a success or an error,
 * and then reads two records: the interface events in order and the values stored. The choices
 * object is shared between test and sender, so cleared choices show up directly in it. Awaiting
 * `send` covers the storage writes but not the reply, which is why the outcome is a separate step
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../../platform/state';
import type { BookingRequestModel, BookingResponseModel } from '../../data/models';
import { makeBookingRequest } from '../../testing/booking_fixtures';
import { BookingState } from '../booking_state';
import { BookingBlocListener, type BookingChoiceValues } from './booking_bloc_listener';

/** The app-wide booking holder, whose states the test emits itself. */
class HeldBooking extends Cubit<BookingState> {
  /**
   * Its length shows whether a call to `send` got as far as the booking holder or was turned away
   * earlier.
   */
  readonly sent: BookingRequestModel[] = [];
  constructor() {
    super(BookingState.initial());
  }
  /**
   * Emits `loading` and stops there, so the test decides when and how the booking ends. It has no
   * `await`, so `loading` goes out during the call itself: the sender must subscribe before
   * calling this, or the progress spinner would never open.
   */
  async emitBookingSuccess(request: BookingRequestModel): Promise<void> {
    this.sent.push(request);
    this.emit(BookingState.loading());
  }
}

/**
 * A function rather than a constant, because the sender writes nulls into the object and one
 * shared copy would carry them into the next case.
 */
const chosen = (): BookingChoiceValues => ({
  selectedPaymentMethod: 'wallet',
  selectedPaymentLabel: 'My wallet',
  selectedFavoriteIds: [3],
  selectedFavoriteTitles: 'Quiet ride',
});

function setUp(choices = chosen()) {
  const booking = new HeldBooking();
  // Storage writes are kept apart from the interface events, so the expected event order does not
  // depend on when a write happens.
  const record = { events: [] as string[], stored: [] as unknown[] };
  const send = new BookingBlocListener({
    booking,
    promotion: { clearAppliedPromotion: () => void record.events.push('promotion cleared') },
    choices,
    closeBookingPanel: () => void record.events.push('panel closed'),
    store: {
      setStringList: async (list) => void record.stored.push(list),
      saveBookingRequest: async (json) => void record.stored.push(json),
    },
    ui: {
      // Returning the key lets the expectations tell a translated message, such as
      // `invalidFavoritesOrPromo`, from server text passed on unchanged.
      translate: (key) => key,
      showProgress: () => {
        record.events.push('progress opened');
        return () => void record.events.push('progress closed');
      },
      showSnackBar: (text) => void record.events.push(`snack ${text}`),
      showError: (message) => void record.events.push(`error ${message}`),
    },
  });
  const closeSheet = () => void record.events.push('sheet closed');
  const points = [{ latitude: 31.95, longitude: 35.91 }];
  return { booking, send, choices, record, closeSheet, points };
}

/**
 * An empty object is enough, since the sender looks only at the kind of a success and never reads
 * its data.
 */
const reply = {} as BookingResponseModel;

describe('BookingBlocListener', () => {
  it('books once, stores the stops and the request, and on success clears each choice with its label', async () => {
    const { booking, send, choices, record, closeSheet, points } = setUp();
    const sending = send.send(makeBookingRequest(), points, closeSheet);
    // The first call raises the sending flag before its first `await`, so this second one returns
    // at once without reaching the holder.
    void send.send(makeBookingRequest(), points, closeSheet);
    await sending;
    // Both writes are done by now, yet `isSending` stays true: only a success or an error ends a
    // send.
    expect([booking.sent.length, send.isSending]).toEqual([1, true]);
    // The stops are written before the request, which makes them the first entry.
    expect(record.stored[0]).toEqual(['LatLng(31.95, 35.91)']);
    booking.emit(BookingState.successBooking(reply));
    expect(record.events).toEqual([
      'progress opened',
      'progress closed',
      'sheet closed',
      'panel closed',
      'snack bookingCreatedSuccessfully',
    ]);
    expect(choices).toEqual({
      selectedPaymentMethod: null,
      selectedPaymentLabel: null,
      selectedFavoriteIds: null,
      selectedFavoriteTitles: null,
    });
    expect(send.isSending).toBe(false);
  });

  // The rows differ in whether the message holds all three of "attempt to read property", "id" and
  // "null", compared in lower case. The second does despite its capital A; the first holds none of
  // them, so it is shown word for word.
  it.each([
    [
      'a refusal keeps the favourites and the code',
      'No captain in your area',
      'error No captain in your area',
      false,
    ],
    [
      'stale favourites or code are forgotten',
      'Attempt to read property "id" on null',
      'error invalidFavoritesOrPromo',
      true,
    ],
  ])('%s; the payment method goes with its label', async (_case, message, shown, isForgotten) => {
    const { booking, send, choices, record, closeSheet, points } = setUp();
    await send.send(makeBookingRequest(), points, closeSheet);
    booking.emit(BookingState.error(message));
    // The error is the last event in both rows, because the promotion is cleared before the
    // message is shown.
    expect(record.events.at(-1)).toBe(shown);
    expect(record.events.includes('promotion cleared')).toBe(isForgotten);
    expect([choices.selectedPaymentMethod, choices.selectedPaymentLabel]).toEqual([null, null]);
    expect(choices.selectedFavoriteTitles === null).toBe(isForgotten);
    expect(choices.selectedFavoriteIds === null).toBe(isForgotten);
  });

  it('heeds only its own send: stop reports before and after change nothing', async () => {
    const { booking, send, record, closeSheet, points } = setUp();
    // The sender subscribes only inside `send`, so nothing is listening to this success yet.
    booking.emit(BookingState.successBooking(reply));
    await send.send(makeBookingRequest(), points, closeSheet);
    booking.emit(BookingState.successBooking(reply));
    // The success above ended the subscription. If it were still active, this `loading` could open
    // a second spinner and the error below would be shown as a failed booking.
    booking.emit(BookingState.loading());
    booking.emit(BookingState.error('stop report failed'));
    expect(record.events.filter((event) => event.startsWith('progress'))).toEqual([
      'progress opened',
      'progress closed',
    ]);
    expect(record.events).not.toContain('error stop report failed');
  });

  it('sends nothing without a payment method', async () => {
    // Two spaces are a non-empty string, so this case passes only because the method is trimmed
    // before the check. The sender returns before raising its flag, which leaves it ready for
    // another try.
    const { booking, send, record, closeSheet, points } = setUp({ ...chosen(), selectedPaymentMethod: '  ' });
    await send.send(makeBookingRequest(), points, closeSheet);
    expect([booking.sent.length, send.isSending]).toEqual([0, false]);
    expect(record.events).toEqual(['snack choosePayment']);
  });
});
