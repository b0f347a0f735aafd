import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { webClock } from '../../../platform/clock/web';
import {
  createNavigatorKey,
  NavigatorHost,
  type NavigatorState,
  type RouteGenerator,
} from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';

/** Renders `page` as the first route of a real navigator; other route names give a plain page. */
export function mountPage(page: () => ComponentChildren) {
  const key = createNavigatorKey();
  const generate: RouteGenerator = (settings) => ({
    kind: 'page',
    settings,
    build: settings.name === '/' ? page : () => <p>page {settings.name}</p>,
  });
  const view = render(
    <NavigatorHost
      clock={webClock}
      navigatorKey={key}
      initialRoute="/"
      generateRoute={generate}
      history={new FakeHistory()}
    />,
  );
  const navigator = key.currentState as NavigatorState;
  const run = <T,>(fn: (navigator: NavigatorState) => T): T => {
    let result: T | undefined;
    act(() => {
      result = fn(navigator);
    });
    return result as T;
  };
  return { key, view, navigator, run };
}

/** Steps fake timers inside `act`, so transitions finish and the host re-renders. */
export const elapse = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

export const routeNames = (navigator: NavigatorState) =>
  navigator.routes.map((route) => route.config.settings.name);
