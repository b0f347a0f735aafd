/*
 * Tests the trip sheet and the rating form through what a rider sees and taps. Two mount helpers
 * build real state objects on top of fake or hand-written services, then return what the taps
 * leave behind: pushed routes, launched links, sent requests and rated bookings. Translated labels
 * appear as their keys, while texts fixed in the views appear in Arabic, so the queries mix both.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ApiResult, ErrorHandler } from '../../../../core/networking';
import { putTripAt } from '../../../../core/trip_management/testing/trip_at';
import type { TripValues } from '../../../../core/trip_management/trip_fields';
import { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { mountPage } from '../../../../core/widgets/testing/mount_page';
import { FakeClock } from '../../../../platform/clock/fake';
import { FakeLauncher } from '../../../../platform/launcher/fake';
import { ServicesProvider } from '../../../../platform/services';
import { fakeServices } from '../../../../platform/services/fake';
import type { GratuityRequestModel } from '../../data/models';
import { BookingCubit } from '../../logic/booking_cubit';
import { TripSheetTimers } from '../../logic/trip/trip_sheet_timers';
import { FeedbackBottomSheetWidget } from './feedback_bottom_sheet_widget';
import { TripBottomSheet } from './trip_bottom_sheet';

/**
 * The phone has spaces and a hyphen, and the photo isn't a web address, so the tests can see how
 * each is cleaned up or refused. Tests that need a gap spread this and override one field.
 */
const captain: TripValues = {
  bookingId: 57,
  captainId: 21,
  captainName: 'Yousef',
  captainPhone: '+962 79 555-0021',
  captainPhoto: 'javascript:alert(1)',
  from: 'Rainbow Street',
  to: 'City Mall',
};

/**
 * Puts the trip at the wanted status first, then starts the timers and mounts the sheet. The page
 * is drawn from `tripState.trip` without subscribing to it, so a later change of state wouldn't
 * show by itself.
 */
function mountSheet(status: TripStatus, values: TripValues = captain) {
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  putTripAt(tripState, status, values);
  const launcher = new FakeLauncher();
  const timers = new TripSheetTimers({
    clock: new FakeClock(),
    tripState,
    // Position and estimate both fail, so these tests also show that the sheet draws without
    // either.
    devicePosition: () => Promise.reject(new Error('no fix')),
    poll: async () => {},
    estimate: () => Promise.reject(new Error('no estimate')),
  });
  timers.start();
  const page = mountPage(() => (
    <ServicesProvider services={fakeServices({ launcher })}>
      <TripBottomSheet
        trip={tripState.trip}
        timers={timers}
        isKeptTrip={false}
        imageBaseUrl="http://images.test/"
        onMinimize={() => {}}
      />
    </ServicesProvider>
  ));
  return { ...page, launcher };
}

/**
 * Gives null for a missing button instead of throwing, which lets a test assert absence. The
 * `?.click()` calls then skip silently, and the expectation after them is what fails.
 */
const button = (name: string) => screen.queryByRole('button', { name }) as HTMLButtonElement | null;
// The test DOM does not carry a fieldset's disabling down to its buttons, as browsers do.
const isDisabled = (name: string) => button(name)?.closest('fieldset')?.disabled === true;
/**
 * Lets chained promises finish inside `act`, so their redraws are done before the next check.
 * Twenty turns is a ceiling for the chains here; a longer chain would need more.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

// Outside a localisation frame the locale is Arabic: the sheet's fixed texts are the Arabic ones.

describe('TripBottomSheet', () => {
  // The labelled section has the role "region", so its absence means the whole sheet is missing
  // and not just its body.
  it.each([TripStatus.none, TripStatus.cancelled])('draws nothing in %s', (status) => {
    mountSheet(status);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('opens the cancellation of a confirmed trip with its 30-second window, and routes the chat', () => {
    const { navigator } = mountSheet(TripStatus.confirmed);
    // Nothing moves the fake clock, so the window still stands at its full 30 seconds.
    expect(screen.getByRole('timer').textContent).toContain('00:30');
    act(() => button('cancelRide')?.click());
    expect(navigator.top.config.settings).toEqual({ name: '/cancelScreen', arguments: 57 });
    // Goes back to the sheet before the chat is tried, so the second route is pushed from the same
    // page as the first.
    act(() => {
      navigator.pop();
    });
    act(() => button('محادثة')?.click());
    // A partial match, since the chat also receives the user ids and the photo, which this test
    // doesn't cover.
    expect(navigator.top.config.settings).toMatchObject({
      name: '/chatScreen',
      arguments: { bookingId: 57, receiverId: 21, captainName: 'Yousef' },
    });
  });

  it('dials digits and "+" only, and shows a photo of another scheme as the person icon', async () => {
    const { launcher, view } = mountSheet(TripStatus.captainArrived);
    expect(screen.getByText('وصل الكابتن')).not.toBeNull();
    // Arrival ends the cancel window, so the countdown goes with it.
    expect(screen.queryByRole('timer')).toBeNull();
    await act(async () => button('اتصال')?.click());
    // "+962 79 555-0021" loses its spaces and hyphen but keeps the leading plus.
    expect(launcher.launched.map((launch) => launch.url)).toEqual(['tel:+962795550021']);
    expect(view.container.querySelector('img[src^="javascript"]')).toBeNull();
    // Sized by its box, not by the picture's own size.
    expect(view.container.querySelector<HTMLElement>('.trip-captain__photo')?.style.width).toBe('50px');
  });

  it('hides the chat without a captain id', () => {
    // The booking id stays set, so the missing captain id alone must be what hides the button.
    mountSheet(TripStatus.startTrip, { ...captain, captainId: null });
    expect(screen.getByText('الرحلة جارية')).not.toBeNull();
    expect(button('محادثة')).toBeNull();
  });
});

describe('FeedbackBottomSheetWidget', () => {
  // Each test supplies the service's answer, so one helper covers both success and a failure held
  // back until the test releases it.
  function mountFeedback(answer: () => Promise<ApiResult<void>>) {
    const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
    putTripAt(tripState, TripStatus.paid, { bookingId: 57, amount: 4.6 });
    const sent: GratuityRequestModel[] = [];
    const booking = new BookingCubit(
      async () =>
        ({
          sendGratuity: (request: GratuityRequestModel) => {
            sent.push(request);
            return answer();
          },
        }) as never,
      {
        tripState,
        preferences: { clearRejectedCaptainIds: async () => {} },
        promotion: { discountPercent: 0 },
      },
    );
    const rated: number[] = [];
    mountPage(() => (
      <FeedbackBottomSheetWidget
        request={{ bookingId: 57, amount: '4.60', captainName: 'Yousef' }}
        tripState={tripState}
        booking={booking}
        onRated={() => rated.push(57)}
      />
    ));
    return { sent, rated };
  }

  // The first tap picks four stars and a second on the same star takes off half, giving 3.5, which
  // is sent as "3". The comment loses its outer spaces, and an untouched tip goes out as "0.0".
  it('sends half a star less as the whole stars, trimmed, with no tip', async () => {
    const { sent, rated } = mountFeedback(async () => ApiResult.success(undefined));
    act(() => button('4 / 5')?.click());
    act(() => button('4 / 5')?.click());
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '  quiet  ' } });
    await act(async () => button('submit')?.click());
    await settle();
    expect(sent.map((request) => request.toJson())).toEqual([
      { gratuity: '0.0', booking_id: 57, description: 'quiet', rating: '3' },
    ]);
    expect(rated).toEqual([57]);
  });

  it('keeps the button disabled while sending and shows a failure', async () => {
    // Filled in when the request is made, so the submit tap must come before `fail()`; until then
    // calling it does nothing.
    let fail: () => void = () => {};
    const { rated } = mountFeedback(
      () =>
        new Promise(
          (resolve) => (fail = () => resolve(ApiResult.failure(ErrorHandler.handle(new Error('x'))))),
        ),
    );
    await act(async () => button('submit')?.click());
    // The answer is still pending here, which is the one moment the disabled state can be seen.
    expect(isDisabled('submit')).toBe(true);
    await act(async () => fail());
    await settle();
    // After a failure the button works again for another try, the error shows as its key, and
    // `onRated` hasn't run.
    expect([isDisabled('submit'), screen.getByRole('alert').textContent, rated]).toEqual([
      false,
      'defaultError',
      [],
    ]);
  });
});
