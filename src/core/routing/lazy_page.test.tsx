/*
 * Drives lazy pages through loading, failure, retry and preload with fetches that stay pending
 * until a test answers them. Each test takes load and answer from codeFetches, renders the page,
 * answers a fetch by its index and calls settle before looking at the view. The restart fake is
 * shared through a module variable that the local render replaces, so a test adjusts it only after
 * rendering. The last test puts a lazy page inside a real navigator host with a fake history and
 * clock to follow the back button.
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
import { ServicesProvider } from '../../platform/services';
import { fakeServices } from '../../platform/services/fake';
import { AppRouter, defineRoute } from './app_router';
import { type LazyPage, lazyPage } from './lazy_page';
import { keepNoRoute } from './navigation';
import { Routes } from './routes';

interface Props {
  label: string;
}

const Loaded = ({ label }: Props) => <p>{label}</p>;

/** Fetches of a page's code, each answered when the test says. */
function codeFetches<P extends object = Props>() {
  // One entry per call of load, in call order: index 0 is the first fetch and index 1 the one
  // after a failure. An index can only be answered once load has been called that often.
  const answers: { resolve: (page: ComponentType<P>) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  const answer = (index: number) => answers[index] as (typeof answers)[number];
  return { load, answer };
}

// An answer reaches the view through a few promise callbacks.
const settle = () =>
  act(async () => {
    // Each turn lets one round of queued promise callbacks run. Ten is more than the chain from
    // the fetch through fetchPage to the state update needs; no timer is involved, and act flushes
    // the renders that follow.
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  });

const offline = () => new TypeError('Failed to fetch');

let appRestart: FakeAppRestart;
const render = (view: ComponentChildren) => {
  // A new fake for each render keeps the restart count of one test out of the next.
  appRestart = new FakeAppRestart();
  return renderView(<ServicesProvider services={fakeServices({ appRestart })}>{view}</ServicesProvider>);
};

describe('lazyPage', () => {
  it('offers a retry when the code fails to load, and shows the page once a retry gets it', async () => {
    const { load, answer } = codeFetches();
    const Page = lazyPage(load);
    render(<Page label="wallet" />);
    answer(0).reject(offline());
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('defaultError');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The second call proves that the failure cleared the stored promise; had it been kept, the
    // retry would get the same rejection without fetching.
    expect(load).toHaveBeenCalledTimes(2);
    answer(1).resolve(Loaded);
    await settle();
    expect(screen.getByText('wallet')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['restarts the app once its own files can be fetched', true, 1],
    ['keeps offering the retry while the network is still down', false, 0],
  ])('after a retry that fails too, %s', async (_, isReachable, restarts) => {
    const { load, answer } = codeFetches();
    const Page = lazyPage(load);
    render(<Page label="wallet" />);
    // Must follow render, which replaces the fake; set earlier, the value would land on an object
    // the page never sees.
    appRestart.isReachable = isReachable;
    answer(0).reject(offline());
    await settle();
    // The first failure has attempt 0, so the failed view is not yet a retry and does not ask
    // whether a restart is possible.
    expect(appRestart.restarts).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    answer(1).reject(offline());
    await settle();
    expect(appRestart.restarts).toBe(restarts);
    // The button is there in both cases: the fake restart only counts, so the page stays mounted
    // and still offers the retry.
    expect(screen.getByRole('button', { name: 'retry' })).not.toBeNull();
  });

  it.each([
    ['an opening', (Page: LazyPage<Props>) => render(<Page label="wallet" />).unmount],
    [
      'a preload',
      (Page: LazyPage<Props>) => {
        // The rejection is handled here because preload passes it on to its caller; left alone it
        // would surface as an unhandled rejection and fail the run.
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
    // Closing the failed opening first means the next render is a fresh mount with attempt 0, so
    // the second fetch comes from opening the page and not from its retry button.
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
    void Page.preload();
    const first = render(<Page label="first" />);
    answer(0).resolve(Loaded);
    await settle();
    expect(screen.getByText('first')).not.toBeNull();
    first.unmount();
    render(<Page label="second" />);
    // No settle before this check: the second mount finds the component already stored and shows
    // it in its first render, without a blank frame.
    expect(screen.getByText('second')).not.toBeNull();
    // The preload and the first opening shared one pending promise, and the second opening needed
    // none.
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
        history.back();
        // Runs the clock past the page transition, so a pop that did happen would be finished
        // before the stack is read.
        await clock.advanceAsync(pageTransitionMs);
      });

    act(() => void navigator.pushNamedAndRemoveUntil(Routes.blocked, keepNoRoute));
    // The fetch is still unanswered here, so the lazy page renders nothing and no handler of the
    // page exists; only the row's hasBackHandler flag can hold back. The blocked page is also the
    // sole route, so there is nothing beneath it to return to.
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
    // One call for two presses: the first came before the page had loaded and registered its
    // handler.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(history.leftApp).toBe(false);
    expect(stack()).toEqual([Routes.blocked]);
  });
});
