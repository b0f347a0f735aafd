import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { animatedRoute } from '../../../core/routing';
import { appSnackBars } from '../../../core/widgets';
import { FakeClock } from '../../../platform/clock/fake';
import {
  createNavigatorKey,
  NavigatorHost,
  type NavigatorState,
  pageTransitionMs,
  type RouteSettings,
} from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { type BlocEntry, MultiBlocProvider, provideValue } from '../../../platform/state';
import { LayoutCubit } from '../../layout';

let clock: FakeClock;

/**
 * Opens `page` as "/page" over "/below", under `providers` and the app-wide layout holder; every other
 * name opens a plain page showing its name. Texts show as their keys.
 */
export async function mountWalletPage(page: () => ComponentChildren, providers: readonly BlocEntry[] = []) {
  const layout = new LayoutCubit();
  const key = createNavigatorKey();
  const generate = (settings: RouteSettings) =>
    animatedRoute(settings.name === '/page' ? page() : <p>page {settings.name}</p>, settings);
  clock = new FakeClock();
  appSnackBars.hide();
  render(
    <MultiBlocProvider providers={[provideValue(LayoutCubit, layout), ...providers]}>
      <NavigatorHost
        navigatorKey={key}
        initialRoute="/below"
        generateRoute={generate}
        history={new FakeHistory()}
        clock={clock}
      />
    </MultiBlocProvider>,
  );
  const navigator = key.currentState as NavigatorState;
  await act(async () => {
    void navigator.pushNamed('/page');
  });
  return {
    navigator,
    layout,
    stack: () => navigator.routes.map((route) => route.config.settings.name),
    snackBar: () => appSnackBars.current?.text ?? null,
  };
}

/** Lets pending replies and the listeners' reactions run, and finished pages leave. */
export const settle = () => act(() => clock.advanceAsync(pageTransitionMs));
