export { bindHistory } from './history_binding';
export {
  useBackHandler,
  useCurrentRoute,
  useHasRouteArrived,
  useIsCurrentRoute,
  useNavigator,
  useRouteSettings,
  useRouteSettingsOrNull,
} from './hooks';
export { NavigatorHost, type NavigatorHostProps } from './host';
export { AppNavigator, createNavigatorKey, type NavigatorKey } from './key';
export { NavigatorState } from './navigator_state';
export { type PopupOptions, showAppBottomSheet, showAppDialog } from './popups';
export { pageTransitionMs, popupTransitionMs } from './shown_routes';
export type * from './types';
