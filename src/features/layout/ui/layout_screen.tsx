import type { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import './layout.css';
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect } from 'preact/hooks';
import { keepNoRoute, Routes } from '../../../core/routing';
import { useTrip } from '../../../core/trip_management/use_trip';
import { SessionEnd } from '../../../core/utils/session_end';
import {
  type AppRoute,
  type NavigatorState,
  useBackHandler,
  useCurrentRoute,
  useNavigator,
} from '../../../platform/navigator';
import { useBloc, useSyncExternalStore } from '../../../platform/state';
import { isAccountSwitchedOff } from '../logic/account_check';
import { type FrameDeps, isTripRunning } from '../logic/frame_deps';
import { LayoutCubit } from '../logic/layout_cubit';
import { LayoutTab } from '../logic/layout_tab';
import { FloatingTabBar } from './floating_tab_bar';
import { showExitDialog, showGreetingDialog } from './frame_dialogs';

/** The frame's tab pages. */
export interface LayoutTabs {
  /** Made once and kept while another tab shows, so home starts once per frame. */
  readonly home: ComponentChildren;
  /** Made afresh each time their tab shows. */
  readonly wallet: () => ComponentChildren;
  readonly history: () => ComponentChildren;
  readonly settings: () => ComponentChildren;
}

export interface LayoutScreenProps {
  tabs: LayoutTabs;
  deps: FrameDeps;
}

const otherTabs = { 1: 'wallet', 2: 'history', 3: 'settings' } as const;

/** The tab host: the chosen tab page, and the floating bar over it while no trip runs. */
export function LayoutScreen({ tabs, deps }: LayoutScreenProps) {
  const layout = useBloc(LayoutCubit);
  // Only a new tab redraws the frame, not the booking flag, which home alone shows; a tab written
  // without a state shows at the next state.
  const index = useSyncExternalStore(
    useCallback((onChange: () => void) => layout.subscribe(onChange), [layout]),
    () => layout.currentIndex,
  );
  const trip = useTrip(deps.tripState);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const isRunning = isTripRunning(trip.status);

  useBackHandler(() => {
    void showExitDialog(navigator);
    return true;
  });
  useEffect(() => startFrame(deps, navigator, route), []);
  // The next rider of the phone starts on home, without this one's booking panel.
  useEffect(
    () =>
      SessionEnd.subscribe(() => {
        layout.changeBottom(LayoutTab.home);
        layout.changeBooking(false);
      }),
    [layout],
  );
  // The bar hides during a trip, so nothing else could lead back to the trip on home.
  useEffect(() => {
    if (isRunning && layout.currentIndex !== LayoutTab.home) layout.changeBottom(LayoutTab.home);
  });

  return (
    <div class="layout-frame">
      <div
        class={index === LayoutTab.home ? 'layout-tab' : 'layout-tab layout-tab--hidden'}
        inert={index !== LayoutTab.home}
      >
        {tabs.home}
      </div>
      {index === LayoutTab.home ? null : <div class="layout-tab">{tabs[otherTabs[index]]()}</div>}
      {isRunning ? null : <FloatingTabBar current={index} onSelect={(tab) => layout.changeBottom(tab)} />}
    </div>
  );
}

/** Once per tab host, after its first frame: the greeting for a run begun signed out, then the account check. */
function startFrame(deps: FrameDeps, navigator: NavigatorState, route: AppRoute): () => void {
  if (!deps.isLogged()) void showGreetingDialog(navigator);
  let isGone = false;
  let profile: ProfileCubit | null = null;
  // A frame already taken off the stack (a sign-out meanwhile) may still be sliding away.
  const isOnStack = () => navigator.routes.some((shown) => shown.id === route.id);
  void deps.newProfileCubit().then((made) => {
    // The check waits for the map; a sign-out meanwhile would have it fail on the sign-in page.
    if (isGone || !isOnStack()) return made.close();
    profile = made;
    made.subscribe((state) => {
      if (state.kind !== 'GetProfileSuccessStates' || !isAccountSwitchedOff(made.getProfileModel)) return;
      if (isOnStack()) void navigator.pushNamedAndRemoveUntil(Routes.blocked, keepNoRoute);
    });
    // A failed load shows its sheet and keeps the rider here.
    void made.getProfile(navigator);
  });
  // A reply after the frame has gone reaches nobody.
  return () => {
    isGone = true;
    profile?.close();
  };
}
