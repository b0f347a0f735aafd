import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { Clock } from '../clock/types';
import './navigator.css';
import { bindHistory } from './history_binding';
import type { NavigatorKey } from './key';
import { RouteLayer } from './layers';
import { NavigatorState } from './navigator_state';
import { useShownRoutes } from './shown_routes';
import type { HistoryPort, RouteGenerator } from './types';

export interface NavigatorHostProps {
  navigatorKey: NavigatorKey;
  /** Always the first route: the address is never read back, so a reload starts here. */
  initialRoute: string;
  /** Read once, at mount, like the initial route. */
  generateRoute: RouteGenerator;
  history: HistoryPort;
  /** Times the transitions. */
  clock: Clock;
}

/** Renders the route stack; covered routes stay mounted so they keep their state. */
export function NavigatorHost({
  navigatorKey,
  initialRoute,
  generateRoute,
  history,
  clock,
}: NavigatorHostProps) {
  const [navigator] = useState(() => new NavigatorState(generateRoute, initialRoute));

  useLayoutEffect(() => {
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigatorKey, navigator]);
  useEffect(() => bindHistory(navigator, history, clock.now().toString(36)), [navigator, history, clock]);

  // The host never redraws itself: it comes as the root's children, and the root's props keep
  // that element, which would hold the layers it first drew. The stack that redraws is returned
  // as it is, so no one keeps its old elements.
  return <RouteStack navigator={navigator} clock={clock} />;
}

function RouteStack({ navigator, clock }: { navigator: NavigatorState; clock: Clock }) {
  const shown = useShownRoutes(navigator, clock);
  return (
    <div class="nav-host">
      {shown.map((entry) => (
        <RouteLayer key={entry.route.id} navigator={navigator} shown={entry} />
      ))}
    </div>
  );
}
