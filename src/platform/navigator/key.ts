import type { NavigatorState } from './navigator_state';

/** Where code without a view reaches the navigator; the host fills it while it is mounted. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

export const createNavigatorKey = (): NavigatorKey => ({ currentState: null });

export const AppNavigator = {
  navigatorKey: createNavigatorKey(),
} as const;
