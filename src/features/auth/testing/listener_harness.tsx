/*
 * Mounts a state listener in a real navigator so a test can check where each emitted state leads.
 * The test emits states into the cubit, lets time pass with `elapse`, then reads the route names
 * from the bottom of the stack up. The cubit's repository has no queued answers, so a listener
 * that makes a request through it meets the fake's error.
 */
import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { webClock } from '../../../platform/clock/web';
import { FakeImagePicker } from '../../../platform/image_picker/fake';
import { createNavigatorKey, NavigatorHost, type NavigatorState } from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { MultiBlocProvider, provideValue } from '../../../platform/state';
import { appAccountSession } from '../logic/account_session';
import { AuthCubit } from '../logic/auth_cubit';
import type { AuthState } from '../logic/auth_state';
import { FakeAuthRepo } from './auth_fakes';

export const listenerPage = '/page';

/**
 * Mounts `listener` on the first page of a real navigator under the root holder; every other route
 * is a plain page. States are emitted straight into the holder, as its requests would.
 */
export function mountListener(listener: () => ComponentChildren) {
  const cubit = new AuthCubit(new FakeAuthRepo().asRepo(), {
    picker: new FakeImagePicker(),
    session: appAccountSession,
  });
  const key = createNavigatorKey();
  render(
    <MultiBlocProvider providers={[provideValue(AuthCubit, cubit)]}>
      <NavigatorHost
        clock={webClock}
        navigatorKey={key}
        initialRoute={listenerPage}
        generateRoute={(settings) => ({
          kind: 'page',
          settings,
          build: settings.name === listenerPage ? listener : () => <p>page {settings.name}</p>,
        })}
        history={new FakeHistory()}
      />
    </MultiBlocProvider>,
  );
  // Read only after the render, since the host has to be mounted before the key has a state; the
  // cast drops the null from the type.
  const navigator = key.currentState as NavigatorState;
  // All states go out in order within one `act`, so pending renders and effects are flushed by the
  // time it returns.
  const emit = (...states: AuthState[]) =>
    act(() => {
      for (const state of states) cubit.emit(state);
    });
  const names = () => navigator.routes.map((route) => route.config.settings.name);
  // Needs Vitest's fake timers, which the test must switch on itself before anything is scheduled.
  const elapse = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { cubit, navigator, emit, names, elapse };
}
