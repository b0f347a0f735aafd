/*
 * Rider journeys through settings, trip history, favourites and payment choice run here against
 * the sandbox. Each signs in past the greeting, acts through locators scoped to one page of the
 * app, then checks the screen, what the sandbox received, or both. The sandbox also plays the
 * other side by bending a reply or riding a trip to its end. Choices made on one page are checked
 * on another, so the order of steps inside a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  dragMenuOpen,
  expectPage,
  openFromMenu,
  openFromSettings,
  pageOf,
  riders,
  signIn,
  signInAsDemo,
} from './support/account';
import { expectPopupsOnOwnFaces } from './support/popups';

/**
 * Locators are resolved at each use, so these helpers keep working after a reload or a change of
 * page.
 */
const home = (page: Page) => pageOf(page, '/home');
const tab = (page: Page, name: string) => home(page).getByRole('tab', { name });

/**
 * Signs in and holds until neither the greeting nor the barrier is on the page. The barrier takes
 * taps that fall outside a popup, so one still up would swallow a test's first tap.
 */
async function signInPastGreeting(page: Page) {
  await signInAsDemo(page);
  await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toHaveCount(0);
  await expect(page.getByTestId('nav-barrier')).toHaveCount(0);
}

test.describe('the settings tab', () => {
  test('switches the theme and the whole app to Arabic, right to left, kept after a reload', async ({
    page,
  }) => {
    await signInPastGreeting(page);
    await tab(page, 'Settings').click();
    const theme = home(page).getByRole('switch', { name: 'Light mode' });
    // The switch is named after the mode in force: unchecked it reads "Light mode", checked it
    // reads "Dark mode". This locator therefore finds nothing after the tap, and the next check
    // has to look the switch up by its new name.
    await expect(theme).not.toBeChecked();
    await theme.click();
    await expect(home(page).getByRole('switch', { name: 'Dark mode' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    await home(page).getByRole('button', { name: 'Language', exact: true }).click();
    await page.getByRole('button', { name: 'Arabic' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.goBack();
    await expectPage(page, '/home');
    // Finding the tab by its Arabic name proves the translation, and its selection shows that
    // changing the language did not move the rider off settings.
    await expect(tab(page, 'الإعدادات')).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByRole('switch', { name: 'الوضع الداكن' })).toBeChecked();

    await page.reload();
    await expectPage(page, '/home');
    // The attributes on the root element are read again because the reload discards the page's
    // memory; language, direction and theme must come back from what was kept.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The tab is tapped again, so this test makes no claim about which tab a reload opens.
    await tab(page, 'الإعدادات').click();
    await expect(home(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  });

  test('the contact form sends the rider’s details and the typed message', async ({ page, sandbox }) => {
    await signInPastGreeting(page);
    await openFromSettings(page, 'Contact us');
    await expectPage(page, '/contact_us');
    const contact = pageOf(page, '/contact_us');
    await expect(contact.getByText('Abdali Boulevard, Amman, Jordan')).toBeVisible();
    await contact.getByRole('textbox', { name: 'Write your message' }).fill('My driver was great');
    await contact.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(
      page.getByRole('alertdialog', { name: 'Thank you, your message has been sent.' }),
    ).toBeVisible();
    const [sent] = await sandbox.requests({ path: '/api/contact-us' });
    // The comparison is exact, so an extra field fails it as a missing one does. The expected
    // phone drops the first digit and puts 962 in front: 0790000000 would become 962790000000.
    expect(sent?.body).toEqual({
      email: riders.demo.email,
      // The record keeps the phone as the service wrote it back.
      phone: `962${riders.demo.phone.slice(1)}`,
      name: riders.demo.name,
      message: 'My driver was great',
    });
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.goBack();
    await expectPage(page, '/home');
    // Back on the frame after a message, the rider is on home.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  // The same demo account signs in again as the next rider, so a favourite left behind on the
  // device would show up as pressed.
  test('sign-out from the menu leaves the next rider on home with no favourites chosen', async ({ page }) => {
    await signInPastGreeting(page);
    await openFromMenu(page, '/chooseFavoriteScreen');
    await pageOf(page, '/chooseFavoriteScreen').getByRole('button', { name: 'Quiet ride' }).click();
    await pageOf(page, '/chooseFavoriteScreen').getByRole('button', { name: 'Submit' }).click();
    await expectPage(page, '/home');
    // Leaving from the settings tab gives the later check its meaning: Home can be selected after
    // the new sign-in only if the chosen tab was reset.
    await tab(page, 'Settings').click();
    await dragMenuOpen(page, 'left');
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Sign out' }).click();
    await expectPage(page, '/login');

    await signIn(page, riders.demo.phone);
    await expectPage(page, '/home');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await openFromMenu(page, '/chooseFavoriteScreen');
    await expect(
      pageOf(page, '/chooseFavoriteScreen').getByRole('button', { name: 'Quiet ride' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('trip history', () => {
  test('lists the rider’s trips, opens one’s details, and offers a retry after a reply of the wrong kind', async ({
    page,
    sandbox,
  }) => {
    await signInPastGreeting(page);
    // Home's own loads have brought the company's settings once its support button can be used.
    await expect(home(page).getByRole('button', { name: 'Contact support on WhatsApp' })).toBeEnabled();
    await tab(page, 'Trip history').click();
    // The row is found by its place name, not its position. The same locator serves again at the
    // end, where it is resolved against the list loaded by the retry.
    const finished = home(page).getByRole('listitem').filter({ hasText: 'Abdali Boulevard' });
    await expect(finished).toContainText('Finished');
    await expect(finished).toContainText('10.00 JOD');
    await expect(finished).toContainText('18 min 40 sec');
    // This trip's row must show a dash, in contrast with the finished one, which has a price and a
    // duration.
    await expect(home(page).getByRole('listitem').filter({ hasText: 'Rainbow Street' })).toContainText('-');

    await finished.getByRole('button').click();
    const details = page.getByRole('region', { name: 'Captain' });
    await expect(details).toContainText('Yousef Al-Masri');
    await expect(details).toContainText('Toyota Corolla 2021');
    const partner = page.getByRole('region', { name: 'Partner' });
    // Label and value are expected without a space because the check reads the region's joined
    // text, where neighbouring elements add none.
    await expect(partner).toContainText('CompanyVelomo');
    await expect(partner).toContainText('Phone+962 79 000 0100');
    await expect(partner).toContainText('E-mailsupport@velomo.test');
    for (const network of ['Facebook', 'Instagram', 'YouTube', 'Twitter', 'LinkedIn']) {
      await expect(partner.getByRole('button', { name: network })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectPage(page, '/home');

    // The reply has status 200, but its booking is a string, so the failure must come from reading
    // the data and not from the status. It is given once, which leaves the retry to the sandbox's
    // usual answer.
    await sandbox.override({
      method: 'GET',
      path: '/api/booking',
      status: 200,
      body: { data: [{ booking: 'finished' }] },
      times: 1,
    });
    // Leaving the tab and returning makes the list load again, and that load meets the overridden
    // reply.
    await tab(page, 'Settings').click();
    await tab(page, 'Trip history').click();
    // The failure sheet comes up over the page; a tap outside closes it.
    await expect(page.getByRole('region', { name: 'Failed' })).toBeVisible();
    await expectPopupsOnOwnFaces(page, 1);
    // A click lands in the middle of its target by default, where the sheet may lie; a point near
    // the corner reaches the barrier itself.
    await page.getByTestId('nav-barrier').click({ position: { x: 10, y: 10 } });
    // Closing the sheet does not clear the failure: the page keeps its own alert, which holds the
    // retry.
    await expect(home(page).getByRole('alert')).toContainText('Something went wrong');
    await home(page).getByRole('button', { name: 'Try again' }).click();
    await expect(finished).toBeVisible();
  });
});

test('a trip ridden to its end is listed as paid, and its details show its places', async ({
  page,
  sandbox,
}) => {
  await signInPastGreeting(page);
  const { bookingId } = await sandbox.startCaptainTrip({ clientId: riders.demo.id, pace: 'fast' });
  // The trip is looked up by its booking id, so another trip's status cannot satisfy the wait.
  // Until it is listed the status is undefined and polling goes on, for up to 15 seconds.
  await expect
    .poll(async () => (await sandbox.captainTrips()).find((trip) => trip.bookingId === bookingId)?.status, {
      timeout: 15_000,
    })
    .toBe('paid');
  // The rating and its thank-you dialog stand between the end of the trip and home, so they are
  // gone through before the tabs are used.
  await page.getByRole('button', { name: '5 / 5' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('alertdialog', { name: 'Thank you!' })
    .getByRole('button', { name: 'Back to home' })
    .click();
  await expect(tab(page, 'Trip history')).toBeVisible();

  await tab(page, 'Trip history').click();
  // The trip just ridden is expected at the top of the list.
  const ridden = home(page).getByRole('listitem').first();
  await expect(ridden).toContainText('Paid');
  await ridden.getByRole('button').click();
  await expect(page.getByText('City Mall').first()).toBeVisible();
});

test('the favourites chooser shows the stored choice ticked on reopening, and an empty submit clears it', async ({
  page,
}) => {
  // Pushed as the booking sheet pushes it, without a trip to price first.
  await signInPastGreeting(page);
  await openFromMenu(page, '/chooseFavoriteScreen');
  // The chooser is opened three times: to store two options, to see them ticked and untick them,
  // and to find none ticked.
  const chooser = () => pageOf(page, '/chooseFavoriteScreen');
  const option = (name: string) => chooser().getByRole('button', { name });
  await option('Extra luggage space').click();
  await option('Quiet ride').click();
  await chooser().getByRole('button', { name: 'Submit' }).click();
  await expectPage(page, '/home');

  await openFromMenu(page, '/chooseFavoriteScreen');
  await expect(option('Quiet ride')).toHaveAttribute('aria-pressed', 'true');
  await expect(option('Extra luggage space')).toHaveAttribute('aria-pressed', 'true');
  await expect(option('Air conditioning')).toHaveAttribute('aria-pressed', 'false');
  // A tap on a ticked option unticks it, so the submit that follows carries an empty choice.
  await option('Quiet ride').click();
  await option('Extra luggage space').click();
  await chooser().getByRole('button', { name: 'Submit' }).click();
  await expectPage(page, '/home');

  await openFromMenu(page, '/chooseFavoriteScreen');
  await expect(chooser().getByRole('button', { pressed: true })).toHaveCount(0);
});

test('the favourites and the payment method chosen from the booking sheet are what the booking sends', async ({
  page,
  context,
  sandbox,
}) => {
  // Permission and position are set before sign-in, so home has them from its first load.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.9539, longitude: 35.9106 });
  await signInPastGreeting(page);
  await home(page).getByRole('textbox', { name: 'Where are you going?' }).fill('mecca');
  await home(page).getByRole('button', { name: 'Mecca Mall, Um Al Summaq, Amman, Jordan' }).click();
  await home(page).getByRole('button', { name: 'Book a trip now' }).click();
  await home(page).getByRole('button', { name: 'Book now' }).click();

  const sheet = page.locator('.booking-sheet');
  await sheet.getByRole('button', { name: 'Favourites' }).click();
  const chooser = pageOf(page, '/chooseFavoriteScreen');
  await chooser.getByRole('button', { name: 'Extra luggage space' }).click();
  await chooser.getByRole('button', { name: 'Quiet ride' }).click();
  await chooser.getByRole('button', { name: 'Submit' }).click();
  // Quiet ride was tapped second yet is named first, so the label does not follow the order of the
  // taps.
  await expect(sheet.getByRole('button', { name: 'Quiet ride, Extra luggage space' })).toBeVisible();
  // The button carries the current method as its name: Cash before the choice, Card after it.
  await sheet.getByRole('button', { name: 'Cash' }).click();
  const payment = pageOf(page, '/choosePaymentScreen');
  await payment.getByRole('button', { name: 'Card', exact: true }).click();
  await payment.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet.getByRole('button', { name: 'Card' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByRole('button', { name: 'Confirm booking' }).click();

  await expect(page.getByText('Booking sent, looking for a captain')).toBeVisible();
  const [sent] = await sandbox.requests({ method: 'POST', path: '/api/booking' });
  // Other booking fields are ignored, but the array must match in length and order, so [1, 3]
  // would fail. The method shown as Card travels as "visa".
  expect(sent?.body).toMatchObject({ trip_favorites: [3, 1], payment_method: 'visa' });
});
