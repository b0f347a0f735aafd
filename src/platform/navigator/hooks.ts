import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { NavigatorState } from './navigator_state';
import type { AppRoute, BackHandler, RouteSettings } from './types';

export interface RouteScope {
  navigator: NavigatorState;
  route: AppRoute;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** False while the page is still sliding in; true for every view outside a sliding page. */
export const RouteArrivalContext = createContext(true);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not inside a route of NavigatorHost');
  return scope;
}

export const useNavigator = (): NavigatorState => useRouteScope().navigator;

/** The handle of this view's own route, still valid in listeners after the view moved down the stack. */
export const useCurrentRoute = (): AppRoute => useRouteScope().route;

export const useRouteSettings = (): RouteSettings => useRouteScope().route.config.settings;

/** The settings of the route this view sits in; null for a view shown outside the navigator. */
export const useRouteSettingsOrNull = (): RouteSettings | null =>
  useContext(RouteContext)?.route.config.settings ?? null;

/** Whether this view's route is the top one; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useRouteScope();
  const [isCurrent, setIsCurrent] = useState(() => navigator.isCurrent(route));
  useLayoutEffect(() => {
    const update = () => setIsCurrent(navigator.isCurrent(route));
    update();
    return navigator.subscribe(update);
  }, [navigator, route]);
  return isCurrent;
}

/**
 * Whether this view's page has come to rest. A frame of another origin drops the taps it gets while
 * it moves, so such a frame waits for this before it takes any.
 */
export const useHasRouteArrived = (): boolean => useContext(RouteArrivalContext);

/** `handler` answers true when it dealt with back itself; it is asked only while its route is on top. */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigator.addBackHandler(route, () => latest.current()), [navigator, route]);
}
