/*
 * Mounts the real navigator host over an in-memory history and a fake clock, drives the stack
 * through `NavigatorState`, and checks what the DOM shows. The first group covers pages: motion
 * classes, inert covered layers, arrival, route holders, the back handler and the navigator key.
 * The second covers pop-ups: results, dismissal, dragging and focus. No transition ends by itself
 * here, so a test that expects a layer to be gone must first advance the clock by that layer's
 * transition time. Each test gets a new clock from `beforeEach`, and `mount` builds everything
 * else anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { Cubit, provide, useBloc } from '../state';
import { FakeHistory } from './fake';
import {
  useBackHandler,
  useHasRouteArrived,
  useIsCurrentRoute,
  useNavigator,
  useRouteSettings,
} from './hooks';
import { NavigatorHost } from './host';
import { createNavigatorKey } from './key';
import type { NavigatorState } from './navigator_state';
import { showAppBottomSheet, showAppDialog } from './popups';
import { pageTransitionMs, popupTransitionMs } from './shown_routes';
import type { RouteGenerator } from './types';

class CounterCubit extends Cubit<number> {}
/**
 * Holds the cubits the `/holder` route has built, so a test can count them and still read
 * `isClosed` after the page has gone.
 */
const made: CounterCubit[] = [];

/**
 * Prints the route name, its own tap count and whether it is on top, so one text match checks all
 * three. The back handler is registered for every such page but answers true only when the route's
 * argument is `guarded`.
 */
function Page() {
  const { name, arguments: args } = useRouteSettings();
  const isCurrent = useIsCurrentRoute();
  const [taps, setTaps] = useState(0);
  useBackHandler(() => args === 'guarded');
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps} {isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function HolderPage() {
  const counter = useBloc(CounterCubit);
  return <p>holder {counter.state}</p>;
}

function ArrivingPage() {
  return <p>{useHasRouteArrived() ? 'arrived' : 'sliding'}</p>;
}

function CodePage() {
  return (
    <>
      <input aria-label="code" />
      <button type="button">resend</button>
    </>
  );
}

/**
 * The holder's provider both records and returns its cubit: `push` gives the new length, so the
 * first call reads `made[1 - 1]`, the cubit just added. Names without an entry of their own fall
 * through to `Page`.
 */
const generate: RouteGenerator = (settings) =>
  settings.name === '/holder'
    ? {
        kind: 'page',
        settings,
        build: () => <HolderPage />,
        providers: [provide(CounterCubit, () => made[made.push(new CounterCubit(7)) - 1] as CounterCubit)],
      }
    : {
        kind: 'page',
        settings,
        build: () =>
          ({ '/code': <CodePage />, '/arriving': <ArrivingPage /> })[settings.name ?? ''] ?? <Page />,
      };

let clock: FakeClock;

function mount(initialRoute = '/a') {
  const key = createNavigatorKey();
  const history = new FakeHistory();
  const view = render(
    <NavigatorHost
      navigatorKey={key}
      initialRoute={initialRoute}
      generateRoute={generate}
      history={history}
      clock={clock}
    />,
  );
  // Can be read straight after `render`, because the host fills the key in a layout effect and
  // `render` flushes effects.
  const navigator = key.currentState as NavigatorState;
  return {
    key,
    history,
    view,
    navigator,
    // `void` drops the promise a push returns. Handed to `act`, it would be waited for, and it
    // settles only when the route leaves the stack.
    run: (fn: (n: NavigatorState) => unknown) => act(() => void fn(navigator)),
  };
}

/**
 * Wrapped in `act` so that redraws caused by due timers are done before the next assertion.
 */
const elapse = (ms: number) => act(() => clock.advance(ms));
const layerOf = (text: RegExp) => screen.getByText(text).closest('.nav-page, .nav-popup') as HTMLElement;

// `made` is emptied in place because the provider in `generate` keeps pushing to this same array.
beforeEach(() => {
  clock = new FakeClock();
  made.length = 0;
});

describe('NavigatorHost', () => {
  it('slides a pushed page in and keeps the covered one mounted, inert and with its state', () => {
    const { run } = mount();
    // One tap moves the counter to 1; if the covered page were mounted again it would read 0.
    fireEvent.click(screen.getByText(/\/a/));
    expect(layerOf(/\/a 1 current/).className).toBe('nav-page');
    run((n) => n.pushNamed('/b'));
    expect(layerOf(/\/b 0 current/).className).toBe('nav-page nav-page--enter');
    const covered = layerOf(/\/a 1 covered/);
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(covered.getAttribute('aria-hidden')).toBe('true');
  });

  it('tells a page it has arrived once its own way in has ended, not an animation inside it', () => {
    const { run } = mount('/arriving');
    expect(screen.getByText(/arrived|sliding/).textContent).toBe('arrived');
    run((n) => n.pushNamed('/arriving'));
    // The first match is the initial page, still mounted underneath, so it is skipped.
    const [, pushed] = screen.getAllByText(/arrived|sliding/) as [HTMLElement, HTMLElement];
    expect(pushed.textContent).toBe('sliding');
    // This event bubbles from the paragraph up to the layer, where its target is not the layer
    // itself, so it must not count as arrival.
    fireEvent.animationEnd(pushed);
    expect(pushed.textContent).toBe('sliding');
    fireEvent.animationEnd(layerOf(/sliding/));
    expect(pushed.textContent).toBe('arrived');
  });

  it('plays the way out before unmounting a popped page', () => {
    const { run } = mount();
    run((n) => n.pushNamed('/b'));
    run((n) => n.pop());
    expect(layerOf(/\/b/).className).toBe('nav-page nav-page--exit');
    expect(layerOf(/\/a 0 current/).hasAttribute('inert')).toBe(false);
    // One millisecond short of the transition the page must still be there; the next one removes
    // it.
    elapse(pageTransitionMs - 1);
    expect(screen.queryByText(/\/b/)).not.toBeNull();
    elapse(1);
    expect(screen.queryByText(/\/b/)).toBeNull();
  });

  it('holds pages removed from under a new page still, then drops them', () => {
    const { run } = mount();
    // A predicate that accepts nothing removes every route below the new one, here just `/a`.
    run((n) => n.pushNamedAndRemoveUntil('/b', () => false));
    expect(layerOf(/\/a/).className).toBe('nav-page');
    elapse(pageTransitionMs);
    expect(screen.queryByText(/\/a/)).toBeNull();
  });

  it('makes route holders on first read and closes them once the route is gone', () => {
    const { run } = mount();
    run((n) => n.pushNamed('/holder'));
    expect(screen.getByText('holder 7')).not.toBeNull();
    expect(made).toHaveLength(1);
    run((n) => n.pop());
    // The page is still playing its way out, and its cubit must stay usable until the layer
    // unmounts.
    expect(made[0]?.isClosed).toBe(false);
    elapse(pageTransitionMs);
    expect(made[0]?.isClosed).toBe(true);
  });

  it('runs the page back handler on browser back', async () => {
    const { run, history } = mount();
    run((n) => n.pushNamed('/b', 'guarded'));
    // The fake history reports back on a later microtask, so the step is awaited. Back moves from
    // entry 1 to entry 0, the handler answers true, the stack keeps both routes, and entry 1 is
    // pushed again.
    await act(async () => {
      history.back();
      await clock.advanceAsync(0);
    });
    expect(screen.getByText(/\/b 0 current/)).not.toBeNull();
  });

  it('fills the navigator key while mounted', () => {
    const { key, view } = mount();
    expect(key.currentState).not.toBeNull();
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('pop-ups', () => {
  function Choice() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.pop('yes')}>
        choose
      </button>
    );
  }

  it.each([
    ['dialog', showAppDialog],
    ['sheet', showAppBottomSheet],
  ])('a %s resolves with the value it is popped with', async (_, show) => {
    const { navigator } = mount();
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`: it resolves only when the button
    // pops the route, which happens further down.
    act(() => {
      result = show(navigator, { builder: () => <Choice />, dismissible: false });
    });
    expect(layerOf(/\/a/).hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('choose'));
    await expect(result).resolves.toBe('yes');
  });

  it('fades a pop-up removed from under a new one, so the two backdrops never stack at full', () => {
    const { navigator, run } = mount();
    act(() => void showAppDialog(navigator, { builder: () => <p>waiting</p>, dismissible: false }));
    // Taken before the second dialog opens, while the first is still on top; afterwards it is the
    // only handle to the covered one.
    const waiting = navigator.top;
    act(() => void showAppDialog(navigator, { builder: () => <p>failed</p>, dismissible: false }));
    run((n) => n.removeRoute(waiting));
    expect(layerOf(/waiting/).classList).toContain('nav-popup--exit');
    elapse(popupTransitionMs);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('failed')).not.toBeNull();
  });

  it.each([
    ['a tap on the barrier', true, 0],
    ['a tap on the barrier', false, 1],
    ['Escape', true, 0],
    ['Escape', false, 1],
  ])('%s closes a dialog only when it is dismissible (%s)', (way, dismissible, left) => {
    const { navigator } = mount();
    act(() => void showAppDialog(navigator, { builder: () => <Choice />, dismissible }));
    // The key is pressed on a button inside the dialog and reaches the panel's handler by
    // bubbling.
    if (way === 'Escape') fireEvent.keyDown(screen.getByText('choose'), { key: 'Escape' });
    else fireEvent.click(screen.getByTestId('nav-barrier'));
    elapse(popupTransitionMs);
    expect(screen.queryAllByText('choose')).toHaveLength(left);
  });

  it.each([
    [true, 200, 0],
    [true, 20, 1],
    [false, 200, 1],
  ])('a dismissible (%s) sheet dragged %ipx down closes when dragged far enough', (dismissible, dy, left) => {
    const { navigator } = mount();
    act(() => void showAppBottomSheet(navigator, { builder: () => <Choice />, dismissible }));
    const panel = screen.getByRole('dialog');
    // The pointer starts at 100, so the rows end at 300 or 120: the long drag closes a dismissible
    // sheet, while the short one leaves it open.
    fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1, isPrimary: true });
    fireEvent.pointerMove(panel, { clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(panel, { clientY: 100 + dy, pointerId: 1 });
    elapse(popupTransitionMs);
    expect(screen.queryAllByText('choose')).toHaveLength(left);
  });

  describe('focus when a pop-up has closed', () => {
    // Functions rather than elements, because `choose` exists only once the dialog is open.
    const element = {
      choose: () => screen.getByText('choose'),
      code: () => screen.getByLabelText('code'),
      resend: () => screen.getByText('resend'),
    };

    // Each row gives where focus should end and where it is put after the pop; null stands for a
    // blur, which leaves it on the body.
    it.each([
      ['still inside the pop-up', 'resend', 'choose'],
      ['on the body', 'resend', null],
      ['moved on to a field of the page', 'code', 'code'],
    ] as const)('with focus %s when it goes, focus ends on "%s"', (_, expected, focused) => {
      const { navigator } = mount('/code');
      // Focused before the dialog opens, since the pop-up remembers the active element when it
      // mounts.
      element.resend().focus();
      act(() => void showAppDialog(navigator, { builder: () => <Choice />, dismissible: true }));
      element.choose().focus();
      act(() => void navigator.pop());
      if (focused) element[focused]().focus();
      else (document.activeElement as HTMLElement).blur();
      // Focus is handed back when the layer unmounts, not at the pop, so the time has to pass
      // first.
      elapse(popupTransitionMs);
      expect(screen.queryByText('choose')).toBeNull();
      expect(document.activeElement).toBe(element[expected]());
    });
  });
});
