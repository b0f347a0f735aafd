import { act, render, screen } from '@testing-library/preact';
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
import { MultiBlocProvider, provideValue } from '../../../platform/state';
import type { StoredValue } from '../../../platform/storage/types';
import { AuthCubit } from '../logic/auth_cubit';
import { buildAuthCubit } from './auth_cubit_harness';

// The clock of the page mounted last, which `settle` steps.
let clock: FakeClock;

/**
 * Opens `page` as the route "/page" over "/below", under the root `AuthCubit` of the harness; every
 * other name opens a plain page that shows its name. Texts show as their keys.
 */
export async function mountAccountPage(
  page: () => ComponentChildren,
  seed: Record<string, StoredValue> = {},
) {
  const built = await buildAuthCubit(seed);
  const key = createNavigatorKey();
  const generate = (settings: RouteSettings) =>
    animatedRoute(settings.name === '/page' ? page : () => <p>page {settings.name}</p>, settings);
  const history = new FakeHistory();
  clock = new FakeClock();
  render(
    <MultiBlocProvider providers={[provideValue(AuthCubit, built.cubit)]}>
      <NavigatorHost
        navigatorKey={key}
        initialRoute="/below"
        generateRoute={generate}
        history={history}
        clock={clock}
      />
    </MultiBlocProvider>,
  );
  const navigator = key.currentState as NavigatorState;
  await act(async () => {
    void navigator.pushNamed('/page');
  });
  return {
    ...built,
    navigator,
    history,
    stack: () => navigator.routes.map((route) => route.config.settings.name),
  };
}

/** Lets the holder's request and the listeners' reactions run. */
export const settle = () => act(() => clock.advanceAsync(0));

/** Runs `navigate` and steps time until the pages it sent away have left. */
export const leavePagesAfter = (navigate: () => unknown) =>
  act(async () => {
    navigate();
    await clock.advanceAsync(pageTransitionMs);
  });

/** The input a label names, secret or not. */
export const input = (label: string) =>
  screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
