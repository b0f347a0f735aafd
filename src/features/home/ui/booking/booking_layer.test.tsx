import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../../core/logic/theme_cubit';
import { SearchLocationCubit } from '../../../../core/map_services/search_location_cubit';
import { ApiResult, ErrorHandler } from '../../../../core/networking';
import { PusherCubit } from '../../../../core/pusher_services/pusher_cubit';
import { FakeMapFactory } from '../../../../platform/map/fake';
import { createNavigatorKey, NavigatorHost } from '../../../../platform/navigator';
import { FakeHistory } from '../../../../platform/navigator/fake';
import { ServicesProvider } from '../../../../platform/services';
import { fakeServices } from '../../../../platform/services/fake';
import { MultiBlocProvider, provideValue } from '../../../../platform/state';
import { GetCategoriesResponseModel } from '../../data/models';
import type { GetCategoriesRepo } from '../../data/repos/get_categories_repo';
import { BookingCubit } from '../../logic/booking_cubit';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { homeHarness } from '../../testing/home_harness';
import { HomeScreen } from '../home_screen';

const categories = GetCategoriesResponseModel.fromJson({
  data: [{ id: 4, name: 'Economy', start_price: '1', min_price: '1.50' }],
});

/** The home screen whose categories answer from `answers`, one per load. */
function mountHome(answers: ApiResult<GetCategoriesResponseModel>[]) {
  const harness = homeHarness();
  const loads: number[] = [];
  const repo = {
    getCategories: async () => {
      loads.push(loads.length);
      return answers.shift() ?? ApiResult.failure(ErrorHandler.handle(new Error('no answer')));
    },
  } as unknown as GetCategoriesRepo;
  const links = { ...harness.links, categoriesRepo: async () => repo };
  const noRepo = async () => Promise.reject(new Error('not in this test'));
  const services = fakeServices({
    clock: harness.clock,
    geolocation: harness.geolocation,
    map: new FakeMapFactory(),
  });
  render(
    <ServicesProvider services={services}>
      <MultiBlocProvider
        providers={[
          provideValue(ThemeCubit, new ThemeCubit({ getBoolNULL: () => null, setBool: () => {} })),
          provideValue(SearchLocationCubit, harness.search),
          provideValue(PusherCubit, harness.pusher as unknown as PusherCubit),
          provideValue(PromotionCubit, new PromotionCubit(noRepo)),
          provideValue(
            BookingCubit,
            new BookingCubit(noRepo, {
              tripState: harness.tripState,
              preferences: { clearRejectedCaptainIds: async () => {} },
              promotion: { discountPercent: 0 },
              print: () => {},
            }),
          ),
        ]}
      >
        <NavigatorHost
          navigatorKey={createNavigatorKey()}
          initialRoute="/home"
          generateRoute={(settings) => ({
            kind: 'page',
            settings,
            build: () => <HomeScreen links={() => links} />,
          })}
          history={new FakeHistory()}
          clock={harness.clock}
        />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  const settle = () => act(() => harness.settle());
  const setBooking = (isOpen: boolean) => act(() => harness.frame.changeBooking(isOpen));
  return { loads, settle, setBooking };
}

describe('the booking layer of the home screen', () => {
  it('loads the categories with the first opening, offers a retry after a failure, then shows the panel', async () => {
    const home = mountHome([
      ApiResult.failure(ErrorHandler.handle(new Error('offline'))),
      ApiResult.success(categories),
    ]);
    await home.settle();
    expect(home.loads).toEqual([]);
    home.setBooking(true);
    await waitFor(() => expect(screen.getByRole('button', { name: 'retry' })).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'selectYourRide' })).not.toBeNull());
    expect(screen.getByRole('button', { name: /^Economy/ }).textContent).toContain('1.50 jod');
  });

  it('keeps the categories it loaded when the panel is closed and opened again', async () => {
    const home = mountHome([ApiResult.success(categories)]);
    await home.settle();
    home.setBooking(true);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'selectYourRide' })).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('heading', { name: 'selectYourRide' })).toBeNull();
    home.setBooking(true);
    expect(screen.getByRole('heading', { name: 'selectYourRide' })).not.toBeNull();
    expect(home.loads).toEqual([0]);
  });
});
