/*
 * Runs the real take-over script against a hand-written copy of the built page and checks when the
 * drawn first page gives way to the app's. Each test puts the drawn markup in place with `start`,
 * writes into #app what the app would draw, and waits for the hand-over. The drawn variant's data
 * attributes drive the cases: its route, the selector that marks the app's page as ready, and the
 * element to focus.
 */
import { waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import takeOverScript from '../../public/first_page.js?raw';

// What index.html holds once the build has drawn the sign-in page: #app, and the drawn copy beside it.
const drawnLogin = `
  <div id="app"></div>
  <div id="first-page">
    <div class="first-page__variant" data-keys="login-en-light" data-first-route="/login" data-ready="form">
      <form><input id="v-login" value=""/><input id="v-password" type="password" value=""/>
      <button disabled>Sign in</button></form>
    </div>
    <div class="first-page__variant" data-keys="disclosure-en-light" data-first-route="/"
      data-ready=".disclosure" data-focus=".disclosure__content"><div class="disclosure">Allow</div></div>
  </div>`;

/**
 * The route sits on `.nav-page`, where the script can compare it with the drawn variant's
 * `data-first-route`.
 */
const appPage = (route: string, content: string) =>
  `<div class="nav-host"><div class="nav-page" data-route="${route}">${content}</div></div>`;
const appLogin = appPage(
  '/login',
  '<form><input id="login"/><input id="password" type="password"/><button>Sign in</button></form>',
);

/** `key` is the choice of first_paint.js ("" for none), or undefined while that script has not run. */
function start(key: string | undefined) {
  // The markup and the key go in before the script runs, since it acts on them at once. The script
  // is run from its source text so that each test gets a fresh run; an imported module would run
  // once for the whole file.
  document.body.innerHTML = drawnLogin;
  if (key !== undefined) document.documentElement.dataset.firstPage = key;
  new Function(takeOverScript)();
  return document.getElementById('app') as HTMLElement;
}

/**
 * Both halves matter: the drawn element must be gone and the key on the root element cleared.
 */
const isHandedOver = () =>
  document.getElementById('first-page') === null && document.documentElement.dataset.firstPage === undefined;

/** The drawn page goes only once the app's has been drawn: the DOM settles in a later task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handing the drawn first page over to the app', () => {
  beforeEach(() => {
    // The key lives on the root element, which `start` does not rebuild, so a key left by one test
    // would otherwise reach the next.
    delete document.documentElement.dataset.firstPage;
    // The test DOM runs no animations; a browser gives the app's running ones here.
    Element.prototype.getAnimations ??= () => [];
  });

  it('carries the typed text into the app’s fields, as typing would, and the focus with its caret', async () => {
    const app = start('login-en-light');
    const field = document.getElementById('v-password') as HTMLInputElement;
    (document.getElementById('v-login') as HTMLInputElement).value = '0790000007';
    field.value = 'velomo-demo';
    field.focus();
    // A range rather than a plain caret, so both ends are checked: 2 to 4 selects "lo" in
    // "velomo-demo".
    field.setSelectionRange(2, 4);
    app.innerHTML = appLogin;
    const typed = vi.fn((event: Event) => (event.target as HTMLInputElement).id);
    app.addEventListener('input', (event) => typed(event));
    await waitFor(() => expect(isHandedOver()).toBe(true));
    const password = document.getElementById('password') as HTMLInputElement;
    expect([(document.getElementById('login') as HTMLInputElement).value, password.value]).toEqual([
      '0790000007',
      'velomo-demo',
    ]);
    // One input event per field, in field order. They are heard by a listener on #app, so they
    // must bubble as typed ones do; without them the app's form state would miss the carried text.
    expect(typed.mock.results.map((result) => result.value)).toEqual(['login', 'password']);
    expect(document.activeElement).toBe(password);
    expect([password.selectionStart, password.selectionEnd]).toEqual([2, 4]);
  });

  it('keeps the drawn page while the app’s page is still coming, and hands over once it is in', async () => {
    const app = start('login-en-light');
    // The route already matches, but the page is empty and the variant's `data-ready="form"` finds
    // nothing, so the route alone must not end the wait.
    app.innerHTML = appPage('/login', '');
    await settle();
    expect(document.getElementById('first-page')).not.toBeNull();
    (app.querySelector('.nav-page') as HTMLElement).innerHTML = '<form><input/><input/></form>';
    await waitFor(() => expect(isHandedOver()).toBe(true));
  });

  // None of these will ever hold the awaited form, so waiting for it would leave the drawn page
  // over the app for good. The second case has the right route, and is told apart by its
  // `page-load-failed` element.
  it.each([
    ['another page than the drawn one', appPage('/home', '<main></main>')],
    ['the page that failed to load', appPage('/login', '<div class="page-load-failed" role="alert"></div>')],
    ['no page at all (the texts failed)', '<div role="alert">Error</div>'],
  ])('hands over at once when the app shows %s', async (_, markup) => {
    const app = start('login-en-light');
    app.innerHTML = markup;
    await waitFor(() => expect(isHandedOver()).toBe(true));
  });

  it('focuses what the app focuses as its pop-up opens, which it cannot while hidden', async () => {
    const app = start('disclosure-en-light');
    // The page of route "/" is in, but `.disclosure` is not. The pop-up is then added beside the
    // nav host, not inside the page, so the ready selector has to be looked for in the whole app.
    app.innerHTML = `${appPage('/', '<p>Waiting</p>')}`;
    await settle();
    expect(isHandedOver()).toBe(false);
    app.insertAdjacentHTML(
      'beforeend',
      '<div class="disclosure"><div class="disclosure__content" tabindex="-1">Allow</div></div>',
    );
    await waitFor(() => expect(isHandedOver()).toBe(true));
    expect(document.activeElement).toBe(app.querySelector('.disclosure__content'));
  });

  it('keeps a drawn form from being sent before the app has it', () => {
    start('login-en-light');
    const form = document.querySelector('form') as HTMLFormElement;
    // `cancelable` is needed for the check to mean anything: on an event that cannot be cancelled,
    // `defaultPrevented` stays false whatever a handler does. `bubbles` lets a handler above the
    // form catch it.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('removes the drawn pages when this start shows none of them', () => {
    // An empty key means the choice was made and no drawn page fits, unlike an undefined one,
    // which means no choice yet. The removal is checked without waiting, so it must happen during
    // the script's own run.
    start('');
    expect(document.getElementById('first-page')).toBeNull();
  });

  it('waits for the first-paint script’s choice when that script comes later', async () => {
    const app = start(undefined);
    await settle();
    expect(document.getElementById('first-page')).not.toBeNull();
    app.innerHTML = appLogin;
    // The app's page is already in when the key arrives, so setting the key has to be enough to
    // set off the hand-over.
    document.documentElement.dataset.firstPage = 'login-en-light';
    await waitFor(() => expect(isHandedOver()).toBe(true));
  });
});
