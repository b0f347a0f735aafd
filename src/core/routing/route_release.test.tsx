/*
 * Checks that a page removed from the navigator can be garbage collected. Pages at /home record
 * weak references to a state object and a cubit made for them; each case then runs its sign-in and
 * sign-out steps, moves the fake clock past the transition, and asks whether the recorded objects
 * are gone. The host stays mounted throughout, so anything it still held would make the case fail.
 */
import { act, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { createNavigatorKey, NavigatorHost, type NavigatorState } from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/fake';
import { pageTransitionMs } from '../../platform/navigator/shown_routes';
import { Cubit, provide, useBloc } from '../../platform/state';
import { areCollected } from '../../test/garbage';
import { animatedRoute } from './animated_route';

// What a signed-in page makes: state of its own and a holder of its route.
class RiderCubit extends Cubit<string> {}
class PageState {}
/**
 * Weak references, because a plain list would itself keep the objects alive and the check could
 * never pass. The cases share the list, so each one empties it first.
 */
const made: WeakRef<object>[] = [];

function RiderPage() {
  const rider = useBloc(RiderCubit);
  const [state] = useState(() => {
    const own = new PageState();
    made.push(new WeakRef(own));
    return own;
  });
  return <p data-state={String(state !== null)}>{rider.state}</p>;
}

// The root view keeps the host as its children for the whole run, as the app's theme frame does.
function Root(props: { children: ComponentChildren }) {
  const [frame] = useState(() => ({}));
  return <main data-frame={String(frame !== null)}>{props.children}</main>;
}

function mountAt(initialRoute: string) {
  const clock = new FakeClock();
  const key = createNavigatorKey();
  const generate = (settings: { name: string | null }) =>
    settings.name === '/home'
      ? animatedRoute(() => <RiderPage />, settings, [
          provide(RiderCubit, () => {
            const cubit = new RiderCubit('rider 7');
            made.push(new WeakRef(cubit));
            return cubit;
          }),
        ])
      : animatedRoute(() => <p>{settings.name}</p>, settings);
  render(
    <Root>
      <NavigatorHost
        navigatorKey={key}
        initialRoute={initialRoute}
        generateRoute={generate}
        history={new FakeHistory()}
        clock={clock}
      />
    </Root>,
  );
  const navigator = key.currentState as NavigatorState;
  // The step's result is dropped with void, so act gets a synchronous callback and does not turn
  // asynchronous on a returned promise.
  const run = (step: (n: NavigatorState) => unknown) => act(() => void step(navigator));
  return { clock, run };
}

const signOut = (n: NavigatorState) => n.pushNamedAndRemoveUntil('/login', () => false);
const signIn = (n: NavigatorState) => n.pushNamedAndRemoveUntil('/home', () => false);

describe('A page that has left the stack', () => {
  it.each([
    ['the first page of the run', '/home', [signOut]],
    ['a page opened later', '/login', [signIn, signOut]],
    ['a page opened later, a second time', '/login', [signIn, signOut, signIn, signOut]],
  ])('leaves nothing of its own reachable: %s', async (_, initialRoute, steps) => {
    made.length = 0;
    const { clock, run } = mountAt(initialRoute);
    for (const step of steps) {
      run(step);
      // Time passes only through the fake clock, so each step gets its full transition before the
      // next one starts or anything is measured.
      act(() => clock.advance(pageTransitionMs));
    }
    expect(screen.queryByText('rider 7')).toBeNull();
    // Guards the next check: with no page ever built the list would be empty and prove nothing.
    expect(made.length).toBeGreaterThan(0);
    expect(await areCollected(made)).toBe(true);
  });
});
