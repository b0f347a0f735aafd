/*
 * Drives the onboarding page through a real navigator, cubit and pager, with history, storage and
 * translations replaced by fakes. Time is faked too: a tap or a swipe only starts an animation,
 * and the page index changes once its timer fires, so the helpers advance the clock by the
 * matching duration before a case checks. The translations are empty, which is why buttons are
 * found by their keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animatedRoute } from '../../../core/routing';
import { CacheHelper } from '../../../core/utils/cache_helper';
import { webClock } from '../../../platform/clock/web';
import { type AppLocale, Localisation, LocalisationFrame, translate } from '../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../platform/i18n/fake';
import { createNavigatorKey, NavigatorHost, type RouteSettings } from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { provide } from '../../../platform/state';
import { FakeKeyValueStore } from '../../../platform/storage/fake';
import { OnBoardingItems } from '../data/onboarding_model';
import { nextPageDurationMs, OnboardingManagerCubit } from '../logic/onboarding_manager_cubit';
import { OnboardingScreen } from './onboarding_screen';
import { swipeSettleMs } from './widgets/swipe_pager';

let store: FakeKeyValueStore;

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Routes other than '/' render only their name, so leaving onboarding needs no sign-in page.
 */
const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? animatedRoute(() => <OnboardingScreen />, settings, [
        provide(
          OnboardingManagerCubit,
          () => new OnboardingManagerCubit(new OnBoardingItems(translate), CacheHelper),
        ),
      ])
    : animatedRoute(() => <p>{settings.name}</p>, settings);

const mount = async (locale: AppLocale = 'en') => {
  const key = createNavigatorKey();
  const localisation = await Localisation.start({
    loader: new FakeTranslationLoader({ [locale]: {} }),
    store: new FakeLocaleStore(),
    remembered: locale,
    deviceLanguages: [],
  });
  render(
    <LocalisationFrame localisation={localisation}>
      <NavigatorHost
        clock={webClock}
        navigatorKey={key}
        initialRoute="/"
        generateRoute={generate}
        history={new FakeHistory()}
      />
    </LocalisationFrame>,
  );
  return {
    stack: () => key.currentState?.routes.map((route) => route.config.settings.name),
    pageIndex: () => document.querySelector('main')?.getAttribute('data-page-index'),
    roundButton: () => screen.getByRole('button', { name: /^(next|getStarted)$/ }),
  };
};

const tapNext = async (button: HTMLElement) => {
  fireEvent.click(button);
  await advance(nextPageDurationMs);
};

/**
 * The events follow one another at once, so 600 px counts as a flick: at least 20 px, and 0.3 px
 * per ms or more for any drag of up to two seconds. The turn thus does not depend on the pager's
 * width.
 */
const swipe = async (dx: number) => {
  const pager = screen.getByRole('region', { name: 'onBoarding' });
  fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 700 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 700 + dx });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 700 + dx });
  await advance(swipeSettleMs);
};

beforeEach(async () => {
  vi.useFakeTimers();
  store = new FakeKeyValueStore();
  // `CacheHelper` is shared by the cases, so each starts with an empty store and no flag left from
  // the one before.
  await CacheHelper.init(store);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingScreen', () => {
  it('steps through the pages with the round button, then opens sign-in as the only route', async () => {
    const page = await mount();
    for (const expected of ['1', '2', '3']) {
      expect(page.roundButton().getAttribute('aria-label')).toBe('next');
      await tapNext(page.roundButton());
      expect(page.pageIndex()).toBe(expected);
    }
    expect(page.roundButton().getAttribute('aria-label')).toBe('getStarted');
    // The fourth tap is on the last page and opens sign-in instead of turning. The further five
    // seconds let the route change finish before the stack is read.
    await tapNext(page.roundButton());
    await advance(5_000);
    expect(page.stack()).toEqual(['/login']);
    expect(store.getBool('isFirst')).toBe(false);
  });

  it.each([
    ['en', -600],
    ['ar', 600],
  ] as const)(
    'in %s follows swipes of %ipx once they settle, and turns the check mark back',
    async (locale, dx) => {
      const page = await mount(locale);
      // Three swipes reach index 3, the last of four pages; one the other way returns to 2. In
      // Arabic the pager is mirrored, so the forward swipe goes right.
      for (let n = 0; n < 3; n++) await swipe(dx);
      expect(page.roundButton().getAttribute('aria-label')).toBe('getStarted');
      await swipe(-dx);
      expect([page.pageIndex(), page.roundButton().getAttribute('aria-label')]).toEqual(['2', 'next']);
    },
  );

  it('keeps the page while a short drag is under way and after it springs back', async () => {
    const page = await mount();
    const pager = screen.getByRole('region', { name: 'onBoarding' });
    fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 700 });
    // 500 px to the left would turn the page on release, but a drag under way reports nothing.
    // Back at 690 the finger is 10 px from its start, too short for a flick, so the pager settles
    // on page 0 again.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 });
    expect(page.pageIndex()).toBe('0');
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 690 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 690 });
    await advance(swipeSettleMs);
    expect(page.pageIndex()).toBe('0');
  });

  it('"skip" opens sign-in as the only route and remembers onboarding was seen', async () => {
    const page = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'skip' }));
    await advance(5_000);
    expect(page.stack()).toEqual(['/login']);
    expect(store.getBool('isFirst')).toBe(false);
  });

  it('fetches the shown picture first, with high priority, and its neighbours once it is in', async () => {
    await mount();
    const pictures = () => [...document.querySelectorAll('img')];
    const fetched = () => pictures().map((img) => img.hasAttribute('src'));
    expect(fetched()).toEqual([true, false, false, false]);
    expect(pictures()[0]?.getAttribute('fetchpriority')).toBe('high');
    act(() => {
      fireEvent.load(pictures()[0] as HTMLImageElement);
    });
    expect(fetched()).toEqual([true, true, false, false]);
    // No load event is fired for the second picture, yet the third is fetched after the swipe: the
    // first picture's load was enough to let neighbours follow. The fourth is two pages away and
    // waits.
    await swipe(-600);
    expect(fetched()).toEqual([true, true, true, false]);
  });
});
