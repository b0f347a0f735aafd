/*
 * Runs the real start-up against fake platform services and checks what it waits for, what it
 * skips and what it reports. The first group calls runStartUp alone, steering time with a fake
 * clock and holding back the store or the page code by hand. The second group renders the app with
 * the start-up's result and reads the open pages from their data-route attributes.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/routing/app_router';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { Velomo } from '../orvanta_app';
import { FakeAppRestart } from '../platform/app_restart/fake';
import { FakeClock } from '../platform/clock/fake';
import { LocalisationFrame } from '../platform/i18n';
import { FakeTranslationLoader } from '../platform/i18n/fake';
import { FakeLocalNotifications } from '../platform/notifications/fake';
import { FakePushMessaging } from '../platform/push/fake';
import type { AppServices } from '../platform/services';
import { fakeServices } from '../platform/services/fake';
import { FakeKeyValueStore } from '../platform/storage/fake';
import { appRoutes } from './app_routes';
import { runStartUp } from './start_up';

const tables = { en: { cash: 'Cash' }, ar: { cash: 'نقدًا' } };

/**
 * The overrides are spread last, so a test can replace the translation loader as well as any other
 * service.
 */
const services = (overrides: Partial<AppServices> = {}): AppServices =>
  fakeServices({ translations: new FakeTranslationLoader(tables), ...overrides });
const waitMs = 1_000;

describe('runStartUp', () => {
  it('goes on when push never answers and notifications fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clock = new FakeClock();
    const push = new FakePushMessaging();
    // Push never settles, so only the time limit can end that step, while notifications fail
    // outright; start-up has to get past both kinds of trouble.
    push.hang = true;
    const notifications = new FakeLocalNotifications();
    notifications.failInit = true;
    const started = runStartUp(services({ clock, push, notifications }), { platformWaitMs: waitMs });
    await clock.advanceAsync(waitMs - 1);
    // The steps run in sequence: at 999 ms the push step is still waiting, so notifications have
    // not been tried. The next millisecond reaches the 1,000 ms limit and lets them start.
    expect(notifications.initCount).toBe(0);
    await clock.advanceAsync(1);
    const result = await started;
    expect(result.kind).toBe('ready');
    expect(notifications.initCount).toBe(1);
    // The background handler is set even though push never answered, because it is registered
    // independently of that step's outcome.
    expect(push.backgroundHandler).not.toBeNull();
  });

  it('asks for no notification permission and no push token: both wait for the rider', async () => {
    const push = new FakePushMessaging();
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'default';
    push.permission = 'default';
    expect((await runStartUp(services({ push, notifications }))).kind).toBe('ready');
    // Both permissions are still undecided here, so a prompt or a token read during start-up would
    // show up in these counts.
    expect([push.permissionRequests, notifications.permissionRequests, push.tokenReads]).toEqual([0, 0, 0]);
  });

  it('loads the remembered sign-in state before the first route is chosen', async () => {
    const store = new FakeKeyValueStore({ isLogged: true, token: 'abc', locale: 'ar' });
    const result = await runStartUp(services({ openStore: async () => store }));
    expect(AppGlobal.isLogged).toBe(true);
    expect(AppGlobal.token).toBe('abc');
    expect(result.kind === 'ready' && result.localisation.locale).toBe('ar');
  });

  it('fetches the phone language file and the first page beside the store, each once', async () => {
    const translations = new FakeTranslationLoader(tables);
    // Filled in by the promise's executor, which runs at once, so the test decides when the store
    // opens.
    let openStore = (_store: FakeKeyValueStore) => {};
    const opening = new Promise<FakeKeyValueStore>((resolve) => {
      openStore = resolve;
    });
    const preloaded: string[] = [];
    const started = runStartUp(services({ translations, openStore: () => opening }), {
      preloadRoute: (name) => {
        preloaded.push(name);
      },
    });
    await Promise.resolve();
    // The early load begins before the first awaited step, so the phone's language is requested
    // while the store is still closed. The page is not, since its route depends on the stored
    // sign-in state.
    expect(translations.loads).toEqual(['en']);
    expect(preloaded).toEqual([]);
    openStore(new FakeKeyValueStore());
    expect((await started).kind).toBe('ready');
    // Still one entry: the translations step takes the early result instead of loading the same
    // file again.
    expect(translations.loads).toEqual(['en']);
    expect(preloaded).toEqual(['/']);
  });

  it('is ready only once the first page has its code, so the first render shows that page', async () => {
    const push = new FakePushMessaging();
    // Replaced once start-up asks for the page; until then the page's code counts as not arrived.
    let pageIn = () => {};
    let isReady = false;
    const started = runStartUp(services({ push }), {
      preloadRoute: () =>
        new Promise<void>((resolve) => {
          pageIn = resolve;
        }),
    }).then((result) => {
      isReady = true;
      return result;
    });
    // The background handler is the last step before the wait for the page.
    await vi.waitFor(() => expect(push.backgroundHandler).not.toBeNull());
    // Gives a wrongly early result a turn to come through before the flag is checked.
    await Promise.resolve();
    expect(isReady).toBe(false);
    pageIn();
    expect((await started).kind).toBe('ready');
  });

  it('loads a remembered language other than the phone one after the store opens', async () => {
    const translations = new FakeTranslationLoader(tables);
    const store = new FakeKeyValueStore({ locale: 'ar' });
    const result = await runStartUp(services({ translations, openStore: async () => store }));
    // The early load can only guess from the phone, hence "en" first; the stored "ar" is known
    // later and costs a second load.
    expect(translations.loads).toEqual(['en', 'ar']);
    expect(result.kind === 'ready' && result.localisation.t('cash')).toBe('نقدًا');
  });

  it('waits for the first page code at most 3 s, so a stalled network cannot hold the app back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clock = new FakeClock();
    let isReady = false;
    // This page promise never settles, so only the time limit can finish start-up.
    void runStartUp(services({ clock }), { preloadRoute: () => new Promise<void>(() => {}) }).then(() => {
      isReady = true;
    });
    // The fakes answer the earlier steps without using clock time, so the page's wait starts at 0
    // and ends at exactly 3,000 ms.
    await clock.advanceAsync(2_999);
    expect(isReady).toBe(false);
    await clock.advanceAsync(1);
    expect(isReady).toBe(true);
  });

  it('reports a translation file that cannot be loaded', async () => {
    const translations = new FakeTranslationLoader(tables);
    // A missing language file is returned as a result kind rather than thrown, so the caller can
    // show it.
    translations.fail('en');
    const result = await runStartUp(services({ translations }));
    expect(result.kind).toBe('translationsFailed');
  });
});

describe('Velomo', () => {
  // Start-up must come first, as the app reads the cache and locator it fills. The kind check also
  // narrows the type so that localisation can be used.
  async function startVelomo(app: AppServices) {
    const result = await runStartUp(app);
    if (result.kind !== 'ready') throw new Error('start-up failed');
    render(
      <LocalisationFrame localisation={result.localisation}>
        <Velomo appRouter={new AppRouter(appRoutes(app))} services={app} />
      </LocalisationFrame>,
    );
    // Lets pending effects and promises settle, so the assertions see the finished page stack.
    await act(async () => {});
  }
  const shownRoutes = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].map((page) => page.dataset.route);

  // French has no table here, so that phone falls back to Arabic, while "en-US" matches "en" by
  // its language part.
  it.each([
    ['en-US', 'en'],
    ['fr-FR', 'ar'],
  ])('on a %s phone stores "lang" = %s and opens onboarding when signed out', async (device, lang) => {
    await startVelomo(services({ deviceLanguages: [device] }));
    expect(CacheHelper.getString('lang')).toBe(lang);
    expect(shownRoutes()).toEqual(['/']);
  });

  // The reopened page goes on top of the first, so going back has somewhere to lead; asking for
  // "/" itself must not stack it twice.
  it.each([
    ['shows the page over the first one', '/registerScreen', ['/', '/registerScreen']],
    ['shows the first page once when that was the page', '/', ['/']],
  ])('after a restart that asked to reopen a page, %s', async (_, name, shown) => {
    const appRestart = new FakeAppRestart();
    appRestart.pageToReopen = { name };
    await startVelomo(services({ appRestart }));
    expect(shownRoutes()).toEqual(shown);
  });
});
