import { useMemo } from 'preact/hooks';
import {
  AppNavigator,
  type NavigatorKey,
  type NavigatorState,
  type RoutePredicate,
  useNavigator,
} from '../../platform/navigator';

export interface Navigation {
  /** Yields the value the opened page is popped with. */
  pushNamed<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(routeName: string): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    routeName: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  pop(value?: unknown): void;
}

/** With this predicate the opened page becomes the only one on the stack. */
export const keepNoRoute: RoutePredicate = () => false;

export const navigationOf = (navigator: NavigatorState): Navigation => ({
  pushNamed: (routeName, args) => navigator.pushNamed(routeName, args),
  pushReplacementNamed: (routeName) => navigator.pushReplacementNamed(routeName),
  pushNamedAndRemoveUntil: (routeName, predicate, args) =>
    navigator.pushNamedAndRemoveUntil(routeName, predicate, args),
  pop: (value) => {
    navigator.pop(value);
  },
});

/** For code without a view; null while no navigator is mounted. */
export function appNavigation(key: NavigatorKey = AppNavigator.navigatorKey): Navigation | null {
  return key.currentState ? navigationOf(key.currentState) : null;
}

export function useNavigation(): Navigation {
  const navigator = useNavigator();
  return useMemo(() => navigationOf(navigator), [navigator]);
}
