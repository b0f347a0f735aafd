/*
 * Checks how a localisation picks its starting locale, looks up and fills in texts, and switches
 * language while running. Most tests go through `started()`, which builds a localisation over
 * in-memory tables and hands back the loader, the store, the warning spy and the list of locales
 * heard. Tests then change the locale or make loading or storing fail, and read the outcome from
 * those objects. Two tests call `Localisation.start` themselves, because they need a table of
 * their own or a start that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocaleStore, FakeTranslationLoader } from './fake';
import type { AppLocale } from './locale';
import { Localisation, type LocalisationOptions } from './localisation';
import type { TranslateOptions } from './translate';
import { translate } from './translate';
import { decodeTranslationTable } from './web';

/**
 * `cash` and `greet` stand in both languages, so their text shows which table is in use. The other
 * keys are English only, so tests that read them start with `remembered: 'en'`.
 */
const tables = {
  en: {
    cash: 'Cash',
    'a.b': 'dotted',
    'No route': 'No route found',
    'x:y': 'colon',
    greet: 'Hi {{name}}',
    route: '{{from}} to {{to}}',
    tripsCount: '{{count}} trips, {{count}} paid',
    inherited: 'Made by {{constructor}}',
  },
  ar: { cash: 'نقدًا', greet: 'مرحبًا {{name}}' },
};

// `started()` spies on `console.warn`, and the tests count its calls; without restoring, the
// warnings of one test would add to the count of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts in Arabic unless overridden: nothing is remembered, and `ar-JO` matches `ar` by its
 * language part. An overriding loader or store would reach the localisation, but the ones returned
 * are still those made here.
 */
async function started(overrides: Partial<LocalisationOptions> = {}) {
  const loader = new FakeTranslationLoader(tables);
  const store = new FakeLocaleStore();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const options = { loader, store, remembered: null, deviceLanguages: ['ar-JO'], ...overrides };
  const localisation = await Localisation.start(options);
  const heard: AppLocale[] = [];
  // Subscribed only after the start, so `heard` holds later changes and not the starting locale.
  localisation.subscribe((locale) => heard.push(locale));
  return { localisation, loader, store, warn, heard };
}

describe('Localisation', () => {
  // The remembered `en` wins over the device language `ar-JO`, and the Arabic file is not
  // requested at all.
  it('starts in the resolved locale and loads only its file', async () => {
    const { localisation, loader } = await started({ remembered: 'en' });
    expect(localisation.locale).toBe('en');
    expect(localisation.isRtl).toBe(false);
    expect(loader.loads).toEqual(['en']);
  });

  // Dots, spaces and colons are plain characters in a key: `a.b` is not looked up as `b` inside
  // `a`.
  it.each([
    ['a.b', 'dotted'],
    ['No route', 'No route found'],
    ['x:y', 'colon'],
  ])('reads %j as one literal key', async (key, text) => {
    const { localisation } = await started({ remembered: 'en' });
    expect(localisation.t(key)).toBe(text);
  });

  it('interpolates values as plain text, never escaped', async () => {
    const { localisation } = await started({ remembered: 'en' });
    expect(localisation.t('greet', { name: '<b>Sam & Co</b>' })).toBe('Hi <b>Sam & Co</b>');
  });

  // Values are tested for presence, not truth, so `0` and the empty string are filled in. In the
  // last row `from` becomes the text `{{to}}`, which stays, while the template's own `{{to}}`
  // becomes `Home`.
  it.each<{ key: string; values?: TranslateOptions; text: string; why: string }>([
    { why: 'one value', key: 'greet', values: { name: 'Sam' }, text: 'Hi Sam' },
    { why: 'several values', key: 'route', values: { from: 'Airport', to: 'Home' }, text: 'Airport to Home' },
    { why: 'a repeated value', key: 'tripsCount', values: { count: 3 }, text: '3 trips, 3 paid' },
    { why: 'values that are falsy', key: 'route', values: { from: 0, to: '' }, text: '0 to ' },
    { why: 'no values at all', key: 'greet', text: 'Hi {{name}}' },
    { why: 'a value not given', key: 'route', values: { from: 'Airport' }, text: 'Airport to {{to}}' },
    { why: 'a name every object inherits', key: 'inherited', values: {}, text: 'Made by {{constructor}}' },
    {
      why: 'a value holding a placeholder, not expanded again',
      key: 'route',
      values: { from: '{{to}}', to: 'Home' },
      text: '{{to}} to Home',
    },
  ])('interpolates $why', async ({ key, values, text }) => {
    const { localisation } = await started({ remembered: 'en' });
    expect(localisation.t(key, values)).toBe(text);
  });

  // A plain object answers to these names through its prototype, so a lookup that did not check
  // for own keys would return something other than the key.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'shows %j, absent from the file, as the key',
    async (key) => {
      const { localisation, warn } = await started();
      expect(localisation.t(key)).toBe(key);
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  it('reads keys named like object members when the file has them', async () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal written here
    // would treat it as the prototype.
    const ar = decodeTranslationTable(JSON.parse('{"__proto__":"proto","constructor":"maker"}'), 'ar.json');
    const loader = new FakeTranslationLoader({ ar });
    const options = { loader, store: new FakeLocaleStore(), remembered: 'ar', deviceLanguages: [] };
    const localisation = await Localisation.start(options);
    expect([localisation.t('__proto__'), localisation.t('constructor')]).toEqual(['proto', 'maker']);
  });

  // Three lookups give two warnings: one for Arabic, one for English, and the repeat in English
  // stays silent.
  it('warns about a missing key again in another locale', async () => {
    const { localisation, warn } = await started();
    localisation.t('other');
    await localisation.setLocale('en');
    localisation.t('other');
    localisation.t('other');
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('"ar"'),
      expect.stringContaining('"en"'),
    ]);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { localisation } = await started();
    const listener = vi.fn();
    const unsubscribe = localisation.subscribe(listener);
    unsubscribe();
    await localisation.setLocale('en');
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows a missing key as itself and warns once per key', async () => {
    const { localisation, warn } = await started();
    expect(localisation.t('no.such key')).toBe('no.such key');
    expect(localisation.t('no.such key')).toBe('no.such key');
    expect(localisation.t('other')).toBe('other');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toContain('no.such key');
  });

  it('rejects at start when the chosen file cannot be loaded', async () => {
    const loader = new FakeTranslationLoader(tables);
    loader.fail('ar', new Error('ar.json is not valid JSON'));
    // With nothing remembered and no device languages the choice falls to `fallbackLocale`, `ar`,
    // which is the file set to fail.
    const options = { loader, store: new FakeLocaleStore(), remembered: null, deviceLanguages: [] };
    await expect(Localisation.start(options)).rejects.toThrow('ar.json is not valid JSON');
  });

  it('does nothing when the locale in use is chosen again', async () => {
    const { localisation, loader, store, heard } = await started();
    await localisation.setLocale('ar');
    expect(loader.loads).toEqual(['ar']);
    expect(heard).toEqual([]);
    expect(store.stored).toEqual([]);
  });

  it('switches, tells subscribers, and only then remembers the locale', async () => {
    const { localisation, store, heard } = await started();
    const seenAtStore: unknown[] = [];
    // Takes a snapshot at the moment of storing, when the new locale, the listeners' news and the
    // English text must all be in place. `heard` is copied so that later pushes cannot alter the
    // snapshot.
    store.setLocale = (code) => {
      seenAtStore.push({
        code,
        locale: localisation.locale,
        heard: [...heard],
        text: localisation.t('cash'),
      });
    };
    await localisation.setLocale('en');
    expect(seenAtStore).toEqual([{ code: 'en', locale: 'en', heard: ['en'], text: 'Cash' }]);
    expect(localisation.isRtl).toBe(false);
  });

  it('keeps the old locale and rejects when the new file fails', async () => {
    const { localisation, loader, store, heard } = await started();
    loader.fail('en');
    await expect(localisation.setLocale('en')).rejects.toThrow();
    expect(localisation.locale).toBe('ar');
    expect(localisation.t('cash')).toBe('نقدًا');
    expect(heard).toEqual([]);
    expect(store.stored).toEqual([]);
  });

  // The English change is left unawaited while its file is held. Choosing Arabic, already in use,
  // must cancel it, so the file arriving afterwards changes nothing, and the dropped call still
  // resolves instead of rejecting.
  it('drops a change still loading when the locale in use is chosen again', async () => {
    const { localisation, loader, store, heard } = await started();
    const release = loader.hold();
    const toEnglish = localisation.setLocale('en');
    await localisation.setLocale('ar');
    release();
    await toEnglish;
    expect(localisation.locale).toBe('ar');
    expect(heard).toEqual([]);
    expect(store.stored).toEqual([]);
  });

  // A store that rejects must not make `setLocale` reject; the reason appears only in the warning.
  it('keeps the switch when remembering it fails', async () => {
    const { localisation, store, warn } = await started();
    store.setLocale = () => Promise.reject(new Error('quota'));
    await localisation.setLocale('en');
    expect(localisation.locale).toBe('en');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('quota'));
  });

  // `translate()` takes no localisation, so the second start must take it over from the first. It
  // must also follow a later switch: `greet` then gives the English text.
  it('binds translate() to the most recently started localisation', async () => {
    await started({ remembered: 'en' });
    expect(translate('cash')).toBe('Cash');
    const { localisation } = await started({ remembered: 'ar' });
    expect(translate('cash')).toBe('نقدًا');
    await localisation.setLocale('en');
    expect(translate('greet', { name: 'Sam' })).toBe('Hi Sam');
  });
});
