import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from './sandbox_control';

/** The riders the sandbox seeds; they all share the password and the account code. */
export const riders = {
  demo: { id: 7, phone: '0790000007', email: 'demo@velomo.test', name: 'Lina Haddad' },
  pending: { id: 8, phone: '962790000008', email: 'pending@velomo.test' },
  blocked: { id: 9, phone: '962790000009', email: 'blocked@velomo.test' },
  unverified: { id: 10, phone: '962790000010' },
} as const;

export const password = 'velomo-demo';
export const accountCode = '123456';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The shown page of `route`; a page on its way out, or covered by another, is inert and hidden from
 * assistive technology, so tests find fields by role (which skips them), not by label.
 */
export const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** The page of `route` is the one on top: the app writes its address and shows it. */
export async function expectPage(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${escaped(route)}$`));
  await expect(pageOf(page, route)).toBeVisible();
  // A page sliding away may still hold the same fields; wait until only the shown one is left.
  await expect(page.locator('.nav-page--exit')).toHaveCount(0);
  // And until the shown one has come to rest: a frame inside drops a tap while it moves.
  await pageOf(page, route).evaluate((shown) =>
    Promise.all(shown.getAnimations().map((animation) => animation.finished)),
  );
}

/** A first start: onboarding, then "Skip" to sign-in. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expectPage(page, '/login');
}

export async function signIn(page: Page, login: string, secret = password): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone or e-mail', exact: true }).fill(login);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(secret);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

export async function signInAsDemo(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, riders.demo.phone);
  await expectPage(page, '/home');
}

/** The settings tab's rows, by the page each opens. */
const settingsRows: Readonly<Record<string, string>> = {
  '/changePasswordRoute': 'Change password',
  '/privacyScreen': 'Privacy policy',
  '/contact_us': 'Contact us',
  '/deleteAccountScreen': 'Delete account',
};

/** Taps the settings tab, once the greeting of a first sign-in has gone, then the row named `label`. */
export async function openFromSettings(page: Page, label: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toHaveCount(0);
  await expect(page.getByTestId('nav-barrier')).toHaveCount(0);
  const home = pageOf(page, '/home');
  await home.getByRole('tab', { name: 'Settings' }).click();
  await home.getByRole('button', { name: label, exact: true }).click();
}

/** Drags the page aside from the edge the menu sits at, as a finger would. */
export async function dragMenuOpen(page: Page, from: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 430, height: 932 };
  const start = from === 'left' ? 4 : width - 4;
  const end = from === 'left' ? width * 0.8 : width * 0.2;
  await page.mouse.move(start, height / 2);
  await page.mouse.down();
  await page.mouse.move(end, height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Opens a page the signed-in frame leads to. A settings row is tapped; the menu's pages are pushed onto
 * the app's own navigator, found through the rendered tree, as the tests that use this open them
 * while the greeting still covers the frame; everything after it is driven as a rider would.
 */
export async function openFromMenu(page: Page, route: string, args?: unknown): Promise<void> {
  const row = settingsRows[route];
  if (row) {
    await openFromSettings(page, row);
    await expectPage(page, route);
    return;
  }
  const pushed = await page.evaluate(
    ([name, routeArgs]) => {
      interface Navigator {
        pushNamed(name: string, args?: unknown): unknown;
      }
      // A rendered node of the UI library: its children sit under "__k".
      interface Node {
        __k?: Child[] | Child;
        props?: { navigatorKey?: { currentState?: Navigator | null } };
      }
      type Child = Node | null | undefined;
      const seen = new Set<Node>();
      const find = (node: Child): Navigator | null => {
        if (!node || typeof node !== 'object' || seen.has(node)) return null;
        seen.add(node);
        const navigator = node.props?.navigatorKey?.currentState;
        if (navigator) return navigator;
        const children = Array.isArray(node.__k) ? node.__k : [node.__k];
        for (const child of children) {
          const found = find(child);
          if (found) return found;
        }
        return null;
      };
      const navigator = find((document.getElementById('app') as unknown as Node | null)?.__k as Child);
      if (!navigator) return false;
      void navigator.pushNamed(name, routeArgs);
      return true;
    },
    [route, args] as const,
  );
  expect(pushed, 'the app navigator was found').toBe(true);
  await expectPage(page, route);
}

/** A picture file as a gallery would hand it over: a red 2 by 2 PNG. */
/** A signed-in request the service answers with 401: the app signs the rider out by itself. */
export async function endSessionOnProfileUpdate(page: Page, sandbox: SandboxControl): Promise<void> {
  await openFromMenu(page, '/editProfileScreen');
  await sandbox.override({
    method: 'POST',
    path: '/api/edit-profile',
    status: 401,
    body: { message: 'Unauthenticated.' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Update', exact: true }).click();
}

export const smallPng = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGP4z8DwnwGMgRQAH+4D/dJQfRoAAAAASUVORK5CYII=',
    'base64',
  ),
};
