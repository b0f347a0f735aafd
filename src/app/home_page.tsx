import { createProfileCubit } from '../controller/profile_cubit/profile_cubit';
import { getIt } from '../core/di/get_it';
import { lazyPage } from '../core/routing/lazy_page';
import { RoutePlaceholder } from '../core/routing/plain_pages';
import { Routes } from '../core/routing/routes';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { AppGlobal } from '../core/utils/app_global';
import { HomePlaceholderScreen } from '../features/home/ui/home_placeholder_screen';
import type { FrameDeps } from '../features/layout/logic/frame_deps';
import { DrawerScreen } from '../features/layout/ui/drawer_screen';
import { homeLiveLayer } from './home_live_layer';

// Each tab's code loads the first time the tab shows.
const AllRequestsTab = lazyPage(() =>
  import('../features/requests/ui/all_requests_tab').then((m) => m.AllRequestsTab),
);
const SettingsTab = lazyPage(() =>
  import('../features/settings/ui/settings_screen').then((m) => m.SettingsScreen),
);

const frameDeps = (): FrameDeps => ({
  tripState: getIt.get(TripStateManager),
  newProfileCubit: createProfileCubit,
  isLogged: () => AppGlobal.isLogged,
});

/** The "/home" page with what it starts, loaded on its first opening. */
export const HomePage = () => (
  <DrawerScreen
    deps={frameDeps()}
    tabs={{
      home: <HomePlaceholderScreen live={homeLiveLayer} />,
      wallet: () => <RoutePlaceholder name={Routes.wallet} />,
      history: () => <AllRequestsTab />,
      settings: () => <SettingsTab />,
    }}
  />
);
