/*
 * Mounts the real home screen in the real "/home" frame, with fakes for the map, the network and
 * the history, and checks that opening and closing the booking panel redraws nothing else. The
 * panel's flag lives in one `LayoutCubit`, which home reaches through `layoutFrame` and the tree
 * through its provider. The test counts elements made and marker updates from after the mount
 * until the panel has closed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../core/logic/theme_cubit';
import { SearchLocationCubit } from '../core/map_services/search_location_cubit';
import { ApiResult } from '../core/networking';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { SettingCubit } from '../core/server_settings/setting_cubit';
import { GetCategoriesResponseModel } from '../features/home/data/models';
import { BookingRepo } from '../features/home/data/repos/booking_repo';
import type { GetCategoriesRepo } from '../features/home/data/repos/get_categories_repo';
import { BookingCubit } from '../features/home/logic/booking_cubit';
import { HomeController } from '../features/home/logic/home_screen/home_controller';
import type { HomeUi } from '../features/home/logic/home_screen/home_deps';
import { PromotionCubit } from '../features/home/logic/promotion_cubit';
import { FakeBookingApi } from '../features/home/testing/fake_booking_api';
import { homeHarness } from '../features/home/testing/home_harness';
import { HomeMapLayer } from '../features/home/ui/home_map_layer';
import { HomeScreen } from '../features/home/ui/home_screen';
import { HomeTopBar } from '../features/home/ui/home_top_bar';
import { SearchSection } from '../features/home/ui/search_section';
import { LayoutCubit } from '../features/layout';
import { DrawerScreen } from '../features/layout/ui/drawer_screen';
import { FloatingTabBar } from '../features/layout/ui/floating_tab_bar';
import { FakeMapFactory } from '../platform/map/fake';
import { createNavigatorKey, NavigatorHost } from '../platform/navigator';
import { FakeHistory } from '../platform/navigator/fake';
import { ServicesProvider } from '../platform/services';
import { fakeServices } from '../platform/services/fake';
import { MultiBlocProvider, provideValue } from '../platform/state';
import { countElementsMade } from '../test/elements_made';
import { layoutFrame } from './home_links';

/**
 * One category is enough for the panel to have a list to show; it goes through `fromJson` so that
 * it has the shape of a parsed answer.
 */
const categories = GetCategoriesResponseModel.fromJson({
  data: [{ id: 4, name: 'Economy', start_price: '1', min_price: '1.50' }],
});

/** The home screen as its tab in the "/home" frame, the booking flag the frame's holder's. */
async function mountHomeInFrame() {
  // The repository is handed over behind an async function, as the app does with the panel's
  // lazily loaded one.
  const repo = { getCategories: async () => ApiResult.success(categories) } as unknown as GetCategoriesRepo;
  const harness = homeHarness({ categoriesRepo: async () => repo });
  const layout = new LayoutCubit();
  // The harness's own frame is replaced by one over `layout`, the same holder provided to the tree
  // below. With two different holders, a tap on the button would change a flag the frame does not
  // watch. There is no drawer here, so the menu toggle does nothing.
  const links = { ...harness.links, frame: layoutFrame(layout, null, () => {}) };
  const { clock, geolocation, search, pusher, tripState } = harness;
  const newController = (ui: HomeUi) => new HomeController({ clock, geolocation, search, pusher, links, ui });
  const booking = new BookingCubit(
    async () => new BookingRepo(new FakeBookingApi().asApi(), { storeBookingId: async () => {} }),
    {
      tripState,
      preferences: { clearRejectedCaptainIds: async () => {} },
      promotion: { discountPercent: 0 },
    },
  );
  const map = new FakeMapFactory();
  // A promise that stays pending holds back whatever waits on the shown map, the profile holder or
  // the settings, so none of them can cause a late redraw while the test is counting.
  const never = new Promise<never>(() => {});
  const frame = (
    <DrawerScreen
      deps={{ tripState, isLogged: () => true, mapShown: never, newProfileCubit: () => never }}
      tabs={{
        home: <HomeScreen newController={newController} />,
        // The other tabs draw nothing, which leaves home as the only tab with content.
        wallet: () => null,
        history: () => null,
        settings: () => null,
      }}
    />
  );
  // The providers hold ready-made values rather than factories, so the test and the widgets share
  // the same instances. The promotion repository rejects if it is ever loaded, as this test
  // applies no promotion.
  render(
    <ServicesProvider services={fakeServices({ clock, geolocation, map })}>
      <MultiBlocProvider
        providers={[
          provideValue(LayoutCubit, layout),
          provideValue(ThemeCubit, new ThemeCubit({ getBoolNULL: () => null, setBool: () => {} })),
          provideValue(SearchLocationCubit, search),
          provideValue(PusherCubit, pusher as unknown as PusherCubit),
          provideValue(PromotionCubit, new PromotionCubit(async () => Promise.reject(new Error('unused')))),
          provideValue(BookingCubit, booking),
          // The support button among the map's asks for the settings.
          provideValue(SettingCubit, new SettingCubit({ getSettings: () => never })),
        ]}
      >
        <NavigatorHost
          navigatorKey={createNavigatorKey()}
          initialRoute="/home"
          generateRoute={(settings) => ({ kind: 'page', settings, build: () => frame })}
          history={new FakeHistory()}
          clock={clock}
        />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  // The harness settles inside `act`, so the state changes it sets off have reached the DOM before
  // the next check.
  const settle = () => act(() => harness.settle());
  await settle();
  // Home in full, as the rider sees it before the tap: the map's buttons come once it has drawn.
  await screen.findByRole('button', { name: 'zoomIn' });
  return { map, settle };
}

/**
 * These are functions because the elements come and go: each call searches the page as it is then,
 * and gives null when nothing matches.
 */
const bookButton = () => screen.queryByRole('button', { name: 'bookTripNow' });
const panel = () => screen.queryByRole('heading', { name: 'selectYourRide' });

describe('the home tab in its frame', () => {
  it('opens and closes the booking panel without redrawing the frame, the map or the rest of home', async () => {
    const home = await mountHomeInFrame();
    // The spy goes on the view that the mount has already made, so the markers drawn while home
    // was loading do not count.
    const mapDraws = vi.spyOn(home.map.lastView as NonNullable<typeof home.map.lastView>, 'setMarkers');
    // Counting also starts after the mount. The four components are the frame's tab bar and three
    // parts of home; a new element of one of them means that whatever draws it has run again.
    const made = countElementsMade();
    const othersMade = () => [FloatingTabBar, HomeMapLayer, HomeTopBar, SearchSection].map(made);

    fireEvent.click(bookButton() as HTMLElement);
    // The panel's code comes with its first opening.
    await screen.findByRole('heading', { name: 'selectYourRide' });
    await home.settle();
    // While the panel is open the booking button is gone, so the flag has reached home and not
    // just the panel.
    expect(bookButton()).toBeNull();
    // The search panel stays above the booking panel.
    expect(screen.getByLabelText('whereAreYouGo')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await home.settle();
    // Closing must undo both effects: the heading is gone and the button is back.
    expect([panel(), bookButton() !== null]).toEqual([null, true]);
    // The counts run across both the opening and the closing, so one check at the end covers the
    // two. Four zeros stand for the components in the order listed above, the last one for the
    // marker updates. Lifting the booking flag into a parent of these parts would make this fail.
    expect([othersMade(), mapDraws.mock.calls.length]).toEqual([[0, 0, 0, 0], 0]);
  });
});
