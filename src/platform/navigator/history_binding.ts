import type { NavigatorState } from './navigator_state';
import type { AppRoute, HistoryPort } from './types';

const stateKey = 'velomoNavigator';

interface EntryState {
  [stateKey]: string;
  index: number;
}

/**
 * Keeps one browser history entry per route, so the browser can only go back into routes
 * that are still on the stack. Entry `i` stands for `navigator.routes[i]`; when the stack
 * shrinks the browser is sent back to the new top entry and that entry is rewritten.
 * A lone page that answers back itself (sign-up, the blocked screen) gets one more entry
 * above it: without one, back would leave the app before the page could answer.
 */
export function bindHistory(
  navigator: NavigatorState,
  history: HistoryPort,
  /** Tells this run's entries from those an earlier run left in the browser history. */
  session: string,
): () => void {
  let shownIndex = 0;
  // The route id each entry up to `shownIndex` was written for.
  let written: number[] = [];
  let isTraversing = false;
  let isHandlingBack = false;

  const entryState = (index: number): EntryState => ({ [stateKey]: session, index });

  // The guard entry is written for its page under the page's negated id.
  const idFor = (index: number): number | undefined => {
    const routes = navigator.routes;
    if (index < routes.length) return routes[index]?.id;
    return index === 1 && hasGuard() ? -(routes[0] as AppRoute).id : undefined;
  };

  // A page known to answer back keeps its entry from the push: its code, and so its handler,
  // may still be on the way, and back must not leave the app meanwhile.
  const answersBack = (route: AppRoute) =>
    (route.config.kind === 'page' && route.config.hasBackHandler === true) || navigator.handlesBack(route);

  const hasGuard = () => {
    const routes = navigator.routes;
    return routes.length === 1 && answersBack(routes[0] as AppRoute);
  };

  const write = (index: number, mode: 'push' | 'replace') => {
    const routes = navigator.routes;
    const url = addressFor(routes, Math.min(index, routes.length - 1));
    if (mode === 'push') history.pushState(entryState(index), url);
    else history.replaceState(entryState(index), url);
    written = written.slice(0, index);
    written[index] = idFor(index) as number;
  };

  const sync = () => {
    if (isTraversing || isHandlingBack) return;
    const last = navigator.routes.length - (hasGuard() ? 0 : 1);
    if (last < shownIndex) {
      isTraversing = true;
      history.go(last - shownIndex);
      return;
    }
    if (written[shownIndex] !== idFor(shownIndex)) write(shownIndex, 'replace');
    for (let index = shownIndex + 1; index <= last; index++) write(index, 'push');
    shownIndex = last;
  };

  const onPopState = (state: unknown) => {
    const index = indexIn(state, session);
    if (index === null) {
      // Not one of ours (an edited address, or an entry left by an earlier run): claim it
      // for the route on screen rather than guess what the user meant.
      isTraversing = false;
      write(shownIndex, 'replace');
      return;
    }
    const from = shownIndex;
    shownIndex = index;
    if (isTraversing) {
      isTraversing = false;
    } else if (index < from) {
      isHandlingBack = true;
      try {
        for (let step = 0; step < from - index; step++) {
          const before = navigator.routes.length;
          navigator.maybePop();
          if (navigator.routes.length >= before) break;
        }
      } finally {
        isHandlingBack = false;
      }
    }
    // A refused or handled back gets its entry pushed again; a forward step into a
    // removed route is sent back.
    sync();
  };

  write(0, 'replace');
  sync();
  const stopNavigator = navigator.subscribe(sync);
  const stopHistory = history.onPopState(onPopState);
  return () => {
    stopNavigator();
    stopHistory();
  };
}

/** The nearest named page at or below `index`; pop-ups keep the address of their page. */
function addressFor(routes: readonly AppRoute[], index: number): string | undefined {
  for (let i = index; i >= 0; i--) {
    const route = routes[i] as AppRoute;
    if (route.config.kind === 'page' && route.config.settings.name !== null)
      return `#${route.config.settings.name}`;
  }
  return undefined;
}

function indexIn(state: unknown, session: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<EntryState>;
  return entry[stateKey] === session && typeof entry.index === 'number' ? entry.index : null;
}
