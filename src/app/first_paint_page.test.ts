/*
 * Runs the real first-paint script over a store filled through the app's own web storage, and
 * checks the page key it leaves on the root element and the links it adds to the head. The keys
 * have the form page-language-theme, such as "onboarding-ar-dark", and an empty key means no drawn
 * page. The chosen page is also held against `firstRoute`, so the script and the app cannot come
 * to disagree on where a start leads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import firstPaintScript from '../../public/first_paint.js?raw';
import type { StoreKey } from '../core/utils/store_keys';
import { openWebStore } from '../platform/storage/web';
import { firstRoute } from './first_route';

/**
 * The disclosure has no pictures on purpose: it covers the case where there is nothing to wait for
 * before the app's code starts.
 */
const pictures = {
  disclosure: [],
  onboarding: [
    { href: '/o@2x.webp', imagesrcset: '/o@1x.webp 430w, /o@2x.webp 860w', fetchpriority: 'high' },
  ],
  login: [{ href: '/logo.png' }],
};

// The app's entry and what it imports at once, as the build lists them.
const code = ['/assets/entry.js', '/assets/runtime.js'];

/** Runs the script as the page's head does, with the pictures a build that drew the pages lists. */
function runFirstPaint(listed: object | null = pictures) {
  const script = document.createElement('script');
  if (listed) script.dataset.pictures = JSON.stringify(listed);
  if (listed) script.dataset.code = JSON.stringify(code);
  // The script reads its lists from the data attributes of `document.currentScript`, which is not
  // set for code run through `new Function`. The property is configurable so that `afterEach` can
  // delete it and uncover the document's own one again.
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  new Function(firstPaintScript)();
  return document.documentElement.dataset.firstPage;
}

// The sign-in record is sealed at rest; only whether it is there can be read before the app runs.
const sealedRecord: StoreKey = 'login_response';

describe('the first page the first-paint script names', () => {
  beforeEach(() => {
    localStorage.clear();
    delete document.documentElement.dataset.firstPage;
    // The document is shared by the tests in this file, so preload links left in the head by one
    // would be counted by the next.
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'currentScript');
  });

  it.each([
    { isLogged: undefined, seen: undefined, record: false, page: 'disclosure' },
    { isLogged: false, seen: true, record: false, page: 'onboarding' },
    { isLogged: undefined, seen: false, record: true, page: 'disclosure' },
    { isLogged: true, seen: true, record: false, page: 'login' },
    // Verified or not: only the app can open the record, so it draws the page itself.
    { isLogged: true, seen: true, record: true, page: undefined },
  ])(
    'signed in $isLogged, disclosure seen $seen, a sign-in record $record: $page',
    async ({ isLogged, seen, record, page }) => {
      // Undefined leaves the key out of the store, which is not the same as storing false. The
      // sign-in record is written straight to localStorage under its prefixed name, since only its
      // presence counts here.
      const prefs = await openWebStore();
      if (isLogged !== undefined) await prefs.setBool('isLogged', isLogged);
      if (seen !== undefined) await prefs.setBool('seen_disclosure', seen);
      await prefs.setString('locale', 'en');
      await prefs.setBool('is_dark', false);
      if (record) localStorage.setItem(`velomo:${sealedRecord}`, '{"e":"sealed"}');
      expect(runFirstPaint()).toBe(page ? `${page}-en-light` : '');
      // Never a page the first-route rule would not open: an unverified record opens sign-in, a verified one home.
      const routes = record
        ? [{ userData: { verifiedAt: null } }, { userData: { verifiedAt: '2024-01-01' } }].map(
            (loginResponse) => firstRoute({ isLogged, loginResponse }),
          )
        : [firstRoute({ isLogged, loginResponse: null })];
      // Disclosure and onboarding both belong to "/". For example, signed in with no record gives
      // the page "login", and `firstRoute` with a null response gives "/login". With a record and
      // no drawn page, the unverified and verified records lead to two different routes, which is
      // why no single page can be drawn.
      const drawn = page === undefined ? undefined : page === 'login' ? '/login' : '/';
      if (drawn) expect(new Set(routes)).toEqual(new Set([drawn]));
      else expect(new Set(routes)).toEqual(new Set(['/login', '/home']));
    },
  );

  it.each([
    { stored: 'ar', isDark: true, page: 'onboarding-ar-dark' },
    { stored: 'en', isDark: false, page: 'onboarding-en-light' },
  ])('in the stored language and theme: $page', async ({ stored, isDark, page }) => {
    const prefs = await openWebStore();
    await prefs.setBool('seen_disclosure', true);
    await prefs.setString('locale', stored);
    await prefs.setBool('is_dark', isDark);
    expect(runFirstPaint()).toBe(page);
  });

  it('asks for the shown page’s pictures as the markup will, and for no other page’s', async () => {
    await (await openWebStore()).setBool('seen_disclosure', true);
    runFirstPaint();
    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    // The attributes are compared as a whole, so a missing `imagesrcset` or an extra attribute
    // fails. A preload that differs from the markup's request could make the browser fetch the
    // picture twice.
    expect(
      links.map((link) => Object.fromEntries([...link.attributes].map((a) => [a.name, a.value]))),
    ).toEqual([{ rel: 'preload', as: 'image', ...pictures.onboarding[0] }]);
  });

  it.each([
    { seen: true, drawn: 'onboarding, with its picture' },
    { seen: false, drawn: 'the disclosure, with none' },
  ])('starts the app’s code once the drawn page’s pictures are in: $drawn', async ({ seen }) => {
    await (await openWebStore()).setBool('seen_disclosure', seen);
    runFirstPaint();
    const started = () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
    // One turn gives the script the chance to start the code too early, which the empty list below
    // would then catch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const picture = document.head.querySelector('link[rel="preload"][as="image"]');
    if (picture) {
      expect(started()).toEqual([]);
      // The load event is sent by hand, and it is what releases the code. With the disclosure
      // there is no picture link, so this branch is skipped and the code must have started
      // already.
      picture.dispatchEvent(new Event('load'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The first entry of `code` is left out of the preloads, which leaves "/assets/runtime.js"
    // here.
    expect(started()).toEqual(code.slice(1));
  });

  it('starts the app’s code at once where no page is drawn', async () => {
    const prefs = await openWebStore();
    await prefs.setBool('isLogged', true);
    localStorage.setItem(`velomo:${sealedRecord}`, '{"e":"sealed"}');
    runFirstPaint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One link is the same list as above: two code files without the entry. No picture event is
    // sent, as no drawn page means no picture to wait for.
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(1);
  });

  it('names no page where the build drew none', () => {
    // With null the script element carries neither data attribute, so the run must cope with both
    // lists being absent and add no link of any kind.
    expect(runFirstPaint(null)).toBe('');
    expect(document.head.querySelector('link')).toBeNull();
  });
});
