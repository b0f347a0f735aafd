/*
 * Books a trip from home as the demo rider and checks that the promotion code and the price on
 * screen are what the booking request carries. The first test follows the whole path: code,
 * destination, car category, payment, confirmation, and then the simulated captain taking the
 * trip. The second stops at a refused code. Location is granted and set before signing in, so home
 * has a position to work with from the start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageOf, signInAsDemo } from './support/account';

/**
 * Given to the browser as its position, so the route does not depend on the machine running the
 * test.
 */
const rider = { latitude: 31.9539, longitude: 35.9106 };
const home = (page: Page) => pageOf(page, '/home');
// Pop-ups sit above the page, outside its route.
const sheet = (page: Page) => page.locator('.booking-sheet');

test.describe('booking a trip', () => {
  test('prices the route, takes the top bar’s promotion code and sends the amount shown to the sandbox, which agrees', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(rider);
    await signInAsDemo(page);
    // A code accepted from the top bar is the one the booking carries.
    await home(page).getByRole('button', { name: 'Promotion code' }).click();
    const codeSheet = page.locator('.booking-sheet');
    // Typed in lower case on purpose: the booking below must carry it as VELOMO10.
    await codeSheet.getByRole('textbox', { name: 'Promotion code' }).fill('velomo10');
    await codeSheet.getByRole('button', { name: 'Apply code' }).click();
    await expect(codeSheet.getByText('Promotion code applied')).toBeVisible();
    await codeSheet.getByRole('button', { name: 'Got IT' }).click();
    // The booking sheet uses the same class, so this one has to be gone before the later sheet
    // lookups can mean only that one.
    await expect(codeSheet).toHaveCount(0);

    await home(page).getByRole('textbox', { name: 'Where are you going?' }).fill('mecca');
    await home(page).getByRole('button', { name: 'Mecca Mall, Um Al Summaq, Amman, Jordan' }).click();
    await home(page).getByRole('button', { name: 'Book a trip now' }).click();

    await expect(home(page).getByRole('heading', { name: 'Choose your ride' })).toBeVisible();
    // Matched by its beginning, because the button's name goes on after the category, for example
    // with the price.
    const economy = home(page).getByRole('button', { name: /^Economy/ });
    await expect(economy).toHaveAttribute('aria-pressed', 'true');
    // The lowest price gives way to the route's fare once directions answer.
    await expect(economy).not.toContainText('1.50 JOD');
    // Tapped only after the starting price has been replaced, so the sheet opens with the route's
    // fare.
    await home(page).getByRole('button', { name: 'Book now' }).click();

    await expect(sheet(page).getByText('Promotion code applied')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Cash' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Next' }).click();
    await expect(sheet(page).getByText('10%')).toBeVisible();
    // Takes the amount from the last bold figure, without its currency: "1.50 JOD" would give
    // "1.50". It is read before confirming because the sheet closes afterwards.
    const due = (await sheet(page).locator('.booking-summary__row--bold span').last().innerText()).split(
      ' ',
    )[0];
    await sheet(page).getByRole('button', { name: 'Confirm booking' }).click();

    await expect(page.getByText('Booking sent, looking for a captain')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: 'Choose your ride' })).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Book a trip now' })).toHaveCount(0);
    const [sent] = await sandbox.requests({ method: 'POST', path: '/api/booking' });
    // The amount is compared as the very text the rider saw, so a difference in rounding or format
    // would fail too.
    expect(sent?.body).toMatchObject({
      amount: due,
      payment_method: 'cash',
      code: 'VELOMO10',
      category_id: 1,
    });
    // Booking and offering the trip to captains are two requests, and one confirmation may cause
    // only one offer.
    expect(await sandbox.requests({ method: 'POST', path: '/api/booking/sendToCaptain' })).toHaveLength(1);

    // The simulated captain takes the booked trip: the trip panels follow it from here.
    const pill = home(page)
      .getByRole('status')
      .filter({ hasText: /Captain/ });
    // The longer limit leaves the simulated captain time to accept.
    await expect(pill).toContainText('Captain on the way', { timeout: 15_000 });
    await expect(page.getByRole('region', { name: 'Your trip' })).toContainText('Cancel ride');
    await expect(page.locator('[data-map-id="captain_marker"]')).toBeVisible();
  });

  test('says why an expired code is refused and keeps it for a fix; home asks once for the car brand', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(rider);
    await signInAsDemo(page);
    await home(page).getByRole('button', { name: 'Promotion code' }).click();
    const codeSheet = page.locator('.booking-sheet');
    await codeSheet.getByRole('textbox', { name: 'Promotion code' }).fill('SUMMER15');
    await codeSheet.getByRole('button', { name: 'Apply code' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'This promotion code has expired.' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Got IT' }).click();
    await expect(refusal).toHaveCount(0);
    // The refused code stays in the field, so the rider can correct it without typing it again.
    await expect(codeSheet.getByRole('textbox', { name: 'Promotion code' })).toHaveValue('SUMMER15');

    // Asked for once the map has shown.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: '/api/brand-model-car' })).length)
      .toBe(1);
  });
});
