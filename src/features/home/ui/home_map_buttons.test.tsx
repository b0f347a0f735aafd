/*
 * Checks when the buttons over the home map appear, how they are ordered and what the support
 * contact opens. Each test mounts the whole home screen over fakes and then steers it by hand,
 * either resolving the promise of the map's first tiles or advancing the fake clock to the time
 * limit. The buttons' code is imported lazily, so tests await the buttons after that trigger
 * instead of reading them at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../core/logic/theme_cubit';
import { SearchLocationCubit } from '../../../core/map_services/search_location_cubit';
import { ApiResult } from '../../../core/networking';
import { PusherCubit } from '../../../core/pusher_services/pusher_cubit';
import { SettingCubit } from '../../../core/server_settings/setting_cubit';
import { SettingResponseModel } from '../../../core/server_settings/setting_response_model';
import { AppGlobal } from '../../../core/utils/app_global';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { FakeMapFactory, FakeMapView } from '../../../platform/map/fake';
import type { MapViewOptions } from '../../../platform/map/types';
import { createNavigatorKey, NavigatorHost, type RouteSettings } from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { ServicesProvider } from '../../../platform/services';
import { fakeServices } from '../../../platform/services/fake';
import { MultiBlocProvider, provideValue } from '../../../platform/state';
import { mapShownLimitMs } from '../logic/home_screen/home_controller';
import { homeHarness } from '../testing/home_harness';
import { HomeScreen } from './home_screen';

/** Maps whose first tiles are drawn when the test says so. */
class HeldTilesMaps extends FakeMapFactory {
  /**
   * Must stay above the promise field. Fields are initialised in order, so the executor below
   * replaces this empty function with the resolver; the other way round, the empty function would
   * overwrite the resolver.
   */
  drawTiles: () => void = () => {};
  readonly #drawn = new Promise<void>((resolve) => (this.drawTiles = resolve));

  /**
   * Every view from this factory shares the one promise, so a single drawTiles call releases them
   * all.
   */
  override async create(_container: HTMLElement, options: MapViewOptions): Promise<FakeMapView> {
    return Object.assign(new FakeMapView(options), { drawn: this.#drawn });
  }
}

/** Home under a page that provides `setting`, its settings answering with `phone`. */
async function mountHome(phone: string) {
  const harness = homeHarness();
  const maps = new HeldTilesMaps();
  const launcher = new FakeLauncher();
  // Records each settings request, so a test can tell that the page's own holder did the loading,
  // and how often.
  const asked: string[] = [];
  const setting = new SettingCubit({
    getSettings: async () => {
      asked.push('setting');
      return ApiResult.success(SettingResponseModel.fromJson({ status: true, data: { phone } }));
    },
  });
  const services = fakeServices({
    clock: harness.clock,
    geolocation: harness.geolocation,
    map: maps,
    launcher,
  });
  const generate = (settings: RouteSettings) => ({
    kind: 'page' as const,
    settings,
    build: () => <HomeScreen newController={harness.newController} />,
  });
  render(
    <ServicesProvider services={services}>
      <MultiBlocProvider
        providers={[
          provideValue(ThemeCubit, new ThemeCubit({ getBoolNULL: () => null, setBool: () => {} })),
          provideValue(SearchLocationCubit, harness.search),
          provideValue(PusherCubit, harness.pusher as unknown as PusherCubit),
          provideValue(SettingCubit, setting),
        ]}
      >
        <NavigatorHost
          navigatorKey={createNavigatorKey()}
          initialRoute="/home"
          generateRoute={generate}
          history={new FakeHistory()}
          clock={harness.clock}
        />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  // Lets the work started by mounting finish, so tests begin with a settled screen whose tiles are
  // still held back.
  await act(() => harness.settle());
  return { maps, launcher, asked, setting, clock: harness.clock, settle: () => act(() => harness.settle()) };
}

/**
 * The query returns elements in document order, so this list also shows the order of the buttons.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

afterEach(() => {
  // This value is global to the module and would otherwise carry one test's phone number into the
  // next.
  AppGlobal.settingResponseModel = null;
});

describe('the buttons over the home map', () => {
  it('come once the map has drawn its first tiles', async () => {
    // Fetched ahead, so that buttons not waiting for the tiles would be in by now.
    await import('./home_map_buttons');
    const home = await mountHome('0790000100');
    await home.settle();
    expect(screen.queryByRole('button', { name: 'zoomIn' })).toBeNull();
    home.maps.drawTiles();
    expect(await screen.findByRole('button', { name: 'zoomIn' })).not.toBeNull();
  });

  it('come at the limit when the map never draws, so support stays reachable', async () => {
    await import('./home_map_buttons');
    const home = await mountHome('0790000100');
    // Stops one millisecond short of the limit; the single millisecond added further down then
    // proves that the limit itself brings the buttons.
    await act(() => home.clock.advanceAsync(mapShownLimitMs - 1));
    await home.settle();
    expect(screen.queryByRole('button', { name: 'supportChat' })).toBeNull();
    await act(() => home.clock.advanceAsync(1));
    expect(await screen.findByRole('button', { name: 'supportChat' })).not.toBeNull();
  });

  it('hold the support chat, the support contact and my location in that order, on one face', async () => {
    const home = await mountHome('0790000100');
    home.maps.drawTiles();
    const zoomIn = await screen.findByRole('button', { name: 'zoomIn' });
    const shown = labels();
    const start = shown.indexOf('supportChat');
    // Compares three neighbours counted from the support chat, so a button slipped in between them
    // fails the test too.
    expect(shown.slice(start, start + 3)).toEqual(['supportChat', 'contactSupportViaWhatsapp', 'myLocation']);
    const contact = screen.getByRole('button', { name: 'contactSupportViaWhatsapp' });
    // The contact button is a component of its own, not a RoundButton, so nothing but this
    // comparison ties its colour to the others.
    expect(contact.style.backgroundColor).toBe(zoomIn.style.backgroundColor);
  });

  it('load the support number through the page’s settings holder and open the chat with it', async () => {
    const home = await mountHome('079 000 0100');
    home.maps.drawTiles();
    const contact = (await screen.findByRole('button', {
      name: 'contactSupportViaWhatsapp',
    })) as HTMLButtonElement;
    // The button becomes usable only after the settings have answered, so clicking earlier would
    // open nothing.
    await waitFor(() => expect(contact.disabled).toBe(false));
    expect([home.asked, home.setting.state.kind]).toEqual([['setting'], 'success']);
    await act(async () => {
      fireEvent.click(contact);
    });
    // The spaces are dropped and the leading 0 gives way to the country code: 079 000 0100 becomes
    // 962790000100. The message is a bare translation key, as are the labels in these tests.
    expect(home.launcher.launched.map((launch) => launch.url)).toEqual([
      'https://wa.me/962790000100?text=whatsappSupportMessage',
    ]);
  });
});
