/*
 * Exercises the booking layer through what the user sees, with real cubits over faked answers. One
 * group opens and closes the panel and counts category loads; the other makes a booking directly
 * on the cubit and follows the failed offer to captains through retry and cancel. mountLayer wires
 * both: it queues the category answers, shares the harness's trip state with the booking cubit and
 * hosts the layer in a navigator so dialogs can open. After each action the tests settle the
 * harness before looking at the screen, because the answers arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../../core/logic/theme_cubit';
import { ApiResult, ErrorHandler } from '../../../../core/networking';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { createNavigatorKey, NavigatorHost } from '../../../../platform/navigator';
import { FakeHistory } from '../../../../platform/navigator/fake';
import { MultiBlocProvider, provideValue, useSyncExternalStore } from '../../../../platform/state';
import { BookingResponseModel, GetCategoriesResponseModel } from '../../data/models';
import { BookingRepo } from '../../data/repos/booking_repo';
import type { GetCategoriesRepo } from '../../data/repos/get_categories_repo';
import { BookingCubit } from '../../logic/booking_cubit';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { makeBookingReplyJson, makeBookingRequest } from '../../testing/booking_fixtures';
import { FakeBookingApi, serverRefusal } from '../../testing/fake_booking_api';
import { homeHarness } from '../../testing/home_harness';
import { BookingLayer } from './booking_layer';

/**
 * The start price of 1 is below the minimum of 1.50, and the first test expects the card to read
 * 1.50 jod.
 */
const categories = GetCategoriesResponseModel.fromJson({
  data: [{ id: 4, name: 'Economy', start_price: '1', min_price: '1.50' }],
});
/**
 * A function, so each use gets a failure result of its own.
 */
const offline = () =>
  ApiResult.failure<GetCategoriesResponseModel>(ErrorHandler.handle(new Error('offline')));

/** The layer over a home screen whose categories answer from `answers`, one per load. */
function mountLayer(answers: ApiResult<GetCategoriesResponseModel>[], bookingApi = new FakeBookingApi()) {
  // Gets one entry per call, numbered from 0: one load leaves [0], two leave [0, 1].
  const loads: number[] = [];
  const repo = {
    getCategories: async () => {
      loads.push(loads.length);
      // Answers are used up in order, and a load beyond the queue fails as offline instead of
      // hanging or returning undefined.
      return answers.shift() ?? offline();
    },
  } as unknown as GetCategoriesRepo;
  const harness = homeHarness({ categoriesRepo: async () => repo });
  // Stands in for the promotion repo; no test here applies a code, so a call that asked for it
  // would be rejected.
  const noRepo = async () => Promise.reject(new Error('not in this test'));
  const bookingRepo = new BookingRepo(bookingApi.asApi(), {
    storeBookingId: async () => {},
  });
  // Shares the harness's trip state, which lets the tests read from `tripState` what the booking
  // did to the trip.
  const booking = new BookingCubit(async () => bookingRepo, {
    tripState: harness.tripState,
    preferences: { clearRejectedCaptainIds: async () => {} },
    promotion: { discountPercent: 0 },
  });
  // Kept outside Layer so its identity stays the same between renders and the subscription isn't
  // remade.
  const subscribe = (onChange: () => void) => harness.frame.onChange(onChange);
  // Open while the frame's booking flag is on, as the home screen's layers say.
  const Layer = () => (
    <BookingLayer
      home={harness.home}
      snapshot={harness.home.snapshot}
      newHolders={harness.newBookingPanelHolders}
      isOpen={useSyncExternalStore(subscribe, harness.frame.isBookingOpen)}
    />
  );
  render(
    <MultiBlocProvider
      providers={[
        provideValue(ThemeCubit, new ThemeCubit({ getBoolNULL: () => null, setBool: () => {} })),
        provideValue(PromotionCubit, new PromotionCubit(noRepo)),
        provideValue(BookingCubit, booking),
      ]}
    >
      <NavigatorHost
        navigatorKey={createNavigatorKey()}
        initialRoute="/home"
        generateRoute={(settings) => ({ kind: 'page', settings, build: () => <Layer /> })}
        history={new FakeHistory()}
        clock={harness.clock}
      />
    </MultiBlocProvider>,
  );
  // The flag flips inside act so the layer renders at once; settling then lets the load started by
  // that opening finish before the caller checks the screen.
  const setBooking = async (isOpen: boolean) => {
    act(() => harness.frame.changeBooking(isOpen));
    await act(() => harness.settle());
  };
  return {
    loads,
    setBooking,
    booking,
    tripState: harness.tripState,
    settle: () => act(() => harness.settle()),
  };
}

/**
 * Uses a query that gives null when the heading is absent, so a closed panel can be asserted
 * without an exception.
 */
const panel = () => screen.queryByRole('heading', { name: 'selectYourRide' });

describe('BookingLayer', () => {
  it('loads the categories with the first opening, offers a retry after a failure, then shows the panel', async () => {
    const layer = mountLayer([offline(), ApiResult.success(categories)]);
    await layer.settle();
    // The layer is mounted but closed here: no load has started and nothing is drawn.
    expect([layer.loads, panel()]).toEqual([[], null]);
    await layer.setBooking(true);
    expect(screen.getByRole('alert').textContent).toContain('errorLoadingCategories');
    // The retry takes the second queued answer, the successful one.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await layer.settle();
    expect(panel()).not.toBeNull();
    expect(screen.getByRole('button', { name: /^Economy/ }).textContent).toContain('1.50 jod');
  });

  it('keeps the categories it loaded when the panel is closed and opened again', async () => {
    const layer = mountLayer([ApiResult.success(categories)]);
    await layer.setBooking(true);
    // Closes through the panel's own button, so the path from onClose back to the frame's flag is
    // covered too.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await layer.settle();
    expect(panel()).toBeNull();
    await layer.setBooking(true);
    expect(panel()).not.toBeNull();
    // Still a single load after two openings. The queue held one answer, so a second load would
    // have failed as offline.
    expect(layer.loads).toEqual([0]);
  });
});

describe('the offer to captains that failed', () => {
  // Returns a list, so the tests can tell no dialog from one and would notice a second stacked on
  // the first.
  const failedDialog = () => screen.queryAllByRole('alertdialog', { name: 'sendToCaptainFailedTitle' });

  /** A booking made, whose offers to captains answer `offers` in turn, once its failure is on screen. */
  async function failedOffer(...offers: unknown[]) {
    const api = new FakeBookingApi()
      .answer('bookingNow', BookingResponseModel.fromJson(makeBookingReplyJson()))
      .answer('sendToCaptain', serverRefusal('Dispatch is paused'), ...offers);
    // No category answers are needed, since the panel is never opened in this group.
    const layer = mountLayer([], api);
    // Goes straight to the cubit, which shows that the dialog doesn't depend on an open panel.
    await act(() => layer.booking.emitBookingSuccess(makeBookingRequest()));
    await layer.settle();
    return { ...layer, api };
  }

  it('says so with the reason, leaves no search behind, and one retry that gets through searches again', async () => {
    const layer = await failedOffer(serverRefusal('Still paused'), null);
    expect(failedDialog()).toHaveLength(1);
    expect(failedDialog()[0]?.textContent).toContain('sendToCaptainFailed');
    expect(failedDialog()[0]?.textContent).toContain('Dispatch is paused');
    // The failed offer must leave the trip idle, not stuck in a search.
    expect(layer.tripState.trip.status).toBe(TripStatus.none);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await layer.settle();
    // Failing again, it says so in the same dialog, ready for another try.
    expect(failedDialog()).toHaveLength(1);
    // The new reason proves that the dialog was updated by the second failure and isn't just left
    // over from the first.
    expect(failedDialog()[0]?.textContent).toContain('Still paused');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await layer.settle();
    expect(failedDialog()).toHaveLength(0);
    expect([layer.tripState.trip.status, layer.tripState.trip.bookingId]).toEqual([TripStatus.searching, 57]);
    // One offer from the booking itself plus two retries.
    expect(layer.api.callsOf('sendToCaptain')).toHaveLength(3);
  });

  it('lets the booking go on "cancel", offering nothing more', async () => {
    const layer = await failedOffer();
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await layer.settle();
    expect(failedDialog()).toHaveLength(0);
    expect(layer.tripState.trip.status).toBe(TripStatus.none);
    // Only the booking's own offer was made; cancelling added none.
    expect(layer.api.callsOf('sendToCaptain')).toHaveLength(1);
  });
});
