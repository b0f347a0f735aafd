import { type NavigatorKey, NavigatorState, showAppBottomSheet } from '../../platform/navigator';
import { type AlertKind, AlertSheet } from './alert_sheet';

/** A view's navigator, or a key for code without a view (nothing shows while no navigator is mounted). */
export type AlertTarget = NavigatorState | NavigatorKey;

function show(target: AlertTarget, kind: AlertKind, message: string): void {
  const navigator = target instanceof NavigatorState ? target : target.currentState;
  if (!navigator) return;
  void showAppBottomSheet(navigator, {
    builder: () => <AlertSheet kind={kind} message={message} />,
    dismissible: true,
    name: kind === 'error' ? 'errorAlert' : 'successAlert',
  });
}

/** The shared outcome sheets. Both return at once; the sheet stays until swiped down or tapped outside. */
export const AlertsService = {
  error: (target: AlertTarget, message: string): void => show(target, 'error', message),
  success: (target: AlertTarget, message: string): void => show(target, 'success', message),
} as const;
