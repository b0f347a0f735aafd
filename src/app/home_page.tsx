import { useEffect, useState } from 'preact/hooks';
import { getIt } from '../core/di/get_it';
import { lazyPage } from '../core/routing/lazy_page';
import { Routes } from '../core/routing/routes';
import { SettingCubit } from '../core/server_settings/setting_cubit';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { AppGlobal } from '../core/utils/app_global';
import type { HomeUi } from '../features/home/logic/home_screen/home_deps';
import { HomeScreen } from '../features/home/ui/home_screen';
import { LayoutCubit, useDrawerController } from '../features/layout';
import type { FrameDeps } from '../features/layout/logic/frame_deps';
import { DrawerScreen } from '../features/layout/ui/drawer_screen';
import { useServices } from '../platform/services';
import { BlocProvider, useBloc } from '../platform/state';
import { startDriftLoad } from './home_drift';
import { layoutFrame, newHomeController } from './home_links';
import { useHomeRoot } from './home_root';
import { newHomeSettingCubit } from './home_server_data';
import { WalletPages } from './page_group';

// The history and settings tabs' code loads the first time one of them shows.
const FrameTab = lazyPage(() => import('./frame_tabs').then((m) => m.FrameTab));

/** Settles when home's map has first drawn its tiles. */
function mapShownSignal() {
  let shown = () => {};
  const promise = new Promise<void>((resolve) => (shown = resolve));
  return { promise, shown: () => shown() };
}
type MapShownSignal = ReturnType<typeof mapShownSignal>;

// The account check's code and request wait for the map, so its tiles come first on a slow network.
const frameDeps = (mapShown: MapShownSignal): FrameDeps => ({
  tripState: getIt.get(TripStateManager),
  newProfileCubit: () =>
    mapShown.promise.then(() => import('./profile_holder')).then((m) => m.newProfileCubit()),
  isLogged: () => AppGlobal.isLogged,
  mapShown: mapShown.promise,
});

/** The map home inside the frame: its booking flag is the frame's, its menu button the frame's menu. */
function HomeTab({ mapShown }: { mapShown: MapShownSignal }) {
  const services = useServices();
  const layout = useBloc(LayoutCubit);
  const drawer = useDrawerController();
  const [newController] = useState(() => (ui: HomeUi) => {
    const frame = layoutFrame(layout, drawer, mapShown.shown);
    return newHomeController(services, frame, ui, getIt);
  });
  return <HomeScreen newController={newController} />;
}

/** The "/home" page with what it starts, loaded on its first opening. */
export function HomePage() {
  useHomeRoot();
  const [mapShown] = useState(mapShownSignal);
  const [deps] = useState(() => frameDeps(mapShown));
  useEffect(() => startDriftLoad(mapShown.promise), [mapShown]);
  return (
    <BlocProvider type={SettingCubit} create={() => newHomeSettingCubit()}>
      <DrawerScreen
        deps={deps}
        tabs={{
          home: <HomeTab mapShown={mapShown} />,
          wallet: () => <WalletPages name={Routes.wallet} args={undefined} />,
          history: () => <FrameTab tab="history" />,
          settings: () => <FrameTab tab="settings" />,
        }}
      />
    </BlocProvider>
  );
}
