import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { animatedRoute } from '../../../core/routing';
import { FakeClock } from '../../../platform/clock/fake';
import {
  createNavigatorKey,
  NavigatorHost,
  type NavigatorState,
  pageTransitionMs,
  type RouteSettings,
} from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import type { AppServices } from '../../../platform/services';
import { ServicesProvider } from '../../../platform/services';
import { fakeServices } from '../../../platform/services/fake';
import { type BlocEntry, MultiBlocProvider } from '../../../platform/state';

export interface PageOptions {
  /** Holders above the navigator, as the root view provides them. */
  root?: readonly BlocEntry[];
  /** Holders of the page's own route. */
  providers?: readonly BlocEntry[];
  services?: Partial<AppServices>;
}

/**
 * Opens `page` as the route "/page" over "/below" on a fake clock; every other name opens a plain
 * page that shows its name. Texts show as their keys.
 */
export async function mountPage(page: () => ComponentChildren, options: PageOptions = {}) {
  const clock = new FakeClock();
  const services = fakeServices({ clock, ...options.services });
  const key = createNavigatorKey();
  const generate = (settings: RouteSettings) =>
    settings.name === '/page'
      ? animatedRoute(page, settings, options.providers)
      : animatedRoute(() => <p>page {settings.name}</p>, settings);
  render(
    <ServicesProvider services={services}>
      <MultiBlocProvider providers={options.root ?? []}>
        <NavigatorHost
          navigatorKey={key}
          initialRoute="/below"
          generateRoute={generate}
          history={new FakeHistory()}
          clock={clock}
        />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  const navigator = key.currentState as NavigatorState;
  await act(async () => {
    void navigator.pushNamed('/page');
    await clock.advanceAsync(pageTransitionMs);
  });
  return {
    clock,
    services,
    navigator,
    stack: () => navigator.routes.map((route) => route.config.settings.name),
    /** Lets requests and the listeners' reactions run, and page moves end. */
    settle: () => act(() => clock.advanceAsync(pageTransitionMs)),
  };
}
