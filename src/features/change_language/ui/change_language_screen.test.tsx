/*
 * Runs the language page with the real cubit, `CacheHelper`, `AppGlobal` and localisation frame
 * over fake storage, texts and history, and checks what a tap changes. `mount` seeds the stored
 * choice and the shown language, renders the page and returns the fakes to inspect. The tests then
 * tap a row by its visible name and compare the store, the global language, the emitted states and
 * the DOM. `CacheHelper`, `AppGlobal` and the document are shared between tests, so each test
 * mounts first to set its own starting point.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '../../../core/utils/app_global';
import { CacheHelper } from '../../../core/utils/cache_helper';
import { webClock } from '../../../platform/clock/web';
import { type AppLocale, Localisation, LocalisationFrame } from '../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../platform/i18n/fake';
import { createNavigatorKey, NavigatorHost } from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { MultiBlocProvider, provideValue } from '../../../platform/state';
import { FakeKeyValueStore } from '../../../platform/storage/fake';
import { ChangeLanguageCubit } from '../logic/change_language_cubit';
import type { ChangeLanguageState } from '../logic/change_language_state';
import { changeLanguagePage } from './change_language_screen';

/**
 * The own names are the same in both tables, which the test of the own scripts relies on.
 * `languageChangeFailed` is needed in English only, because the failing switch never leaves that
 * language.
 */
const tables = {
  en: {
    english: 'English',
    arabic: 'Arabic',
    englishOwnName: 'English',
    arabicOwnName: 'العربية',
    changeLanguage: 'Language',
    languageChangeFailed: 'Not changed',
  },
  ar: {
    english: 'الإنجليزية',
    arabic: 'العربية',
    englishOwnName: 'English',
    arabicOwnName: 'العربية',
    changeLanguage: 'اللغة',
  },
};

/**
 * Replaced by each `mount`, so read it only after mounting.
 */
let store: FakeKeyValueStore;

/**
 * `shown` is the language of the texts and `chosen` the stored choice. They are separate so that a
 * test can show English while no choice is stored yet.
 */
async function mount({ shown, chosen }: { shown: AppLocale; chosen: string }) {
  store = new FakeKeyValueStore({ language: chosen });
  await CacheHelper.init(store);
  // Must come before the cubit is built, since its constructor takes the first state from this
  // value.
  AppGlobal.language = chosen;
  const loader = new FakeTranslationLoader(tables);
  const localeStore = new FakeLocaleStore();
  const localisation = await Localisation.start({
    loader,
    store: localeStore,
    remembered: shown,
    deviceLanguages: [],
  });
  const cubit = new ChangeLanguageCubit(CacheHelper, AppGlobal);
  const emitted: ChangeLanguageState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  render(
    <LocalisationFrame localisation={localisation}>
      <MultiBlocProvider providers={[provideValue(ChangeLanguageCubit, cubit)]}>
        <NavigatorHost
          clock={webClock}
          navigatorKey={createNavigatorKey()}
          initialRoute="/settings"
          generateRoute={() => changeLanguagePage()}
          history={new FakeHistory()}
        />
      </MultiBlocProvider>
    </LocalisationFrame>,
  );
  return { loader, localeStore, emitted };
}

/** A language row by the name it has in the shown language; its own-script name follows. */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The row's handler drops its promise, so the click alone gives nothing to await. The zero timeout
 * fires after the promise callbacks already queued, which lets storing, switching and announcing
 * finish inside `act`.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(row(name));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * The values come in page order, English then Arabic: ['false', 'true'] means Arabic is selected.
 */
const checked = () =>
  [...document.querySelectorAll('button[aria-pressed]')].map((row) => row.getAttribute('aria-pressed'));

beforeEach(() => {
  // Otherwise an 'rtl' left by an earlier test could satisfy the check of the reading direction.
  document.documentElement.removeAttribute('dir');
});

describe('ChangeLanguageScreen', () => {
  it('switches the whole app to Arabic, right to left, and remembers it for the next start', async () => {
    const { localeStore, emitted } = await mount({ shown: 'en', chosen: 'en' });
    await tap('Arabic');
    expect(screen.getByRole('heading').textContent).toBe('اللغة');
    expect(document.documentElement.dir).toBe('rtl');
    expect([store.getString('language'), AppGlobal.language, localeStore.stored]).toEqual([
      'ar',
      'ar',
      ['ar'],
    ]);
    // `chooseLanguage` stores the code itself and `changeLanguage` stores it again, but only the
    // latter emits, so one tap gives one state.
    expect(emitted.map((state) => state.kind)).toEqual(['ChangeLanguageSuccess']);
    expect(checked()).toEqual(['false', 'true']);
    expect(row('العربية').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['en', 'English', 'Arabic'],
    ['ar', 'الإنجليزية', 'العربية'],
  ] as const)(
    'in %s names each language also in its own script, marked as that language',
    async (shown, english, arabic) => {
      await mount({ shown, chosen: shown });
      // The query also finds an own name hidden from screen readers because it repeats the label,
      // as on the English row in English.
      const ownNames = [english, arabic].map((name) =>
        [...row(name).querySelectorAll('[lang]')].map((line) => [
          line.getAttribute('lang'),
          line.textContent,
        ]),
      );
      expect(ownNames).toEqual([[['en', 'English']], [['ar', 'العربية']]]);
    },
  );

  it('does nothing for the language already chosen', async () => {
    const { loader, emitted } = await mount({ shown: 'en', chosen: 'en' });
    await tap('English');
    // The single load is the one at the start: `chooseLanguage` returns before it stores or loads
    // anything.
    expect([loader.loads, emitted]).toEqual([['en'], []]);
  });

  it('with no choice made yet shows no row selected, and a tap stores it even in the shown language', async () => {
    const { emitted } = await mount({ shown: 'en', chosen: '' });
    expect(checked()).toEqual(['false', 'false']);
    await tap('English');
    // The stored choice is empty and not 'en', so the early return does not apply although the
    // texts are English already.
    expect([store.getString('language'), emitted.length]).toEqual(['en', 1]);
  });

  it('keeps the old language everywhere when the new texts cannot be loaded', async () => {
    const { loader, emitted } = await mount({ shown: 'en', chosen: 'en' });
    loader.fail('ar');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await tap('Arabic');
    warn.mockRestore();
    // The cubit writes 'ar' before it tries the switch, so finding 'en' here proves that both
    // places were put back.
    expect([store.getString('language'), AppGlobal.language, emitted]).toEqual(['en', 'en', []]);
    expect(screen.getByText('Not changed')).not.toBeNull();
  });
});
