import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, pageOf, riders, signInAsDemo } from './support/account';
import { expectPopupsOnOwnFaces } from './support/popups';
import type { SandboxControl } from './support/sandbox_control';

// Beside Rainbow Street, where the simulated captain picks the rider up.
const rider = { latitude: 31.9539, longitude: 35.9106 };

const home = (page: Page) => pageOf(page, '/home');
/**
 * Filtered by wording, so a count of zero means only that no status with one of these words is
 * left on the home page.
 */
const pill = (page: Page) =>
  home(page)
    .getByRole('status')
    .filter({ hasText: /Captain|Trip|Searching|Active/ });
const captainCar = (page: Page) => page.locator('[data-map-id="captain_marker"]');

async function atHome(page: Page, context: BrowserContext): Promise<void> {
  // The bubble pulses for ever otherwise, and a moving button takes no click.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await context.grantPermissions(['geolocation', 'notifications']);
  // An init script acts only on documents opened after it is added, so the recorder has to be in
  // place before the sign-in.
  await recordNotifications(context);
  await context.setGeolocation(rider);
  await signInAsDemo(page);
  // Notifications go up through a service worker registration, so a trip should not start before
  // one is ready. Mapping to undefined keeps the registration object from being handed out of the
  // page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

type Recorded = Window & { shownTitles?: string[] };

/** The browser keeps only the latest few notifications on screen, so each one is noted as it goes up. */
const recordNotifications = (context: BrowserContext) =>
  context.addInitScript(() => {
    // The original is kept and called with the same `this`, so the notification still goes up; an
    // arrow function would lose the registration. Calls made inside the service worker are not
    // noted, since init scripts run in pages only.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    (window as Recorded).shownTitles = [];
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      (window as Recorded).shownTitles?.push(title);
      return show.call(this, title, options);
    };
  });

/** The titles of the notifications the app has shown, oldest first. */
const notificationTitles = (page: Page) => page.evaluate(() => (window as Recorded).shownTitles ?? []);

/**
 * The marker's place in whole pixels: a box at 120.4 and 300.6 gives "120,301", and a marker
 * without a box gives an empty text.
 */
const carAt = async (page: Page) =>
  await captainCar(page)
    .boundingBox()
    .then((box) => (box ? `${Math.round(box.x)},${Math.round(box.y)}` : ''));

/** Waits until the booking the captain took shows as his approach, and gives its id. */
async function captainComing(page: Page, started: Promise<{ bookingId: number }>): Promise<number> {
  const { bookingId } = await started;
  await expect(pill(page)).toContainText('Captain on the way', { timeout: 15_000 });
  return bookingId;
}

/** A trip that stays at each step long enough for the rider to act in it. */
const startTrip = (sandbox: SandboxControl, page: Page) =>
  captainComing(page, sandbox.startCaptainTrip({ clientId: riders.demo.id, pace: 'steady' }));

const speedUp = 2;

/**
 * A whole trip on time played twice as fast: about four seconds to the pickup, a ride of
 * `rideSeconds` and a second and a half each at the pickup and before the payment.
 */
const startQuickTrip = (sandbox: SandboxControl, page: Page, rideSeconds: number) =>
  captainComing(
    page,
    sandbox.startPacedTrip({ clientId: riders.demo.id, rideMinutes: (rideSeconds * speedUp) / 60, speedUp }),
  );

/** Longer than the trip sheet's poll of the active booking. */
const beyondTripPollMs = 6_000;

/** The trip has gone: no sheet, no pill, no captain's car, and nothing asks for the booking any more. */
async function expectTripGone(page: Page, sandbox: SandboxControl): Promise<void> {
  await expect(home(page).getByRole('region', { name: 'Your trip' })).toHaveCount(0);
  await expect(pill(page)).toHaveCount(0);
  await expect(captainCar(page)).toHaveCount(0);
  const asks = async () => (await sandbox.requests({ method: 'GET', path: '/api/booking/active' })).length;
  const before = await asks();
  await page.waitForTimeout(beyondTripPollMs);
  expect(await asks()).toBe(before);
}

test.describe('the live trip', () => {
  test.describe.configure({ timeout: 60_000 });

  test('follows a trip to the rating with the pill, the bubble, a notification at each step and the car moving', async ({
    page,
    context,
    sandbox,
  }) => {
    await atHome(page, context);
    // Long enough a ride to see the car move and to fold the sheet away and back.
    const bookingId = await startQuickTrip(sandbox, page, 6);
    const sheet = home(page).getByRole('region', { name: 'Your trip' });
    await expect(sheet.getByRole('timer')).toHaveText(/00:[0-3]\d/);
    await expect(sheet.getByRole('button', { name: 'Chat' })).toBeVisible();
    // The captain's distance and arrival time by road, from the position the map already follows.
    await expect(sheet.getByText(/^\d+(\.\d)? k?m$/)).toBeVisible();
    await expect(sheet.getByText(/^\d+ mins?$/)).toBeVisible();

    await expect(pill(page)).toContainText('Captain Arrived', { timeout: 15_000 });
    await expect(pill(page)).toContainText('Trip in progress', { timeout: 15_000 });

    const firstPosition = await carAt(page);
    await expect.poll(() => carAt(page), { timeout: 10_000 }).not.toBe(firstPosition);
    await sheet.getByRole('button', { name: 'Minimise the trip sheet' }).click();
    await expect(sheet).toHaveCount(0);
    await home(page).getByRole('button', { name: 'Show the trip sheet' }).click();
    await expect(sheet).toBeVisible();
    // The summary shows only until the payment, so the pill is read the moment it appears.
    await expect(sheet.getByText('Trip finished successfully')).toBeVisible({ timeout: 15_000 });
    await expect(pill(page)).toContainText('Trip finished');

    const rating = page.locator('fieldset.trip-feedback__stars');
    await expect(rating).toBeVisible({ timeout: 15_000 });
    // The success sheet, then the rating sheet over it.
    await expectPopupsOnOwnFaces(page, 2);
    await page.getByRole('button', { name: '4 / 5' }).click();
    await page.getByRole('textbox', { name: 'Write your feedback' }).fill('  Smooth ride  ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Thank you!' })).toBeVisible();
    await expectPopupsOnOwnFaces(page, 3);
    const sent = await sandbox.requests({ method: 'POST', path: '/api/gratuity' });
    expect(sent.map((request) => request.body)).toEqual([
      { gratuity: '0.0', booking_id: bookingId, description: 'Smooth ride', rating: '4' },
    ]);
    // The captain's arrival is his own event: it rings and shows the green bar, with no notification.
    expect(await notificationTitles(page)).toEqual([
      '🚗 Request Accepted!',
      '🚀 Trip Started!',
      '✅ Trip Completed',
      '💳 Payment Successful',
    ]);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`in the ${colorScheme} theme`, () => {
      test.use({ colorScheme });

      test('the end of a trip followed across a reload shows one pop-up at a time, each on its own face', async ({
        page,
        context,
        sandbox,
      }) => {
        await atHome(page, context);
        await startQuickTrip(sandbox, page, 8);
        await expect(pill(page)).toContainText('Trip in progress', { timeout: 15_000 });
        // After a reload the home page is the first route, which stacks its own panels high.
        await page.reload();
        await expectPage(page, '/home');
        await expect(page.getByRole('heading', { name: 'Rate your trip with Yousef Al-Masri' })).toBeVisible({
          timeout: 20_000,
        });
        await expectPopupsOnOwnFaces(page, 2);
        await page.getByRole('button', { name: '5 / 5' }).click();
        await page.getByRole('button', { name: 'Submit' }).click();
        await expect(page.getByRole('alertdialog', { name: 'Thank you!' })).toBeVisible();
        await expectPopupsOnOwnFaces(page, 3);
      });
    });
  }

  for (const [step, shown] of [
    ['on his way', 'Captain on the way'],
    ['at the pickup', 'Captain Arrived'],
  ] as const) {
    test(`the captain cancels ${step}: the trip ends with the cancelled-trip dialog, and his car goes`, async ({
      page,
      context,
      sandbox,
    }) => {
      await atHome(page, context);
      const bookingId = await startTrip(sandbox, page);
      await expect(pill(page)).toContainText(shown, { timeout: 15_000 });
      await expect(captainCar(page)).toHaveCount(1);
      await sandbox.captain(bookingId, 'cancel');
      await expect(page.getByRole('alertdialog', { name: 'Your trip was cancelled' })).toBeVisible();
      await expectPopupsOnOwnFaces(page, 1);
      // A repeated cancellation and a late acceptance of the ended booking bring nothing back.
      await sandbox.sendEvent(`trip.${bookingId}`, 'trip_status', {
        status: 'cancelled',
        booking_id: bookingId,
      });
      await sandbox.sendEvent(`trip.${bookingId}`, 'driver_arrived', { booking_id: bookingId });
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await expectTripGone(page, sandbox);
    });
  }

  test('the captain cancels during the ride: the trip ends with the dialog, and his car goes', async ({
    page,
    context,
    sandbox,
  }) => {
    await atHome(page, context);
    const cancelled = await startQuickTrip(sandbox, page, 30);
    await expect(pill(page)).toContainText('Trip in progress', { timeout: 15_000 });
    await sandbox.captain(cancelled, 'cancel');
    await expect(page.getByRole('alertdialog', { name: 'Your trip was cancelled' })).toBeVisible();
    await expectTripGone(page, sandbox);
  });

  test('the rating sheet swiped away ends the paid trip: no sheet, no car, no poll', async ({
    page,
    context,
    sandbox,
  }) => {
    await atHome(page, context);
    await startQuickTrip(sandbox, page, 2);
    await expect(page.locator('fieldset.trip-feedback__stars')).toBeVisible({ timeout: 20_000 });
    // The phone's back gesture closes it, as a swipe down would.
    await page.goBack();
    await expect(page.locator('fieldset.trip-feedback__stars')).toHaveCount(0);
    await expectTripGone(page, sandbox);
  });

  test('the rider cancels inside the 30-second window with a reason', async ({ page, context, sandbox }) => {
    await atHome(page, context);
    const bookingId = await startTrip(sandbox, page);
    await home(page).getByRole('button', { name: 'Cancel ride' }).click();
    await expectPage(page, '/cancelScreen');
    const cancel = pageOf(page, '/cancelScreen');
    await cancel.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please choose a cancellation reason first.')).toBeVisible();
    await cancel.getByRole('radio', { name: 'My plans changed' }).check();
    await cancel.getByRole('button', { name: 'Submit' }).click();
    await expectPage(page, '/home');
    await expect(pill(page)).toHaveCount(0);
    const sent = await sandbox.requests({ method: 'POST', path: `/api/booking/cancel/${bookingId}` });
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ status: 'cancelled', captain_id: 21, cancel_reason: 3 }),
    ]);
  });

  test('a refused cancellation says why, and "Got IT" leaves the reason and note for another try', async ({
    page,
    context,
    sandbox,
  }) => {
    await atHome(page, context);
    const bookingId = await startTrip(sandbox, page);
    await sandbox.override({
      method: 'POST',
      path: `/api/booking/cancel/${bookingId}`,
      status: 422,
      body: { message: 'The trip can no longer be cancelled.' },
      times: 1,
    });
    await home(page).getByRole('button', { name: 'Cancel ride' }).click();
    const cancel = pageOf(page, '/cancelScreen');
    await cancel.getByRole('radio', { name: 'My plans changed' }).check();
    await cancel.getByRole('textbox', { name: 'Other reason (optional)' }).fill('Booked by mistake');
    await cancel.getByRole('button', { name: 'Submit' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'The trip can no longer be cancelled.' });
    await refusal.getByRole('button', { name: 'Got IT' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(cancel.getByRole('radio', { name: 'My plans changed' })).toBeChecked();
    await expect(cancel.getByRole('textbox', { name: 'Other reason (optional)' })).toHaveValue(
      'Booked by mistake',
    );
    await cancel.getByRole('button', { name: 'Submit' }).click();
    await expectPage(page, '/home');
    const sent = await sandbox.requests({ method: 'POST', path: `/api/booking/cancel/${bookingId}` });
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ cancel_reason: 3, note: 'Booked by mistake' }),
      expect.objectContaining({ cancel_reason: 3, note: 'Booked by mistake' }),
    ]);
  });

  test('when the captain’s events stop coming, the poll carries the trip to its rating', async ({
    page,
    context,
    sandbox,
  }) => {
    await atHome(page, context);
    // The ride outlasts the sheet's poll, so one of its asks finds the trip under way.
    const bookingId = await startQuickTrip(sandbox, page, 9);
    await sandbox.captain(bookingId, 'silence');
    await expect(pill(page)).toContainText('Trip in progress', { timeout: 15_000 });
    // The poll may see the finish, or only the payment that follows it.
    await expect(page.locator('fieldset.trip-feedback__stars')).toBeVisible({ timeout: 20_000 });
    // What a poll finds had already happened: it is shown, not announced.
    expect(await notificationTitles(page)).toEqual(['🚗 Request Accepted!']);
  });

  for (const [statusBook, shown] of [
    ['confirmed', 'Captain on the way'],
    ['driver_arrived', 'Captain Arrived'],
    ['start_trip', 'Trip in progress'],
    ['finished', 'Trip finished'],
  ] as const) {
    const activeBooking = {
      method: 'GET',
      path: '/api/booking/active',
      status: 200,
      body: {
        status: true,
        data: {
          id: 812,
          statusBook,
          from: 'Rainbow Street',
          to: 'City Mall',
          new_amount: '3.40',
          price_before_discount: '4.00',
          discount: '0.60',
          payment_method: 'cash',
          cash_amount: '3.40',
          captain_id: 21,
          captain_user_id: 321,
          captain_name: 'Yousef Al-Masri',
          captain_phone: '962795550021',
          captain_latitude: '31.9600',
          captain_longitude: '35.9000',
        },
      },
    } as const;

    test(`a reload in "${statusBook}" restores the same sheet`, async ({ page, context, sandbox }) => {
      await sandbox.override(activeBooking);
      await atHome(page, context);
      await expect(pill(page)).toContainText(shown);
      await page.reload();
      await expectPage(page, '/home');
      await expect(pill(page)).toContainText(shown);
      await expect(home(page).getByText('Yousef Al-Masri').first()).toBeVisible();
    });

    test(`a start without a network in "${statusBook}" shows the trip as last seen, until the service answers`, async ({
      page,
      context,
      sandbox,
    }) => {
      await sandbox.override(activeBooking);
      await atHome(page, context);
      await expect(pill(page)).toContainText(shown);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await context.setOffline(true);
      await page.reload();
      // The account check's failure sheet may come up over the page meanwhile, hiding it from the
      // accessibility tree; the page stays below it, read by its text.
      const homeBelow = page.locator('[data-route="/home"]');
      await expect(homeBelow.getByText(shown).first()).toBeVisible();
      const offlineLine = homeBelow.getByText('You are offline: this is your trip as last seen.', {
        exact: false,
      });
      await expect(offlineLine).toBeVisible();
      await context.setOffline(false);
      // The trip sheet's next ask replaces what the phone kept.
      await expect(offlineLine).toHaveCount(0, { timeout: 10_000 });
      await expect(homeBelow.getByText(shown).first()).toBeVisible();
    });
  }
});
