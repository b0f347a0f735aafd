/*
 * Checks what surrounds the signed-in pages: the first greeting, the tab bar, the side menu, the
 * question before leaving, and sign-out. Tests that are not about the greeting start with
 * `signInToFrame`, which returns only when nothing covers home any more, so a following drag or
 * tap reaches the page. The Arabic tests sign in first, then write the language to local storage
 * and reload, since the app takes it up on a start. The last test blocks the service worker to
 * show that the menu's code is fetched ahead of its use.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  dragMenuOpen,
  expectPage,
  openFromMenu,
  openSignIn,
  pageOf,
  riders,
  signIn,
  signInAsDemo,
} from './support/account';
import { codeFilesOf, receivedFiles } from './support/app_code';
import { SANDBOX_URL } from './support/sandbox_control';

const greeting = (page: Page) => page.getByRole('dialog', { name: 'Congratulations!' });
/**
 * The menu is found by its translated label, so a test in Arabic must pass the Arabic one.
 */
const menuOf = (page: Page, label = 'Menu') => page.getByRole('navigation', { name: label });

async function signInToFrame(page: Page) {
  await signInAsDemo(page);
  // The greeting of a first sign-in closes by itself; wait until it has faded out too.
  await expect(greeting(page)).toHaveCount(0);
  // The barrier can outlast the dialog while it fades and would catch the next tap or drag, so
  // both have to be gone.
  await expect(page.getByTestId('nav-barrier')).toHaveCount(0);
}

/** Two words of a line's text, in the order they stand on the screen from the left. */
const wordsFromTheLeft = (line: Locator) =>
  line.evaluate((element) => {
    // Takes the element's first child to be its text node, so the line passed in must begin with
    // plain text, not with a nested element.
    const text = element.firstChild as Text;
    // Measures one word by laying a range over just its characters. A word missing from the text
    // gives -1, which `setStart` rejects, so the test fails instead of comparing wrong places.
    const leftOf = (word: string) => {
      const range = document.createRange();
      const at = (text.data ?? '').indexOf(word);
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      return range.getBoundingClientRect().left;
    };
    // Sorted by left edge: with lefts of 20 and 130 the difference is -110 and the order stays;
    // were the text turned around, the two would swap and the caller's comparison fail.
    return ['Alexandrina', 'Montgomery'].sort((a, b) => leftOf(a) - leftOf(b));
  });

test.describe('the signed-in frame', () => {
  test('a first sign-in is greeted, and the tabs switch under the floating bar', async ({ page }) => {
    // Signs in by hand because `signInToFrame` would wait until the greeting this test looks at is
    // gone.
    await openSignIn(page);
    await signIn(page, riders.demo.phone);
    await expect(greeting(page)).toBeVisible();
    await greeting(page).getByRole('button', { name: 'Close' }).click();
    await expect(greeting(page)).toHaveCount(0);
    await expectPage(page, '/home');

    const home = pageOf(page, '/home');
    await expect(home.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await home.getByRole('tab', { name: 'Trip history' }).click();
    await expect(home.getByRole('heading', { name: 'My trips' })).toBeVisible();
    await expect(home.getByRole('textbox', { name: 'Where are you going?' })).toBeHidden();
    await home.getByRole('tab', { name: 'Settings' }).click();
    await expect(home.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    await home.getByRole('tab', { name: 'Home' }).click();
    await expect(home.getByRole('textbox', { name: 'Where are you going?' })).toBeVisible();

    // A start that was signed in already is not greeted.
    await page.reload();
    await expectPage(page, '/home');
    await expect(greeting(page)).toHaveCount(0);
  });

  test('the greeting closes itself, never a page opened over it meanwhile', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, riders.demo.phone);
    await expect(greeting(page)).toBeVisible();
    // Opened while the greeting is still up. When the greeting's time runs out it must remove
    // itself, not whatever is on top, so the profile has to remain and going back has to lead to
    // home.
    await openFromMenu(page, '/editProfileScreen');
    await expect(greeting(page)).toHaveCount(0);
    await expectPage(page, '/editProfileScreen');
    await page.goBack();
    await expectPage(page, '/home');
  });

  test('the menu slides out from the left in English and opens its pages over the frame', async ({
    page,
  }) => {
    await signInToFrame(page);
    await dragMenuOpen(page, 'left');
    const menu = menuOf(page);
    await expect(menu.getByText(riders.demo.name, { exact: true })).toBeVisible();
    await expect(menu.getByText(riders.demo.email, { exact: true })).toBeVisible();
    const box = await menu.boundingBox();
    expect(box?.x).toBe(0);

    await menu.getByRole('button', { name: 'Trip history' }).click();
    await expectPage(page, '/requests_screen');
    await page.goBack();
    await expectPage(page, '/home');
    // The menu must not be waiting open on home after the return from a page that was opened
    // through it.
    await expect(menuOf(page)).toHaveCount(0);

    await dragMenuOpen(page, 'left');
    await menuOf(page).getByRole('button', { name: 'Close' }).click();
    await expect(menuOf(page)).toHaveCount(0);
  });

  test('in Arabic the menu sits on the right and its labels are Arabic', async ({ page }) => {
    await signInToFrame(page);
    await page.evaluate(() => localStorage.setItem('velomo:locale', JSON.stringify({ s: 'ar' })));
    await page.reload();
    await expectPage(page, '/home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await dragMenuOpen(page, 'right');
    const menu = menuOf(page, 'القائمة');
    await expect(menu.getByRole('button', { name: 'سجل الرحلات' })).toBeVisible();
    const box = await menu.boundingBox();
    const width = page.viewportSize()?.width ?? 430;
    // Flush right means left edge plus width equals the window's width, for example 130 + 300 =
    // 430. A missing box counts as 0 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(width);
  });

  test('in Arabic a long Latin name and e-mail stay on one line, in their own order, in the menu and the profile', async ({
    page,
    sandbox,
  }) => {
    // The override character would turn what follows it around if the name were not kept apart.
    const name = 'Alexandrina \u202Eevil\u202C Montgomery-Wolfeschlegelsteinhausen-Bergerdorff';
    const email = 'alexandrina.montgomery.wolfeschlegelsteinhausen.bergerdorff@velomo.test';
    // Changed before the sign-in, so the app receives the long name and address with its first
    // data.
    await sandbox.updateUser(riders.demo.id, { name, email });
    await signInToFrame(page);
    await page.evaluate(() => localStorage.setItem('velomo:locale', JSON.stringify({ s: 'ar' })));
    await page.reload();
    await expectPage(page, '/home');
    await dragMenuOpen(page, 'right');
    const menu = menuOf(page, 'القائمة');
    await expect(menu.getByText(name, { exact: true })).toBeVisible();
    const width = page.viewportSize()?.width ?? 430;
    // The ellipsis style alone does not show that the line fits, so its box is also held within 0
    // and the window's width. The fallback of -1 makes a missing box fail.
    for (const line of [menu.getByText(name, { exact: true }), menu.getByText(email, { exact: true })]) {
      await expect(line).toHaveCSS('text-overflow', 'ellipsis');
      const box = await line.boundingBox();
      expect([(box?.x ?? -1) >= 0, (box?.x ?? 0) + (box?.width ?? 0) <= width]).toEqual([true, true]);
    }
    expect(await wordsFromTheLeft(menu.getByText(name, { exact: true }))).toEqual([
      'Alexandrina',
      'Montgomery',
    ]);

    await openFromMenu(page, '/editProfileScreen');
    const heading = pageOf(page, '/editProfileScreen').getByText(name, { exact: true });
    await expect(heading).toHaveCSS('text-overflow', 'ellipsis');
    expect(await wordsFromTheLeft(heading)).toEqual(['Alexandrina', 'Montgomery']);
  });

  test('back asks before leaving: a tap outside or "No" stays, "Yes" leaves', async ({ page }) => {
    // Visited first so that the browser history has an entry before the app. Leaving with "Yes"
    // then has a known place to arrive at, which the last line checks.
    const elsewhere = `${SANDBOX_URL}/__sandbox/health`;
    await page.goto(elsewhere);
    await signInToFrame(page);
    const question = page.getByRole('alertdialog', { name: 'Confirm' });

    await page.goBack();
    await expect(question.getByText('Do you want to leave the app?')).toBeVisible();
    // A click lands in the middle of its target by default; the corner position keeps it outside
    // the question.
    await page.getByTestId('nav-barrier').click({ position: { x: 10, y: 10 } });
    await expect(question).toHaveCount(0);

    // Going back again after each refusal shows that the question is asked every time here, not
    // only at the first attempt.
    await page.goBack();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expectPage(page, '/home');

    await page.goBack();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(elsewhere);
  });

  test('sign-out from the menu lands on sign-in, and a restart opens onboarding', async ({
    page,
    sandbox,
  }) => {
    await signInToFrame(page);
    await dragMenuOpen(page, 'left');
    await menuOf(page).getByRole('button', { name: 'Sign out' }).click();
    await expectPage(page, '/login');
    // No polling is needed: the request must already have been made by the time the sign-in page
    // shows, and made once.
    expect(await sandbox.requests({ path: '/api/logout' })).toHaveLength(1);

    await page.reload();
    await expectPage(page, '/');
  });
});

test.describe('the menu before the worker has taken over', () => {
  // As on a first visit while the worker is still installing: the page fetches every file itself.
  test.use({ serviceWorkers: 'block' });

  test('opens with no network once home has shown, with the profile and sign-out', async ({
    page,
    context,
  }) => {
    // Recording starts before the sign-in so that files fetched during the first load count as
    // well.
    const received = receivedFiles(page);
    await signInToFrame(page);
    // Fetched in the background once the map has shown; nothing here asks for it.
    const menuCode = codeFilesOf('src/features/layout/ui/menu_screen.tsx');
    // Waits until no file of the menu is outstanding. Going offline earlier would race with the
    // background fetch, and with the worker blocked there is no precache to fall back on.
    await expect.poll(() => menuCode.filter((file) => !received.has(file))).toEqual([]);

    await context.setOffline(true);
    await dragMenuOpen(page, 'left');
    const menu = menuOf(page);
    await expect(menu.getByText(riders.demo.name, { exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Profile' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Sign out' })).toBeVisible();
  });
});
