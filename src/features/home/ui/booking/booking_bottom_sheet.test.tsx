/*
 * Drives the booking sheet inside a real navigator, with real promotion, send and section logic
 * over a fake API, a fake clock and a booking holder that never finishes by itself. `mountSheet`
 * prepares the fare and opens the sheet; each test then taps buttons and checks the stack of route
 * names, the texts and the request that was sent. Labels appear as their translation keys, which
 * is how buttons are found. Promotion answers have to be queued before the tap that needs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobal } from '../../../../core/utils/app_global';
import { FakeClock } from '../../../../platform/clock/fake';
import {
  createNavigatorKey,
  NavigatorHost,
  type NavigatorState,
  showAppBottomSheet,
} from '../../../../platform/navigator';
import { FakeHistory } from '../../../../platform/navigator/fake';
import { Cubit, MultiBlocProvider, provideValue } from '../../../../platform/state';
import { type BookingRequestModel, CategoriesData, PromotionResponseModel } from '../../data/models';
import { PromotionRepo } from '../../data/repos/promotion_repo';
import { BookSectionModel } from '../../logic/booking_panel/book_section_model';
import { BookingBlocListener } from '../../logic/booking_panel/booking_bloc_listener';
import { BookingState } from '../../logic/booking_state';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { FakeBookingApi, serverRefusal } from '../../testing/fake_booking_api';
import { BookingBottomSheet } from './booking_bottom_sheet';

/** The app-wide booking holder, whose outcome the test emits itself. */
class HeldBooking extends Cubit<BookingState> {
  readonly sent: BookingRequestModel[] = [];
  constructor() {
    super(BookingState.initial());
  }
  /**
   * Logs the request and stops at loading, so a test can inspect the sheet mid-send and then emit
   * the outcome of its choice.
   */
  async emitBookingSuccess(request: BookingRequestModel): Promise<void> {
    this.sent.push(request);
    this.emit(BookingState.loading());
  }
}

const pickup = { latitude: 31.95, longitude: 35.91 };
const destination = { latitude: 31.98, longitude: 35.84 };

/**
 * Each call builds fresh holders, but `AppGlobal` is shared, so choices a test wants the sheet to
 * start with are set before calling this.
 */
async function mountSheet() {
  const clock = new FakeClock();
  const api = new FakeBookingApi();
  const promotion = new PromotionCubit(async () => new PromotionRepo(api.asApi()));
  const booking = new HeldBooking();
  const send = new BookingBlocListener({
    booking,
    promotion,
    choices: AppGlobal,
    // Does nothing, since no panel is mounted around the sheet.
    closeBookingPanel: () => {},
    store: { setStringList: async () => true, saveBookingRequest: async () => true },
    ui: {
      translate: (key) => key,
      // Returns a closer because the listener's contract expects one; nothing is shown, so the
      // spinner routes seen in the tests do not come from here.
      showProgress: () => () => {},
      showSnackBar: () => {},
      showError: () => {},
    },
  });
  const section = new BookSectionModel({
    // A fixed route of 10 km and 15 minutes. With the category below it gives the 4.60 that the
    // sent request is checked against, so changing either changes that amount.
    routeMetrics: async () => ({ meters: 10_000, minutes: 15 }),
    placeName: async () => 'Rainbow Street',
    unnamedPlace: () => 'pinnedPlace',
  });
  const economy = CategoriesData.fromJson({ id: 1, start_price: '1', start_price_of_kilo: '0.3' });
  // The metrics and the place name arrive through promises, so they are not there yet when this
  // returns; the settle further down lets them in.
  section.update({
    categories: [economy],
    pickup,
    destination,
    destinationName: 'City Mall',
    pickupAddress: null,
    points: [pickup, destination],
  });
  const key = createNavigatorKey();
  render(
    <MultiBlocProvider providers={[provideValue(PromotionCubit, promotion)]}>
      <NavigatorHost
        navigatorKey={key}
        initialRoute="/home"
        generateRoute={(settings) => ({ kind: 'page', settings, build: () => <p>{settings.name}</p> })}
        history={new FakeHistory()}
        clock={clock}
      />
    </MultiBlocProvider>,
  );
  // Read after `render`, because the key has no state until the host is mounted.
  const navigator = key.currentState as NavigatorState;
  // Wrapped in `act` so that renders caused by the resolved promises are flushed before the next
  // assertion.
  const settle = () => act(() => clock.advanceAsync(0));
  act(() => {
    void showAppBottomSheet(navigator, {
      builder: () => <BookingBottomSheet section={section} send={send} />,
      dismissible: false,
      name: 'bookingSheet',
    });
  });
  await settle();
  // Names run from the bottom of the stack to the top, so the open sheet reads as '/home',
  // 'bookingSheet'.
  const routes = () => navigator.routes.map((route) => route.config.settings.name);
  // `getByRole` throws unless exactly one button has the name, so a tap also checks that the
  // button is there and unambiguous.
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
  return { api, booking, navigator, routes, settle, tap };
}

// These statics outlive a test; without the reset, the payment label and favourites set in one
// would reach the sheet of the next.
beforeEach(() => {
  AppGlobal.selectedPaymentMethod = null;
  AppGlobal.selectedPaymentLabel = null;
  AppGlobal.selectedFavoriteIds = null;
  AppGlobal.selectedFavoriteTitles = null;
});

describe('BookingBottomSheet', () => {
  it('checks a code under a spinner that only its answer closes, and the sheet then shows it applied', async () => {
    const sheet = await mountSheet();
    sheet.api.answer(
      'makePromotion',
      PromotionResponseModel.fromJson({ data: { code: 'VELOMO10', discount: '10' } }),
    );
    // Typed in lower case with spaces around it, while the sheet is expected to show VELOMO10.
    fireEvent.input(screen.getByRole('textbox', { name: 'promotionCode' }), {
      target: { value: ' velomo10 ' },
    });
    sheet.tap('submit');
    // Checked before settling: the spinner has to be up as soon as the tap is handled, while the
    // answer is still pending.
    expect(sheet.routes()).toEqual(['/home', 'bookingSheet', 'progressDialog']);
    expect(sheet.navigator.top.config).toMatchObject({ dismissible: false });
    await sheet.settle();
    expect(sheet.routes()).toEqual(['/home', 'bookingSheet']);
    expect(screen.getByText('VELOMO10')).not.toBeNull();
    // The discount is shown on the next step, where the reply's '10' appears as 10%.
    sheet.tap('next');
    expect(screen.getByText('10%')).not.toBeNull();
  });

  it('closes the spinner of a refused code, says why in red, and "Got IT" leaves the sheet usable', async () => {
    const sheet = await mountSheet();
    // The fake throws queued `Error` values, so this reaches the promotion logic as a 422 reply
    // carrying the message.
    sheet.api.answer('makePromotion', serverRefusal('Code expired'));
    fireEvent.input(screen.getByRole('textbox', { name: 'promotionCode' }), {
      target: { value: 'SUMMER15' },
    });
    sheet.tap('submit');
    await sheet.settle();
    // The spinner is gone and the refusal has taken its place above the sheet, which stays open
    // underneath.
    expect(sheet.routes()).toEqual(['/home', 'bookingSheet', 'promotionRefusal']);
    const refusal = screen.getByRole('alertdialog', { name: 'Code expired' });
    expect(within(refusal).getByText('Code expired').style.color).toBe('#f44336');
    expect(refusal.querySelector('.app-tinted-picture')?.getAttribute('style')).toContain(
      'failed_payment.svg',
    );
    // Neither the shared dialog's title nor its translated button.
    expect(within(refusal).queryByText('failed')).toBeNull();
    expect(within(refusal).queryByRole('button', { name: 'gotIt' })).toBeNull();
    sheet.tap('Got IT');
    expect(sheet.routes()).toEqual(['/home', 'bookingSheet']);
    // The refused code stays in the field, so the rider can correct it without typing it again.
    expect((screen.getByRole('textbox', { name: 'promotionCode' }) as HTMLInputElement).value).toBe(
      'SUMMER15',
    );
  });

  it('shows cash, never an old label, and no favourites it would not send', async () => {
    // Only the labels are set; the payment method and favourite ids stay null from the reset. The
    // sheet must go by those, or it would show a choice that the request does not carry.
    AppGlobal.selectedPaymentLabel = 'Visa 4242';
    AppGlobal.selectedFavoriteTitles = 'Quiet ride';
    const sheet = await mountSheet();
    expect(screen.queryByText('Visa 4242')).toBeNull();
    expect(screen.getByRole('button', { name: 'cash' })).not.toBeNull();
    expect(screen.getByRole('button', { name: 'chooseFavorite' })).not.toBeNull();
    sheet.tap('next');
    sheet.tap('confirmLocation');
    expect(sheet.booking.sent[0]?.toJson()).toMatchObject({ payment_method: 'cash', amount: '4.60' });
    // If nothing had been sent, the optional chain would give undefined and `toBeNull` would fail,
    // so this cannot pass by accident.
    expect(sheet.booking.sent[0]?.tripFavorites).toBeNull();
  });

  it('cannot be closed while the booking is on its way; its answer closes it', async () => {
    const sheet = await mountSheet();
    sheet.tap('next');
    sheet.tap('confirmLocation');
    // The holder is still in loading here, which is the state that has to keep the button
    // disabled.
    const close = screen.getByRole('button', { name: 'close' }) as HTMLButtonElement;
    expect(close.disabled).toBe(true);
    // A second tap during loading must not send again, so the log still holds one request.
    sheet.tap('confirmLocation');
    expect(sheet.booking.sent).toHaveLength(1);
    // A failed booking closes the sheet too: after the error only '/home' is left on the stack.
    act(() => sheet.booking.emit(BookingState.error('No captain')));
    expect(sheet.routes()).toEqual(['/home']);
  });
});
