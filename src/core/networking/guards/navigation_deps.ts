import { AppNavigator } from '../../../platform/navigator/key';
import { keepNoRoute } from '../../routing/navigation';

/** Makes `routeName` the only page; does nothing while no navigator is mounted. */
export type ReplaceStack = (routeName: string, args?: unknown) => void;

/** How long a guard ignores repeats after it acted. */
export const guardWindowMs = 500;

export const replaceStackOfApp: ReplaceStack = (routeName, args) => {
  void AppNavigator.navigatorKey.currentState?.pushNamedAndRemoveUntil(routeName, keepNoRoute, args);
};
