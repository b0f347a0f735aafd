/*
 * Exercises the side menu inside a frame mounted by `mountFrame`, reading the result from the
 * rendered page and the route stack. Each test mounts its own frame, opens the menu through
 * `openMenu`, acts on it, lets the frame settle or leave, and then looks. The signed-in user comes
 * from `signedIn` and is held app-wide in `AppGlobal`, so it is cleared after each test. Queries
 * go by accessible name, and without translations those names are the bare keys, such as "close"
 * or "logout".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { makeLoginJson, makeUserJson } from '../../../core/models/fixtures';
import { LoginResponseModel } from '../../../core/models/login_response_model';
import { ApiResult } from '../../../core/networking';
import { AppGlobal } from '../../../core/utils/app_global';
import { plainReply } from '../../auth/testing';
import { mountFrame } from '../testing/frame_harness';

/**
 * These must equal the two paths of `ChevronIcon` character for character, since the arrow test
 * compares the `d` attribute. Redrawing the icon means changing them too.
 */
const pointingLeft = 'm15 5-7 7 7 7';
const pointingRight = 'm9 5 7 7-7 7';
const menu = () => screen.getByRole('navigation', { hidden: true });
const frontPage = () => screen.getByText('home tab').closest('.drawer__page') as HTMLElement;
/**
 * Both halves must have switched: the menu reachable and the page inert. A drawer with both sides
 * reachable, or neither, counts as not open.
 */
const isMenuOpen = () => !menu().hasAttribute('inert') && frontPage().hasAttribute('inert');

async function openMenu(frame: Awaited<ReturnType<typeof mountFrame>>) {
  fireEvent.click(screen.getByRole('button', { name: 'home tab' }));
  await frame.settle();
  // The menu's code arrives after the frame's.
  await waitFor(() => expect(menu().querySelector('.menu')).not.toBeNull());
}

/**
 * A null user gives a reply whose `data` is null, which differs from a user with null fields. The
 * fixture fills in what the given object leaves out, hence "Lina" and the phone number expected
 * below.
 */
const signedIn = (user: JsonObject | null) =>
  LoginResponseModel.fromJson(makeLoginJson({ data: user === null ? null : makeUserJson(user) }));

afterEach(() => {
  AppGlobal.loginResponse = null;
});

describe('the drawer', () => {
  it('opens from the home tab, the page then ignoring touches, and closes by its button', async () => {
    const frame = await mountFrame();
    expect(isMenuOpen()).toBe(false);
    await openMenu(frame);
    expect(isMenuOpen()).toBe(true);
    expect(screen.queryByTestId('drawer-shield')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await frame.settle();
    expect([isMenuOpen(), screen.queryByTestId('drawer-shield')]).toEqual([false, null]);
  });

  // In Arabic the menu is on the right, so the page slides left and the arrow points right.
  it.each([
    ['en', 'translateX(260px)', pointingLeft],
    ['ar', 'translateX(-260px)', pointingRight],
  ] as const)('in %s slides the page by %s', async (locale, slide, arrow) => {
    const frame = await mountFrame({ locale });
    await openMenu(frame);
    // The slide sits on the parent of the page element, not on the page itself.
    expect((frontPage().parentElement as HTMLElement).style.transform).toContain(slide);
    const chevron = screen.getByRole('button', { name: 'close' }).querySelector('path');
    expect(chevron?.getAttribute('d')).toBe(arrow);
  });
});

describe('the menu', () => {
  it.each([
    ['profile', '/editProfileScreen'],
    ['walletCharging', '/selectPaymentScreen'],
    ['shippingCenters', '/shippingCentersScreen'],
    ['history', '/requests_screen'],
    ['myPoints', '/my_points'],
    ['whatsappSupportTooltip', '/contact_us'],
    ['help', '/helpScreen'],
  ])('"%s" closes the drawer and opens %s over the frame', async (label, route) => {
    const frame = await mountFrame();
    await openMenu(frame);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await frame.leave();
    // "/home" is still below the new route, so the item pushes rather than replaces, and back
    // finds the drawer closed.
    expect([frame.stack(), isMenuOpen()]).toEqual([['/home', route], false]);
  });

  it('signs out through the app-wide holder and lands on sign-in alone', async () => {
    const frame = await mountFrame();
    // The reply has to be queued before the tap that asks for it.
    frame.auth.repo.answer('logout', ApiResult.success(plainReply()));
    await openMenu(frame);
    fireEvent.click(screen.getByRole('button', { name: 'logout' }));
    await frame.leave();
    expect(frame.stack()).toEqual(['/login']);
    expect(frame.auth.repo.calls.map((call) => call.operation)).toEqual(['logout']);
  });

  it('follows a language change', async () => {
    const frame = await mountFrame({
      locale: 'en',
      translations: { en: { profile: 'Profile' }, ar: { profile: 'الملف الشخصي' } },
    });
    await openMenu(frame);
    // The menu stays open during the change, so the new label shows that it redraws without being
    // opened again.
    await act(() => frame.localisation?.setLocale('ar'));
    expect(screen.getByRole('button', { name: 'الملف الشخصي' })).not.toBeNull();
  });
});

describe('the menu header', () => {
  it.each([
    ['the e-mail', { email: 'lina@example.com' }, 'lina@example.com'],
    ['the phone without an e-mail', { email: null }, '0791234567'],
    ['nothing without either', { email: '', phone: null }, ''],
  ])('shows the name and %s', async (_, user, contact) => {
    const frame = await mountFrame({ signedIn: signedIn(user) });
    await openMenu(frame);
    const name = screen.getByText('Lina');
    // The contact line stays in place even when it has no text: a missing element would give
    // undefined here, not "". An empty e-mail counts as none.
    expect(name.nextElementSibling?.textContent).toBe(contact);
  });

  it('names nobody "User Name" and falls back to the person picture when the photo fails', async () => {
    const frame = await mountFrame({ signedIn: signedIn({ name: null, personal_photo: 'users/88.png' }) });
    await openMenu(frame);
    const picture = menu().querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(/users\/88\.png$/);
    // The failure is raised by hand, so the test needs no real picture request.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe('/assets/images/person.png');
    expect(screen.queryByText('User Name')).not.toBeNull();
  });

  it('is empty without a signed-in user record', async () => {
    const frame = await mountFrame({ signedIn: signedIn(null) });
    await openMenu(frame);
    // `openMenu` has already waited for the menu's content, so a missing picture cannot just mean
    // that its code is still loading.
    expect(menu().querySelector('img')).toBeNull();
  });
});
