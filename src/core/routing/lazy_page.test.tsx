/*
 * Checks that a page whose code arrives late opens, retries, restarts the app or answers back as
 * it should. Each fetch stays pending until the test resolves or rejects it by its index, so a
 * test first triggers the fetch, then answers it, then calls `settle` before looking at the
 * screen. The first group renders pages without a navigator and reads restarts from the shared
 * `appRestart`; the second runs a real router and navigator host over a fake history and clock.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/preact';
import type { ComponentChildren, ComponentType } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppRestart } from '../../platform/app_restart/fake';
import { FakeClock } from '../../platform/clock/fake';
import {
  createNavigatorKey,
  NavigatorHost,
  type NavigatorState,
  pageTransitionMs,
  useBackHandler,
} from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/fake';
import { RouteContext, type RouteScope } from '../../platform/navigator/hooks';
import { ServicesProvider } from '../../platform/services';
import { fakeServices } from '../../platform/services/fake';
import { AppRouter, defineRoute } from './app_router';
import { type LazyPage, lazyPage } from './lazy_page';
import { keepNoRoute } from './navigation';
import { Routes } from './routes';

interface Props {
  label: string;
}

/**
 * Shows its label, so finding that text proves both that the code arrived and that the props were
 * passed through.
 */
const Loaded = ({ label }: Props) => <p>{label}</p>;

/** Fetches of a page's code, each answered when the test says. */
function codeFetches<P extends object = Props>() {
  const answers: { resolve: (page: ComponentType<P>) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  // The cast hides that the entry is undefined until `load` has run that many times, so asking too
  // early throws at `resolve` or `reject`.
  const answer = (index: number) => answers[index] as (typeof answers)[number];
  return { load, answer };
}

// An answer reaches the view through a few promise callbacks.
const settle = () =>
  act(async () => {
    // A rejected retry passes through the loader's own handler, the page's handler and the
    // `canRestart` wait before it restarts; ten turns leave room for that chain.
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  });

const offline = () => new TypeError('Failed to fetch');

let appRestart: FakeAppRestart;
const render = (view: ComponentChildren) => {
  // Replaced at each render, so a test must render before it sets `isReachable` or reads the
  // restarts.
  appRestart = new FakeAppRestart();
  return renderView(<ServicesProvider services={fakeServices({ appRestart })}>{view}</ServicesProvider>);
};

describe('lazyPage', () => {
  const routeOf = (view: ComponentChildren): ComponentChildren => {
    // The name and arguments here are what a restart must hand back to reopen the page, hence the
    // same pair in the table's third row.
    const route = {
      id: 1,
      config: { kind: 'page', settings: { name: '/cancelScreen', arguments: 3 }, build: () => null },
    };
    return (
      <RouteContext.Provider value={{ navigator: null as never, route } as RouteScope}>
        {view}
      </RouteContext.Provider>
    );
  };

  // The columns after the title are `isFetched`, `isReachable` and the route expected to reopen.
  // In the third row the first rejection comes at attempt 0 and only shows the retry; the click
  // makes it attempt 1, so the second rejection with reachable files restarts with `/cancelScreen`
  // and 3.
  it.each([
    ['succeeds: the page opens in place', true, false, null],
    ['succeeds while the app files can be fetched: the page opens in place, no restart', true, true, null],
    [
      'fails while the app files can be fetched: the app restarts and reopens the page',
      false,
      true,
      { name: '/cancelScreen', arguments: 3 },
    ],
    ['fails while the network is still down: the retry stays', false, false, null],
  ] as const)('when the retry’s fetch %s', async (_, isFetched, isReachable, reopened) => {
    const { load, answer } = codeFetches();
    const Page = lazyPage(load);
    render(routeOf(<Page label="wallet" />));
    appRestart.isReachable = isReachable;
    answer(0).reject(offline());
    await settle();
    // A first failure never restarts: the network may simply be down.
    expect([screen.getByRole('alert').textContent, appRestart.restarts]).toEqual(['defaultErrorretry', 0]);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The rejection cleared the stored promise, so the retry calls `load` anew instead of getting
    // the old failure back.
    expect(load).toHaveBeenCalledTimes(2);
    if (isFetched) answer(1).resolve(Loaded);
    else answer(1).reject(offline());
    await settle();
    expect(screen.queryByText('wallet') !== null).toBe(isFetched);
    expect(screen.queryByRole('button', { name: 'retry' }) !== null).toBe(!isFetched);
    expect(appRestart.reopened).toEqual(reopened ? [reopened] : []);
  });

  it.each([
    ['an opening', (Page: LazyPage<Props>) => render(<Page label="wallet" />).unmount],
    [
      'a preload',
      (Page: LazyPage<Props>) => {
        // `preload` passes the failure on to its caller; without this catch the test run would
        // report an unhandled rejection.
        Page.preload().catch(() => {});
        return () => {};
      },
    ],
  ])('fetches again at the next opening after %s that failed', async (_, firstTry) => {
    const { load, answer } = codeFetches();
    const Page = lazyPage(load);
    const close = firstTry(Page);
    answer(0).reject(offline());
    await settle();
    close();
    render(<Page label="wallet" />);
    expect(load).toHaveBeenCalledTimes(2);
    answer(1).resolve(Loaded);
    await settle();
    expect(screen.getByText('wallet')).not.toBeNull();
  });

  it('opens a preloaded page from the one fetch, and at once after that', async () => {
    const { load, answer } = codeFetches();
    const Page = lazyPage(load);
    // Still pending when the first page opens, so both share one promise and `load` runs once.
    void Page.preload();
    const first = render(<Page label="first" />);
    answer(0).resolve(Loaded);
    await settle();
    expect(screen.getByText('first')).not.toBeNull();
    first.unmount();
    render(<Page label="second" />);
    // No `settle` before this check: the page must be there on the first render, taken from the
    // code already kept.
    expect(screen.getByText('second')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a lazy page that answers back itself', () => {
  it('keeps back in the app while its code loads, and hands back to the page once it has', async () => {
    const { load, answer } = codeFetches<object>();
    const Blocked = lazyPage(load);
    const router = new AppRouter([
      defineRoute({ name: Routes.login, page: () => <p>sign-in</p> }),
      defineRoute({ name: Routes.blocked, page: () => <Blocked />, hasBackHandler: true }),
    ]);
    const key = createNavigatorKey();
    const history = new FakeHistory();
    const clock = new FakeClock();
    render(
      <NavigatorHost
        navigatorKey={key}
        initialRoute={Routes.login}
        generateRoute={(settings) => router.generateRoute(settings)}
        history={history}
        clock={clock}
      />,
    );
    const navigator = key.currentState as NavigatorState;
    const stack = () => navigator.routes.map((route) => route.config.settings.name);
    const pressBack = () =>
      act(async () => {
        // The fake clock moves only when told, so the transition's time has to be advanced by hand
        // after the press.
        history.back();
        await clock.advanceAsync(pageTransitionMs);
      });

    // Leaves the blocked page as the only route, so there is no page beneath it for back to return
    // to. Its fetch is still unanswered during the first press.
    act(() => void navigator.pushNamedAndRemoveUntil(Routes.blocked, keepNoRoute));
    await pressBack();
    expect(history.leftApp).toBe(false);
    expect(stack()).toEqual([Routes.blocked]);

    const asked = vi.fn(() => true);
    function BlockedPage() {
      useBackHandler(asked);
      return <p>blocked</p>;
    }
    answer(0).resolve(BlockedPage);
    await settle();
    expect(screen.getByText('blocked')).not.toBeNull();
    await pressBack();
    // One call for two presses: the first came before the page's code, when only the route's
    // `hasBackHandler` flag could hold it.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(history.leftApp).toBe(false);
    expect(stack()).toEqual([Routes.blocked]);
  });
});
