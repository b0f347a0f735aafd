import { useLayoutEffect, useState } from 'preact/hooks';
import type { Cancel, Clock } from '../clock/types';
import type { NavigatorState } from './navigator_state';
import type { AppRoute } from './types';

export const pageTransitionMs = 300;
export const popupTransitionMs = 200;

/**
 * `enter` plays the way in once, when the layer mounts; `exit` plays the way out before the
 * layer unmounts; `none` shows the layer still (the first routes, and pages removed from
 * under a page that is coming in over them).
 */
export type RouteMotion = 'none' | 'enter' | 'exit';

export interface ShownRoute {
  route: AppRoute;
  motion: RouteMotion;
  isCovered: boolean;
}

interface Departure {
  route: AppRoute;
  isAnimated: boolean;
  cancelTimer: Cancel;
}

/** The stack plus the routes still on their way out, in stack order. */
export function useShownRoutes(navigator: NavigatorState, clock: Clock): readonly ShownRoute[] {
  const [tracker] = useState(() => ({
    initialIds: new Set(navigator.routes.map((route) => route.id)),
    previous: navigator.routes,
    departing: new Map<number, Departure>(),
  }));
  const [, rerender] = useState(0);

  useLayoutEffect(() => {
    const update = () => {
      const current = navigator.routes;
      if (current === tracker.previous) return;
      const kept = new Set(current.map((route) => route.id));
      const topId = Math.max(...kept);
      for (const route of tracker.previous) {
        if (kept.has(route.id)) continue;
        const cancelTimer = clock.after(
          route.config.kind === 'page' ? pageTransitionMs : popupTransitionMs,
          () => {
            tracker.departing.delete(route.id);
            rerender((n) => n + 1);
          },
        );
        // A route above the new top is popped and slides away; a page below it stays still under the
        // newcomer. A pop-up always fades: kept still under a new pop-up, its backdrop would darken
        // the new one's for the whole transition.
        const isAnimated = route.id > topId || route.config.kind !== 'page';
        tracker.departing.set(route.id, { route, isAnimated, cancelTimer });
      }
      tracker.previous = current;
      rerender((n) => n + 1);
    };
    // A child may have navigated in its own effects, before this subscription.
    update();
    const stop = navigator.subscribe(update);
    return () => {
      stop();
      for (const departure of tracker.departing.values()) departure.cancelTimer();
      tracker.departing.clear();
    };
  }, [navigator, clock, tracker]);

  const top = navigator.top;
  const shown: ShownRoute[] = navigator.routes.map((route) => ({
    route,
    motion: tracker.initialIds.has(route.id) ? 'none' : 'enter',
    isCovered: route !== top,
  }));
  for (const { route, isAnimated } of tracker.departing.values()) {
    shown.push({ route, motion: isAnimated ? 'exit' : 'none', isCovered: true });
  }
  return shown.sort((a, b) => a.route.id - b.route.id);
}
