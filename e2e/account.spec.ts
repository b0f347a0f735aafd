/*
 * Drives the sign-in flow in a browser, then reads the requests the sandbox recorded, so that what
 * the rider sees can be checked against what was sent. Shared helpers open the sign-in page,
 * submit it and wait for a route, while the tests add the checks. Some tests change the sandbox
 * midway, to block a rider or slow an answer, and that has to happen before the click whose
 * request should meet it. Reloading the page plays the part of restarting the app: a kept session
 * opens /home, no session opens /.
 */
import { expect, test } from './fixtures';
import {
  accountCode,
  endSessionOnProfileUpdate,
  expectPage,
  openFromMenu,
  openSignIn,
  pageOf,
  password,
  riders,
  signIn,
  signInAsDemo,
} from './support/account';

// What the service issues: the user id, a bar and forty hex digits.
const demoBearer = /^Bearer 7\|[0-9a-f]{40}$/;

test.describe('signing in', () => {
  test('the demo rider reaches home, stays signed in after a restart, and every request then carries the token', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await signIn(page, riders.demo.phone);
    await expectPage(page, '/home');
    await expect(pageOf(page, '/home').getByRole('textbox', { name: 'Where are you going?' })).toBeVisible();

    // The rest element proves there was exactly one login: anything after the first lands in
    // again, which must be empty. With no login at all, login is undefined and the method check
    // fails with a readable message, thanks to the optional chaining.
    const [login, ...again] = await sandbox.requests({ path: '/api/login' });
    expect(again).toEqual([]);
    expect(login?.method).toBe('POST');
    // The field is called email even when a phone number was typed. toEqual also fails on an extra
    // field.
    expect(login?.body).toEqual({ email: riders.demo.phone, password });
    expect(login?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      lang: 'en',
      app: 'client',
      app_type: 'client',
      'app-type': 'client',
    });
    // Nobody is signed in yet: the bearer is empty.
    expect(login?.headers.authorization).toMatch(/^Bearer\s*$/);

    // A profile update serves as the signed-in request whose token can be read. It waits for /home
    // at the end, so the next step starts from a settled page.
    const updateProfile = async () => {
      await openFromMenu(page, '/editProfileScreen');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expectPage(page, '/home');
    };
    await updateProfile();
    await page.reload();
    await expectPage(page, '/home');
    await updateProfile();

    const edits = await sandbox.requests({ path: '/api/edit-profile' });
    expect(edits.map((request) => request.status)).toEqual([200, 200]);
    const [first, second] = edits.map((request) => request.headers.authorization);
    expect(first).toMatch(demoBearer);
    // The token sent after the reload equals the one sent before it, and the login count below is
    // still one. Together they show that the session was restored and not obtained by a second
    // sign-in.
    expect(second).toBe(first);
    expect(await sandbox.requests({ path: '/api/login' })).toHaveLength(1);
  });

  test('a form left empty is not sent; a wrong password shows the server’s message and signs nobody in', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Phone or e-mail is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    // Read only after both messages are visible, when the click has been handled; an earlier look
    // could find an empty list merely because nothing had happened yet.
    expect(await sandbox.requests({ path: '/api/login' })).toEqual([]);

    await signIn(page, riders.demo.email, 'not-the-password');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The phone number, e-mail or password is incorrect.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Got it' }).click();
    await expect(dialog).toHaveCount(0);
    await expectPage(page, '/login');
    await expect(page.getByRole('textbox', { name: 'Phone or e-mail', exact: true })).toHaveValue(
      riders.demo.email,
    );

    // A failed attempt must leave no session behind. Had one been stored, the restart would open
    // /home, as it does for the demo rider above.
    await page.reload();
    await expectPage(page, '/');
  });

  test('a blocked rider lands on the blocked page with its own message, and back does not leave it', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, riders.blocked.email);
    await expectPage(page, '/blocked');
    await expect(page.getByRole('heading', { name: 'Account blocked' })).toBeVisible();
    await expect(
      page.getByText('Your account has been blocked. Please contact support for more information.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contact support' })).toBeVisible();

    await page.goBack();
    await expectPage(page, '/blocked');
  });

  test('a rider blocked while signed in is sent to the blocked page with the server’s message', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await openFromMenu(page, '/editProfileScreen');
    // Blocked only once the profile page is open, so the rider holds a valid session and the
    // Update below is answered with 403.
    await sandbox.updateUser(riders.demo.id, { status: 'blocked' });
    await page.getByRole('button', { name: 'Update', exact: true }).click();

    await expectPage(page, '/blocked');
    // This wording comes with the 403 and differs from the text shown when a blocked rider signs
    // in, so the page has to show the message it was given.
    await expect(
      pageOf(page, '/blocked').getByText('Your account has been blocked. Please contact admin.'),
    ).toBeVisible();
    // The failure alert of the profile page goes with it.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const [edit] = await sandbox.requests({ path: '/api/edit-profile' });
    expect(edit?.status).toBe(403);
  });

  test('a pending rider waits on the activation page; "Refresh" starts the app again, signed out', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, riders.pending.phone);
    await expectPage(page, '/activation_pending');
    await expect(page.getByText('Account pending activation')).toBeVisible();

    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expectPage(page, '/');
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  });

  test('a rider who never entered the account code is asked for it, then signs in again to reach home', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await signIn(page, riders.unverified.phone);
    await expectPage(page, '/verificationScreen');

    await page.getByRole('textbox', { name: 'Enter the verification code' }).fill(accountCode);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Your account has been verified')).toBeVisible();
    await expectPage(page, '/login');

    const [verification] = await sandbox.requests({ path: '/api/verification-account' });
    expect(verification?.body).toEqual({
      id: riders.unverified.id,
      verification_code: accountCode,
      status: 'code',
    });

    // Verifying does not sign the rider in; it leads back to /login. The same phone number that
    // first led to /verificationScreen now reaches /home.
    await signIn(page, riders.unverified.phone);
    await expectPage(page, '/home');
  });
});

test.describe('a request out is not sent again', () => {
  test('"Sign in" clicked twice 100 ms apart while the service is slow signs in once', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    // Set before the clicks, since it applies to requests that arrive later. The second click
    // comes at about 100 ms, well inside the 1000 ms delay, and times: 2 would slow a second login
    // as well if one were sent.
    await sandbox.override({ method: 'POST', path: '/api/login', delayMs: 1000, times: 2 });
    await page.getByRole('textbox', { name: 'Phone or e-mail', exact: true }).fill(riders.demo.phone);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    // Clicks as a script or an assistive tool sends them, which the progress overlay cannot stop.
    await page.getByRole('button', { name: 'Sign in', exact: true }).evaluate(
      (button: HTMLElement) =>
        new Promise<void>((resolve) => {
          // The promise resolves after the second click, so evaluate returns only when both have
          // been made.
          button.click();
          setTimeout(() => {
            button.click();
            resolve();
          }, 100);
        }),
    );
    await expectPage(page, '/home');
    expect(await sandbox.requests({ path: '/api/login' })).toHaveLength(1);
  });
});

test.describe('a phone number typed on an Arabic keyboard', () => {
  test('signs in, sent in ASCII digits', async ({ page, sandbox }) => {
    await openSignIn(page);
    // The demo rider's number, 0790000007, in Arabic-Indic digits (U+0660 to U+0669).
    await signIn(page, '٠٧٩٠٠٠٠٠٠٧');
    await expectPage(page, '/home');
    const [login] = await sandbox.requests({ path: '/api/login' });
    expect(login?.body).toEqual({ email: riders.demo.phone, password });
  });

  test('signs up, shown and sent in ASCII digits', async ({ page, sandbox }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expectPage(page, '/registerScreen');
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await field('Name').fill('Sara Nasser');
    await field('E-mail').fill('sara@velomo.test');
    // These are the Extended Arabic-Indic digits (U+06F0 to U+06F9), a different range from the
    // sign-in test, so both sets are covered. The field itself must already show them as
    // 0791234567.
    await field('Phone').fill('۰۷۹۱۲۳۴۵۶۷');
    await expect(field('Phone')).toHaveValue('0791234567');
    await field('Password').fill('sara-secret');
    await field('Confirm password').fill('sara-secret');
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expectPage(page, '/verificationScreen');
    const [register] = await sandbox.requests({ path: '/api/register' });
    // Sign-up is sent as multipart, hence parts and not body. The leading 0 gives way to 962, so
    // 0791234567 becomes 962791234567, whereas sign-in sends the local form as typed.
    expect(register?.parts).toContainEqual({ name: 'phone', value: '962791234567' });
  });
});

test.describe('the session ends', () => {
  test('a 401 on a signed-in request signs the rider out to sign-in, and a restart opens onboarding', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemo(page);
    await endSessionOnProfileUpdate(page, sandbox);

    await expectPage(page, '/login');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Reaching /login alone could be mere navigation. Opening / after a reload shows that the
    // stored session is gone too.
    await page.reload();
    await expectPage(page, '/');
  });
});
