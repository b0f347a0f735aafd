/*
 * Takes a rider through onboarding, sign-up, password reset and change, profile editing, account
 * deletion and the browser's back button, and compares the screens with the requests the sandbox
 * received. Steps are mostly taps on buttons by exact label, followed by a wait for the next route
 * or message before going on. Multipart forms are flattened into plain objects so they can be
 * compared like JSON bodies. Refusals come either from the sandbox's own answer to bad input or
 * from an override, which must be registered before the tap that should meet it.
 */
import type { Page } from '@playwright/test';
import type { ReceivedPart } from '../sandbox/control/wire_types';
import { expect, test } from './fixtures';
import {
  accountCode,
  expectPage,
  openFromMenu,
  openSignIn,
  pageOf,
  password,
  riders,
  signIn,
  signInAsDemo,
  smallPng,
} from './support/account';
import { skipLocationDisclosure } from './support/location';
import { SANDBOX_URL } from './support/sandbox_control';

/** Multipart fields by name; a file part shows as its name, type and size. */
const fieldsOf = (parts: ReceivedPart[] | null | undefined) =>
  Object.fromEntries((parts ?? []).map((part) => [part.name, 'value' in part ? part.value : part]));

/**
 * exact makes the match whole and case-sensitive. Without it "Male" would also find "Female", and
 * "Got it" could not be told from "Got IT"; both spellings occur in the app, so callers must use
 * the one their dialog shows.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test.describe('onboarding', () => {
  test('the round button pages through the four introductions, then opens sign-in', async ({ page }) => {
    await page.goto('/');
    // The dots follow the page the pager has settled on; a tap while it still moves is not a new step.
    const settledPage = () =>
      page.locator('[data-current]').evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot));
    const titles = ['Ride anywhere in Jordan', 'Choose your car', 'Follow your trip live'];
    // Each round waits for the heading and then for the dot before tapping. For the second title
    // the dot index must have reached 1; tapping earlier could be lost while the pager moves, and
    // the loop would then wait for a page that never comes.
    for (const [index, title] of titles.entries()) {
      await expect(page.getByRole('heading', { name: title })).toBeInViewport();
      await expect.poll(settledPage).toBe(index);
      await tap(page, 'Next');
    }
    // The fourth introduction stays out of the loop because its button reads "Get started" and
    // leads to sign-in.
    await expect(page.getByRole('heading', { name: 'Pay your way' })).toBeInViewport();
    await tap(page, 'Get started');
    await expectPage(page, '/login');
  });
});

test.describe('sign-up', () => {
  const newRider = {
    name: 'Sara Nasser',
    email: 'sara@velomo.test',
    // The local form the hint offers; the service keeps the international one.
    phone: '0791234567',
    password: 'sara-secret',
  };

  // Expects the sign-up form to be open already. Both password fields get the same value, so a
  // test that wants a mismatch types over the confirmation afterwards. The exact names matter
  // here, as "Password" is also part of "Confirm password".
  const fillSignUp = async (page: Page, rider: typeof newRider) => {
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill(rider.name);
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(rider.email);
    await page.getByRole('textbox', { name: 'Phone', exact: true }).fill(rider.phone);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(rider.password);
    await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill(rider.password);
  };

  test('a new rider signs up, gets a wrong code refused, asks for a new one, verifies and signs in', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await tap(page, 'Sign up');
    await expectPage(page, '/registerScreen');
    await fillSignUp(page, newRider);
    await tap(page, 'Sign up');
    await expectPage(page, '/verificationScreen');

    const [register] = await sandbox.requests({ path: '/api/register' });
    // The phone typed as 0791234567 arrives as 962791234567, and role is sent although nothing
    // here fills it in. toMatchObject lets the form carry further fields.
    expect(fieldsOf(register?.parts)).toMatchObject({
      name: newRider.name,
      email: newRider.email,
      phone: '962791234567',
      password: newRider.password,
      password_confirmation: newRider.password,
      role: 'customer',
    });

    const code = page.getByRole('textbox', { name: 'Enter the verification code' });
    await code.fill('111111');
    await tap(page, 'Next');
    const refusal = page.getByRole('alert').filter({ hasText: 'The verification code is invalid.' });
    await expect(refusal).toBeVisible();
    await tap(page, 'Got IT');
    // Waits for the refusal to go before "Resend" is tapped, so the dialog cannot be in the way of
    // the next step.
    await expect(refusal).toHaveCount(0);

    await tap(page, 'Resend');
    await expect(page.getByRole('status')).toHaveText('A new verification code has been sent.');

    await code.fill(accountCode);
    await tap(page, 'Next');
    await expect(page.getByText('Your account has been verified')).toBeVisible();
    await expectPage(page, '/login');

    const checks = await sandbox.requests({ path: '/api/verification-account' });
    // Asking for a new code uses the same endpoint as checking one: status "email" with the code
    // "0" asks, status "code" checks. The list fixes the order as wrong code, resend, right code,
    // all for the same account id, and rules out extra requests.
    expect(checks.map((request) => request.body)).toEqual([
      { id: 100, verification_code: '111111', status: 'code' },
      { id: 100, verification_code: '0', status: 'email' },
      { id: 100, verification_code: accountCode, status: 'code' },
    ]);

    await signIn(page, newRider.phone, newRider.password);
    await expectPage(page, '/home');
  });

  test('the form holds back what it can tell is wrong; the server’s refusal shows in the dialog', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await tap(page, 'Sign up');
    // Mixes two mistakes the form can see, a two-letter name and the mismatched confirmation
    // below, with one only the service can know: the e-mail already belongs to the demo rider.
    await fillSignUp(page, { ...newRider, name: 'Sa', email: riders.demo.email });
    await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill('something-else');
    await tap(page, 'Sign up');
    await expect(page.getByText('Name must be at least 3 characters')).toBeVisible();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/register' })).toEqual([]);

    // Only the two fields the form complained about are corrected. The taken e-mail stays, so this
    // time the request goes out and the service refuses it.
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill(newRider.name);
    await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill(newRider.password);
    await tap(page, 'Sign up');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The email has already been taken.')).toBeVisible();
    await tap(page, 'Got it');
    await expectPage(page, '/registerScreen');
  });
});

test.describe('forgotten password', () => {
  test('the sign-in text comes along; an unknown address is refused, a known one gets the reset link', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    // No account has this address. It is carried over to the next page and sent from there
    // unchanged, which is what brings the refusal.
    await page.getByRole('textbox', { name: 'Phone or e-mail', exact: true }).fill('nobody@velomo.test');
    await tap(page, 'Forgot password?');
    await expectPage(page, '/enterEmailRoute');
    const email = page.getByRole('textbox', { name: 'E-mail', exact: true });
    await expect(email).toHaveValue('nobody@velomo.test');

    await tap(page, 'Send now');
    const refusal = page
      .getByRole('alert')
      .filter({ hasText: "We can't find a user with that e-mail address." });
    await expect(refusal).toBeVisible();
    await tap(page, 'Got IT');
    await expect(refusal).toHaveCount(0);
    await expectPage(page, '/enterEmailRoute');

    await email.fill(riders.demo.email);
    await tap(page, 'Send now');
    await expect(page.getByText('We have e-mailed your password reset link.')).toBeVisible();
    // The same button that left the rider on this page after the refusal now leads to sign-in, so
    // where it goes depends on the outcome of the request.
    await tap(page, 'Got IT');
    await expectPage(page, '/login');

    const sent = await sandbox.requests({ path: '/api/password/email' });
    // Pairing each body with its status shows which address was refused and which was accepted, in
    // the order they were sent.
    expect(sent.map((request) => [request.body, request.status])).toEqual([
      [{ email: 'nobody@velomo.test' }, 422],
      [{ email: riders.demo.email }, 200],
    ]);
  });
});

test.describe('profile', () => {
  const pictureOf = (page: Page) => page.getByTestId('profile-picture').locator('img');

  test('a new name, gender, address and picture reach the service; the picture comes back after a restart', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/editProfileScreen');
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(riders.demo.name);
    await expect(page.getByRole('textbox', { name: 'E-mail', exact: true })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue(riders.demo.email);
    // Fixes the starting state, so that finding "Male" pressed after the restart proves a change
    // and not a default.
    await expect(page.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Lina Haddad-Saleh');
    await tap(page, 'Male');
    await page.getByRole('textbox', { name: 'Address', exact: true }).fill('Abdoun, Amman');
    await tap(page, 'Change photo');
    // The wait starts before the click and is awaited after it. If it started after the click, the
    // chooser could already have opened and the event would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles(smallPng);
    // A blob: address is a local preview, shown before anything has been uploaded.
    await expect(pictureOf(page)).toHaveAttribute('src', /^blob:/);
    await tap(page, 'Update');
    await expectPage(page, '/home');

    const [edit] = await sandbox.requests({ path: '/api/edit-profile' });
    expect(edit?.status).toBe(200);
    // The update travels as a POST with _method set to PUT, the request method the override in the
    // next test matches. The disabled e-mail and the untouched phone are sent along, and the
    // picture is compared by type and byte count only.
    expect(fieldsOf(edit?.parts)).toMatchObject({
      _method: 'PUT',
      name: 'Lina Haddad-Saleh',
      email: riders.demo.email,
      phone: '962790000007',
      gender: 'male',
      address: 'Abdoun, Amman',
      personal_photo: { contentType: 'image/png', size: smallPng.buffer.length },
    });

    // The reload discards the blob: preview, so the picture seen from here on has to come from the
    // service.
    await page.reload();
    await expectPage(page, '/home');
    await openFromMenu(page, '/editProfileScreen');
    await expect(
      pageOf(page, '/editProfileScreen').getByText('Lina Haddad-Saleh', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const served = new RegExp(`^${SANDBOX_URL}/storage/uploads/`);
    await expect(pictureOf(page)).toHaveAttribute('src', served);
    // The expression gives false while the image is loading and its width afterwards. A broken
    // image counts as complete with width 0, so waiting for 2 proves the uploaded picture was
    // really decoded.
    await expect
      .poll(() => pictureOf(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(2);
    // The stored file's name is not known beforehand, so the requests are picked by path prefix.
    const fetched = (await sandbox.requests({ method: 'GET' })).filter((request) =>
      request.path.startsWith('/storage/uploads/'),
    );
    expect(fetched.map((request) => request.status)).toContain(200);
  });

  test('a name that is too short is not sent; a refused update keeps the rider’s input', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/editProfileScreen');
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    // Two letters, one short of the minimum. "Lin" further down has exactly three, so it passes
    // the form and reaches the service.
    await name.fill('Li');
    await tap(page, 'Update');
    await expect(page.getByText('Name must be at least 3 characters')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/edit-profile' })).toEqual([]);

    // Registered after the held-back attempt and before the next tap, so the valid name is the one
    // that meets the 500.
    await sandbox.override({
      method: 'POST',
      path: '/api/edit-profile',
      status: 500,
      body: { message: 'The profile could not be saved.' },
    });
    await name.fill('Lin');
    await tap(page, 'Update');
    const alert = page.getByRole('alertdialog', { name: 'The profile could not be saved.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Got it', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expectPage(page, '/editProfileScreen');
    // The field keeps what was typed; going back to the stored name would lose the rider's edit.
    await expect(name).toHaveValue('Lin');
  });
});

test.describe('password change', () => {
  test('empty fields are held back, a wrong current password is refused, and the new one works on another phone', async ({
    page,
    browser,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/changePasswordRoute');
    await tap(page, 'Save');
    // One message for each of the three empty fields.
    await expect(page.getByText('Password is required')).toHaveCount(3);

    const current = page.getByRole('textbox', { name: 'Current password', exact: true });
    // Only the current password is wrong. The other two fields are filled once and must survive
    // the refusal, because the second attempt retypes nothing but this one.
    await current.fill('not-my-password');
    await page.getByRole('textbox', { name: 'New password', exact: true }).fill('new-secret-1');
    await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill('new-secret-1');
    await tap(page, 'Save');
    const refusal = page.getByRole('alertdialog', { name: 'The current password is incorrect.' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Got IT', exact: true }).click();
    await expect(refusal).toHaveCount(0);

    await current.fill(password);
    await tap(page, 'Save');
    await expectPage(page, '/home');
    const changes = await sandbox.requests({ path: '/api/change-password' });
    expect(changes.map((request) => [request.method, request.status])).toEqual([
      ['PUT', 400],
      ['PUT', 200],
    ]);
    // Index 1 is the accepted attempt; its new password and confirmation are those typed before
    // the refusal.
    expect(changes[1]?.body).toEqual({
      current_password: password,
      new_password: 'new-secret-1',
      new_password_confirmation: 'new-secret-1',
    });

    // A new context shares no cookies or storage with the first, so it behaves like another phone
    // with no session. It is given the sandbox fixture's scope headers, so its requests carry them
    // as well.
    const other = await browser.newContext({ extraHTTPHeaders: sandbox.scopeHeaders, locale: 'en-US' });
    await skipLocationDisclosure(other);
    const otherPage = await other.newPage();
    await openSignIn(otherPage);
    await signIn(otherPage, riders.demo.email, 'new-secret-1');
    await expectPage(otherPage, '/home');
    // The test made this context itself, so it closes it too.
    await other.close();
  });
});

test.describe('account deletion', () => {
  test('the deleted account signs the rider out for good: a restart opens onboarding and the old sign-in fails', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/deleteAccountScreen');
    await expect(page.getByText('This cannot be undone.', { exact: false })).toBeVisible();
    await tap(page, 'Delete account');
    await expectPage(page, '/login');

    const [deletion] = await sandbox.requests({ path: '/api/delete-account' });
    expect([deletion?.method, deletion?.status]).toEqual(['DELETE', 200]);
    // The request must still carry the demo rider's token, so the session may only be dropped
    // after the deletion has been sent.
    expect(deletion?.headers.authorization).toMatch(/^Bearer 7\|/);

    await page.reload();
    await expectPage(page, '/');
    await tap(page, 'Skip');
    // These are the credentials that worked at the start of the test. After the deletion they get
    // the same message as a wrong password.
    await signIn(page, riders.demo.phone);
    await expect(page.getByText('The phone number, e-mail or password is incorrect.')).toBeVisible();
  });

  test('a failed deletion says why and leaves the rider signed in', async ({ page, sandbox }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/deleteAccountScreen');
    // The page is opened first, then the failure is set up, so the tap below is what meets it.
    await sandbox.override({
      method: 'DELETE',
      path: '/api/delete-account',
      status: 500,
      body: { message: 'Try again later.' },
    });
    await tap(page, 'Delete account');
    const alert = page.getByRole('alertdialog', { name: 'Try again later.' });
    await alert.getByRole('button', { name: 'Got it', exact: true }).click();
    await expectPage(page, '/deleteAccountScreen');

    // A restart that opens /home shows that the failed deletion left the stored session in place.
    await page.reload();
    await expectPage(page, '/home');
  });
});

test.describe('browser back', () => {
  // A page of another site first, so leaving the app is something back can do.
  const elsewhere = `${SANDBOX_URL}/__sandbox/health`;

  test('back from the forgotten-password and sign-up pages returns to sign-in; from sign-in it leaves', async ({
    page,
  }) => {
    await page.goto(elsewhere);
    await openSignIn(page);
    await page.getByRole('textbox', { name: 'Phone or e-mail', exact: true }).fill(riders.demo.email);

    await tap(page, 'Forgot password?');
    await expectPage(page, '/enterEmailRoute');
    await page.goBack();
    await expectPage(page, '/login');

    await tap(page, 'Sign up');
    await expectPage(page, '/registerScreen');
    await page.goBack();
    await expectPage(page, '/login');
    // The typed address has to survive both trips away, so coming back must not present an empty
    // form.
    await expect(page.getByRole('textbox', { name: 'Phone or e-mail', exact: true })).toHaveValue(
      riders.demo.email,
    );

    // A single step back must leave the app at once, without stopping at a page the rider passed
    // on the way to sign-in.
    await page.goBack();
    await expect(page).toHaveURL(elsewhere);
  });

  test('after sign-in, back closes a page opened over home, then leaves the app once asked, without passing sign-in', async ({
    page,
  }) => {
    await page.goto(elsewhere);
    await signInAsDemo(page);
    await openFromMenu(page, '/editProfileScreen');
    await page.goBack();
    await expectPage(page, '/home');

    // The profile page is closed by now, so this step back is taken from home. It brings up a
    // question, and the app is left only after "Yes".
    await page.goBack();
    await page.getByRole('alertdialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(elsewhere);
    // Coming forward again has to open home with the session still held, and no sign-in page may
    // be present beneath it.
    await page.goForward();
    await expectPage(page, '/home');
    await expect(pageOf(page, '/login')).toHaveCount(0);
  });
});
