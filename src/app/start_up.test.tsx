import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/routing/app_router';
import { AppGlobal } from '../core/utils/app_global';
import { CacheHelper } from '../core/utils/cache_helper';
import { Velomo } from '../orvanta_app';
import { LocalisationFrame } from '../platform/i18n';
import { FakeTranslationLoader } from '../platform/i18n/fake';
import { FakeHistory } from '../platform/navigator/fake';
import { FakeLocalNotifications } from '../platform/notifications/fake';
import { FakePushMessaging } from '../platform/push/fake';
import { FakeScreenSource } from '../platform/screen/fake';
import { FakeKeyValueStore } from '../platform/storage/fake';
import { runStartUp, type StartUpServices } from './start_up';

const tables = { en: { cash: 'Cash' }, ar: { cash: 'نقدًا' } };

const services = (overrides: Partial<StartUpServices> = {}): StartUpServices => ({
  screen: new FakeScreenSource(),
  push: new FakePushMessaging(),
  notifications: new FakeLocalNotifications(),
  translations: new FakeTranslationLoader(tables),
  deviceLanguages: ['en-US'],
  store: new FakeKeyValueStore(),
  platformWaitMs: 1_000,
  ...overrides,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('runStartUp', () => {
  it('goes on when push never answers and notifications fail', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = new FakePushMessaging();
    push.hang = true;
    const notifications = new FakeLocalNotifications();
    notifications.failInit = true;
    const started = runStartUp(services({ push, notifications }));
    await vi.advanceTimersByTimeAsync(999);
    expect(notifications.initCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    const result = await started;
    expect(result.kind).toBe('ready');
    expect(notifications.initCount).toBe(1);
    expect(push.backgroundHandler).not.toBeNull();
  });

  it('loads the remembered sign-in state before the first route is chosen', async () => {
    const store = new FakeKeyValueStore({ isLogged: true, token: 'abc', locale: 'ar' });
    const result = await runStartUp(services({ store }));
    expect(AppGlobal.isLogged).toBe(true);
    expect(AppGlobal.token).toBe('abc');
    expect(result.kind === 'ready' && result.localisation.locale).toBe('ar');
  });

  it('reports a translation file that cannot be loaded', async () => {
    const translations = new FakeTranslationLoader(tables);
    translations.fail('en');
    const result = await runStartUp(services({ translations }));
    expect(result.kind).toBe('translationsFailed');
  });
});

describe('Velomo', () => {
  it.each([
    ['en-US', 'en'],
    ['fr-FR', 'ar'],
  ])('on a %s phone stores "lang" = %s and opens onboarding when signed out', async (device, lang) => {
    const result = await runStartUp(services({ deviceLanguages: [device] }));
    if (result.kind !== 'ready') throw new Error('start-up failed');
    render(
      <LocalisationFrame localisation={result.localisation}>
        <Velomo appRouter={new AppRouter()} screen={new FakeScreenSource()} history={new FakeHistory()} />
      </LocalisationFrame>,
    );
    await act(async () => {});
    expect(CacheHelper.getString('lang')).toBe(lang);
    expect(document.querySelector('[data-route="/"]')).not.toBeNull();
  });
});
