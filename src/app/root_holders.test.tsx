/*
 * Checks how long the holders behind "/home" live and how they are shared, using the real start-up
 * over fake platform services. The holders are reached both through the view tree with `useBloc`
 * and through the global `getIt`, and the tests expect the two ways to agree. `SessionEnd.run()`
 * plays the end of a rider's session, after which the same holder objects must be empty of that
 * rider's data.
 */
import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { expect, it } from 'vitest';
import { getIt } from '../core/di/get_it';
import { GetPlaceResponseModel } from '../core/map_services/place_search_records';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { AppRouter, defineRoute } from '../core/routing/app_router';
import { Routes } from '../core/routing/routes';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { SessionEnd } from '../core/utils/session_end';
import { BookingResponseModel, PromotionResponseModel } from '../features/home/data/models';
import { BookingRepo } from '../features/home/data/repos/booking_repo';
import { PromotionRepo } from '../features/home/data/repos/promotion_repo';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import { BookingRepoKey, PromotionRepoKey } from '../features/home/logic/booking_keys';
import { PromotionCubit } from '../features/home/logic/promotion_cubit';
import { makeBookingReplyJson, makeBookingRequest } from '../features/home/testing/booking_fixtures';
import { FakeBookingApi } from '../features/home/testing/fake_booking_api';
import { Velomo } from '../orvanta_app';
import { LocalisationFrame } from '../platform/i18n';
import { FakeTranslationLoader } from '../platform/i18n/fake';
import { ServicesProvider } from '../platform/services';
import { fakeServices } from '../platform/services/fake';
import { MultiBlocProvider, useBloc } from '../platform/state';
import { useHomeRoot } from './home_root';
import { setupHome } from './setup_home';
import { runStartUp } from './start_up';

it('provides the app’s booking and promotion holders at the root, the trip taking the root’s discount, until the session ends', async () => {
  const app = fakeServices({ translations: new FakeTranslationLoader({ en: {}, ar: {} }) });
  const result = await runStartUp(app);
  if (result.kind !== 'ready') throw new Error('start-up failed');
  // The discount arrives as the text "10", while the trip is expected to hold the number 10.
  const api = new FakeBookingApi()
    .answer('makePromotion', PromotionResponseModel.fromJson({ data: { code: 'VELOMO10', discount: '10' } }))
    .answer('bookingNow', BookingResponseModel.fromJson(makeBookingReplyJson()))
    .answer('sendToCaptain', null);
  // Both keys hold a function that resolves to a repository, the shape `setupBooking` registers.
  // They are set before the render because each holder takes its loader from the locator when it
  // is made.
  getIt.registerLazySingleton(PromotionRepoKey, () => async () => new PromotionRepo(api.asApi()));
  getIt.registerLazySingleton(
    BookingRepoKey,
    () => async () => new BookingRepo(api.asApi(), { storeBookingId: async () => {} }),
  );
  const read: { booking: BookingCubit; promotion: PromotionCubit }[] = [];
  function Probe() {
    // Has to come before the `useBloc` calls: `rootProviders` lists neither the booking nor the
    // promotion holder.
    useHomeRoot();
    read.push({ booking: useBloc(BookingCubit), promotion: useBloc(PromotionCubit) });
    return <p>probe</p>;
  }
  // Nothing navigates in this test, so the probe sits on the route the app opens with.
  const router = new AppRouter([defineRoute({ name: Routes.onBoarding, page: () => <Probe /> })]);
  render(
    <LocalisationFrame localisation={result.localisation}>
      <Velomo appRouter={router} services={app} />
    </LocalisationFrame>,
  );
  // Lets effects and pending promises settle before the probe's reads are used.
  await act(async () => {});
  // The cast only satisfies the type checker. If the probe had not rendered, this destructuring
  // would throw.
  const [{ booking, promotion }] = read as [(typeof read)[number]];
  // The code is applied before the booking, since the trip takes its discount from the promotion
  // holder: 10 here. A booking holder wired to a different promotion holder would miss it.
  await promotion.emitPromotionSuccess('VELOMO10');
  await booking.emitBookingSuccess(makeBookingRequest({ code: 'VELOMO10' }));
  expect(getIt.get(TripStateManager).trip).toMatchObject({
    bookingId: 57,
    promoCode: 'VELOMO10',
    discountPercent: 10,
  });
  // Reaches the promotion holder through the subscription `newRootPromotionCubit` makes, so this
  // also shows that the root's holder came from there.
  SessionEnd.run();
  expect([promotion.appliedCode, promotion.discountPercent]).toEqual([null, 0]);
});

it('keeps what the first "/home" made for the run: views outside it and a later "/home" find the same holders', async () => {
  const app = fakeServices({ translations: new FakeTranslationLoader({ en: {}, ar: {} }) });
  await runStartUp(app);
  // A set keeps one entry per distinct object, so a second `PusherCubit` from any read would raise
  // its size to 2.
  const seen = new Set<unknown>();
  function Home() {
    useHomeRoot();
    seen.add(useBloc(PusherCubit)).add(getIt.get(PusherCubit));
    return null;
  }
  function Outside() {
    seen.add(useBloc(PusherCubit));
    return null;
  }
  const Root = (props: { children?: ComponentChildren }) => (
    <ServicesProvider services={app}>
      <MultiBlocProvider providers={[]}>{props.children}</MultiBlocProvider>
    </ServicesProvider>
  );
  // `Home` sits under a nested provider and `Outside` beside it, so `Outside` can find the holder
  // only at the outer level. `Home` comes first, so its `useHomeRoot` has run when `Outside` reads
  // on the first render.
  const page = (isHomeShown: boolean) => (
    <Root>
      {isHomeShown && (
        <MultiBlocProvider providers={[]}>
          <Home />
        </MultiBlocProvider>
      )}
      <Outside />
    </Root>
  );
  const view = render(page(true));
  const search = getIt.get(SearchLocationCubit);
  // Unmounts `Home` while `Outside` goes on reading, then mounts a fresh `Home` that runs
  // `useHomeRoot` again.
  view.rerender(page(false));
  view.rerender(page(true));
  expect(seen.size).toBe(1);
  expect(getIt.get(SearchLocationCubit)).toBe(search);
});

it('leaves the next rider none of the places the app-wide place search kept for this one', async () => {
  const app = fakeServices({ translations: new FakeTranslationLoader({ en: {}, ar: {} }) });
  await runStartUp(app);
  setupHome(app);
  // The holder must be made before the session ends, as its factory is what subscribes it to
  // `SessionEnd`.
  const search = getIt.get(SearchLocationCubit);
  search.pickUpPlaceDetails = GetPlaceResponseModel.fromJson({ result: { name: 'Rainbow Street' } });
  SessionEnd.run();
  expect(search.pickUpPlaceDetails).toBeNull();
});
