/*
 * Runs the text of `first_paint.js` against the test document and compares what it leaves on the
 * root element with what the app's own modules give for the same stored values and device
 * languages. The script and its cases meet only through `localStorage`, `navigator.languages` and
 * the root element, so these are put back around each case. The second suite runs nothing: it
 * looks in the text of `global.css` for the colours of the theme objects.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import firstPaintScript from '../../../public/first_paint.js?raw';
import { resolveLocale } from '../../platform/i18n/locale';
import { webDeviceLanguages } from '../../platform/i18n/web';
import { openWebStore } from '../../platform/storage/web';
import { isDarkKey } from '../logic/theme_cubit';
import { AppTheme } from './app_theme';
import { argbToCss } from './colors';

/** Writes through the app's own store, so a change to its keys or encoding shows here. */
async function store(values: { isDark?: boolean; locale?: string }) {
  const prefs = await openWebStore();
  if (values.isDark !== undefined) await prefs.setBool(isDarkKey, values.isDark);
  if (values.locale !== undefined) await prefs.setString('locale', values.locale);
}

function runFirstPaint(deviceLanguages: readonly string[] = ['en-US']) {
  // An own property hides the list `navigator` inherits. Being configurable, it can be defined
  // again by a later call and deleted after the case.
  Object.defineProperty(navigator, 'languages', { value: deviceLanguages, configurable: true });
  // Runs the whole script anew at each call; a plain import would run it once, before any case had
  // stored a value.
  new Function(firstPaintScript)();
  const root = document.documentElement;
  return { theme: root.dataset.theme, lang: root.lang, dir: root.dir };
}

describe('the first-paint script', () => {
  beforeEach(() => {
    localStorage.clear();
    const root = document.documentElement;
    // The root element outlives a case: a theme left by the `dark` row would fail the rows that
    // expect none.
    delete root.dataset.theme;
    root.lang = '';
    root.dir = '';
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'languages');
  });

  it.each([
    { stored: true, theme: 'dark' },
    { stored: false, theme: 'light' },
    { stored: undefined, theme: undefined },
  ])('puts the stored theme choice $stored on the root as $theme', async ({ stored, theme }) => {
    await store({ isDark: stored });
    expect(runFirstPaint().theme).toBe(theme);
  });

  it.each(['', '{', '{"s":"dark"}', 'null', '7'])(
    'leaves an unreadable theme entry %j to the device',
    (raw) => {
      // Written straight to `localStorage`, since `store` takes only a boolean and cannot put
      // broken text there.
      localStorage.setItem(`velomo:${isDarkKey}`, raw);
      expect(runFirstPaint().theme).toBeUndefined();
    },
  );

  it.each([
    { stored: 'en', device: ['ar-JO'] },
    { stored: 'ar', device: ['en-GB'] },
    { stored: 'fr', device: ['fr-FR', 'en_US'] },
    { stored: undefined, device: ['EN'] },
    { stored: undefined, device: ['de-DE', 'fr'] },
    { stored: '', device: [] },
  ])(
    'starts in the language the app will pick: stored $stored, device $device',
    async ({ stored, device }) => {
      await store({ locale: stored });
      // Must come before `webDeviceLanguages()`, because this call is what puts `device` on
      // `navigator`.
      const shown = runFirstPaint(device);
      // As start-up picks it: the stored value, read as "" when absent, then the device's languages.
      const locale = resolveLocale(stored || null, webDeviceLanguages());
      expect(shown).toMatchObject({ lang: locale, dir: locale === 'ar' ? 'rtl' : 'ltr' });
    },
  );
});

describe('the page colours before the app has set its theme', () => {
  // Test runs do not load styles, so the file is read as it stands.
  const globalCss = readFileSync('src/core/theming/global.css', 'utf8');

  it.each([
    ['background-color', '--page-bg', 'pageBackground'],
    ['color', '--on-surface', 'onSurface'],
  ] as const)('the body %s falls back to the light and dark themes’ %s', (property, variable, role) => {
    const light = argbToCss(AppTheme.lightTheme.colors[role]);
    const dark = argbToCss(AppTheme.darkTheme.colors[role]);
    // The match is on exact text, so a theme colour changed in TypeScript alone fails here.
    expect(globalCss).toContain(`${property}: var(${variable}, light-dark(${light}, ${dark}));`);
  });

  // The light-dark() fallbacks above pick by it; the browser's own controls and scroll bars follow it too.
  it.each(['light', 'dark'])('the %s theme on the root gives it that colour scheme', (theme) => {
    // The line break and the two-space indent are part of the match; reformatting the rule breaks
    // it.
    expect(globalCss).toContain(`:root[data-theme="${theme}"] {\n  color-scheme: ${theme};\n}`);
  });
});
