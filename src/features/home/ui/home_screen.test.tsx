/*
 * Runs the home screen as a whole against fakes: first position, destination search, a running
 * trip, unmounting and the menu, and then the captain's sheet and online switch. The mount helper
 * hands back the harness's own fakes with the map and the rendered view, so a test changes a fake,
 * settles, and reads the result from the page or the map. Settling between steps matters because
 * positions, suggestions and routes arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../core/logic/theme_cubit';
import { SearchLocationCubit } from '../../../core/map_services/search_location_cubit';
import { PusherCubit } from '../../../core/pusher_services/pusher_cubit';
import { putTripAt } from '../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { appSnackBars } from '../../../core/widgets';
import { fakePosition } from '../../../platform/geolocation/fake';
import { FakeMapFactory } from '../../../platform/map/fake';
import { createNavigatorKey, NavigatorHost, type RouteSettings } from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { ServicesProvider } from '../../../platform/services';
import { fakeServices } from '../../../platform/services/fake';
import { MultiBlocProvider, provideValue } from '../../../platform/state';
import { homeHarness, nearbyCar } from '../testing/home_harness';
import { CaptainSheet } from './captain_sheet';
import { HomeScreen } from './home_screen';

/**
 * A test that needs a certain user passes its own prepared harness; the others get a fresh one, so
 * no state is shared between tests.
 */
function mountHome(harness = homeHarness()) {
  const map = new FakeMapFactory();
  const services = fakeServices({ clock: harness.clock, geolocation: harness.geolocation, map });
  const theme = new ThemeCubit({ getBoolNULL: () => null, setBool: () => {} });
  const generate = (settings: RouteSettings) => ({
    kind: 'page' as const,
    settings,
    // Any route other than home renders just its name, so a push from home needs no real page
    // behind it.
    build: () =>
      settings.name === '/home' ? (
        <HomeScreen newController={harness.newController} />
      ) : (
        <p>{settings.name}</p>
      ),
  });
  const view = render(
    <ServicesProvider services={services}>
      <MultiBlocProvider
        providers={[
          provideValue(ThemeCubit, theme),
          provideValue(SearchLocationCubit, harness.search),
          provideValue(PusherCubit, harness.pusher as unknown as PusherCubit),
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
  // Wrapped in act so that renders caused by the settled work are applied before the next
  // expectation.
  const settle = () => act(() => harness.settle());
  return { ...harness, map, view, settle, theme };
}

describe('HomeScreen', () => {
  it('shows a spinner until the first fix, then the map with the device as the pickup', async () => {
    const home = mountHome();
    // Set before anything settles, so the first position request stays open and the waiting state
    // can be seen.
    home.geolocation.holdsFixes = true;
    await home.settle();
    expect(screen.getByRole('progressbar')).not.toBeNull();
    // No map may exist yet: it is created with a camera, and the camera needs the first position.
    expect(home.map.views).toHaveLength(0);
    home.geolocation.settleHeldFixes(fakePosition());
    await home.settle();
    expect(home.map.lastView?.markers.has('current_location')).toBe(true);
    const pickup = screen.getByLabelText('choosePickupLocation') as HTMLInputElement;
    expect(pickup.value).toBe('شارع الرينبو، عمّان (currentLocationLabel)');
    // Shown from its start, in its own direction.
    expect([pickup.selectionStart, pickup.selectionEnd, pickup.dir]).toEqual([0, 0, 'auto']);
  });

  it('searches a destination, draws the route to the chosen suggestion, and clears it again', async () => {
    const home = mountHome();
    const place = 'Mecca Mall, Queen Rania Street, Um Al Summaq, Amman, Jordan';
    home.mapServices.suggestions = [{ description: place, place_id: 'mecca-mall' }];
    // The key has to equal the suggestion's place_id, since choosing a suggestion looks its
    // coordinates up by that id.
    home.mapServices.places.set('mecca-mall', { latitude: 31.9757, longitude: 35.8528 });
    await home.settle();
    const destination = screen.getByLabelText('whereAreYouGo') as HTMLInputElement;
    fireEvent.input(destination, { target: { value: 'mecca' } });
    await home.settle();
    // While typing, the caret stays behind the five letters of "mecca"; it must not jump to the
    // start as it does for a chosen address.
    expect([destination.selectionStart, destination.dir]).toEqual([5, 'auto']);
    fireEvent.click(screen.getByRole('button', { name: place }));
    await home.settle();
    // Both ends of the selection at 0 put the caret at the start, so a long address is read from
    // its beginning.
    expect([destination.value, destination.selectionStart, destination.selectionEnd]).toEqual([place, 0, 0]);
    const map = home.map.lastView;
    expect(map?.polylines.has('route_0')).toBe(true);
    expect([...(map?.markers.keys() ?? [])]).toContain('end');
    // Removes any message left by the earlier steps, so the null check at the end speaks for the
    // clearing alone.
    act(() => appSnackBars.hide());
    fireEvent.click(screen.getByRole('button', { name: 'clearDestination' }));
    await home.settle();
    // The route and its end marker have to go together; either one left behind would still point
    // to the dropped destination.
    expect([map?.polylines.size, map?.markers.has('end')]).toEqual([0, false]);
    expect(screen.queryByRole('button', { name: 'clearDestination' })).toBeNull();
    // Clearing is what the rider asked for, not a failure to tell them about.
    expect(appSnackBars.current).toBeNull();
  });

  it('hides the search panel and the booking button while a trip runs, and leaves the map on unmount', async () => {
    const home = mountHome();
    await home.settle();
    expect(screen.getByRole('button', { name: 'bookTripNow' })).not.toBeNull();
    // Puts the trip state straight into a running trip, with no booking flow needed first.
    act(() => putTripAt(home.tripState, TripStatus.confirmed));
    expect(screen.queryByLabelText('whereAreYouGo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'bookTripNow' })).toBeNull();
    act(() => {
      home.view.unmount();
    });
    // The trip sheet's timers are the app's, not the screen's.
    home.liveTrip.timers.current?.dispose();
    // With the trip's timers disposed, a count of 0 shows that the screen left no timer of its own
    // on the clock.
    expect([home.map.lastView?.isDisposed, home.clock.pendingCount]).toEqual([true, 0]);
  });

  it('opens the menu of the frame around it', async () => {
    const home = mountHome();
    await home.settle();
    fireEvent.click(screen.getByRole('button', { name: 'openMenu' }));
    expect(home.frame.menuToggles).toBe(1);
  });
});

describe('CaptainSheet', () => {
  it('shows the captain and the car, with no rating the reply does not carry', () => {
    // With name and type both null, the sheet falls back to the general words checked below.
    render(<CaptainSheet car={nearbyCar({ name: null, car_type: null })} />);
    expect(screen.getByText('captain')).not.toBeNull();
    expect(screen.getByText('sedan')).not.toBeNull();
    expect(screen.getByText('activeNow')).not.toBeNull();
    // Guards against a made-up default rating of 5.0.
    expect(screen.queryByText(/5\.0/)).toBeNull();
  });

  // Each row gives the name for the title, the wallet amount and the server's refusal.
  it.each([
    ['a wallet below the limit', '-5', null],
    ['the server', '5', 'serverRefused'],
  ])(
    'puts a captain’s switch back beside its "offline" label when %s refuses',
    async (_by, amount, refusal) => {
      const harness = homeHarness({ user: { type: 'captain', is_online: false, wallet: { amount } } });
      // Null lets the server accept, so in the first row only the wallet of -5 can stop the
      // switch; in the second, a wallet of 5 passes and the refusal stops it.
      harness.control.availabilityRefusal = refusal;
      mountHome(harness);
      await harness.settle();
      const toggle = screen.getByRole('switch') as HTMLInputElement;
      // Click and settling share one act, so the refusal has arrived and been rendered before the
      // switch is read.
      await act(async () => {
        fireEvent.click(toggle);
        await harness.settle();
      });
      // The label is really checked by getByText, which throws when it is absent;
      // expect.anything() merely fills its place in the pair.
      expect([toggle.checked, screen.getByText('offline')]).toEqual([false, expect.anything()]);
    },
  );
});
