/*
 * Makes the two requests behind a booking fail in turn and checks what the rider is told and what
 * is left on screen. Overrides are set first, then bookTrip carries the rider as far as the
 * confirm tap, and each test looks at the outcome. dispatchedIds shows what was offered to
 * captains, which tells a repeated offer from a new booking or from none.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageOf, signInAsDemo } from './support/account';
import { expectPopupsOnOwnFaces } from './support/popups';
import type { SandboxControl } from './support/sandbox_control';

const rider = { latitude: 31.9539, longitude: 35.9106 };
const home = (page: Page) => pageOf(page, '/home');
const sheet = (page: Page) => page.locator('.booking-sheet');
const notReached = (page: Page) =>
  page.getByRole('alertdialog', { name: "Captains didn't get your request" });
/**
 * The pattern covers both stages, "Searching for captain..." and "Captain on the way", so one
 * locator can follow the trip and also prove that no such status is left.
 */
const pill = (page: Page) =>
  home(page)
    .getByRole('status')
    .filter({ hasText: /Captain|Searching/ });
/**
 * The body is not JSON and holds no message to show, so the app has to fall back on its own text.
 */
const htmlPage = { status: 500, text: '<html><body>Server Error</body></html>', contentType: 'text/html' };

/** Books a trip to Mecca Mall by cash as the demo rider, up to the confirm tap. */
async function bookTrip(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(rider);
  await signInAsDemo(page);
  await home(page).getByRole('textbox', { name: 'Where are you going?' }).fill('mecca');
  await home(page).getByRole('button', { name: 'Mecca Mall, Um Al Summaq, Amman, Jordan' }).click();
  await home(page).getByRole('button', { name: 'Book a trip now' }).click();
  const economy = home(page).getByRole('button', { name: /^Economy/ });
  await expect(economy).toHaveAttribute('aria-pressed', 'true');
  await home(page).getByRole('button', { name: 'Book now' }).click();
  await sheet(page).getByRole('button', { name: 'Next' }).click();
  // Returns without waiting for a result, since the callers expect different ones. An override
  // must therefore be in place before the call.
  await sheet(page).getByRole('button', { name: 'Confirm booking' }).click();
}

/**
 * Ids come in the order the offers were sent, so a repeated offer for one trip shows as the same
 * id twice.
 */
const dispatchedIds = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ method: 'POST', path: '/api/booking/sendToCaptain' })).map(
    (request) => (request.body as { booking_id: number }).booking_id,
  );

test.describe('a booking that fails', () => {
  test('an offer to captains that fails is told, with no search left, and "Try again" gets the trip searching', async ({
    page,
    context,
    sandbox,
  }) => {
    // Only the offer fails; the booking before it goes through, which is why the dialog can say
    // that the trip is booked.
    await sandbox.override({ method: 'POST', path: '/api/booking/sendToCaptain', ...htmlPage });
    await bookTrip(page, context);

    await expect(notReached(page)).toBeVisible();
    await expect(notReached(page)).toContainText(
      "Your trip is booked, but we couldn't send it to the captains.",
    );
    await expect(notReached(page)).toContainText('Something went wrong. Please try again.');
    await expect(notReached(page)).not.toContainText('defaultError');
    const [firstId] = await dispatchedIds(sandbox);

    // Lifted before "Try again", or the second offer would meet the same 500.
    await sandbox.clearOverrides();
    await notReached(page).getByRole('button', { name: 'Try again' }).click();
    await expect(notReached(page)).toHaveCount(0);
    await expect(pill(page)).toContainText('Searching for captain...');
    // The same id twice means the retry offered the existing trip again and did not book another.
    expect(await dispatchedIds(sandbox)).toEqual([firstId, firstId]);
    // The offer reached the simulated captain, who takes the trip.
    await expect(pill(page)).toContainText('Captain on the way', { timeout: 15_000 });
  });

  test('"Cancel" after the server’s own refusal leaves the rider at home, free to book again', async ({
    page,
    context,
    sandbox,
  }) => {
    // Unlike the HTML page, this answer has a message of its own, which must be shown as it
    // stands.
    await sandbox.override({
      method: 'POST',
      path: '/api/booking/sendToCaptain',
      status: 503,
      body: { message: 'Dispatch is paused for a moment' },
    });
    await bookTrip(page, context);

    await expect(notReached(page)).toContainText('Dispatch is paused for a moment');
    await notReached(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(notReached(page)).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Book a trip now' })).toBeVisible();
    await expect(pill(page)).toHaveCount(0);
    // Still one offer: "Cancel" must not send the trip out again.
    expect(await dispatchedIds(sandbox)).toHaveLength(1);
  });

  test('a booking refused with an HTML error page shows a translated message', async ({
    page,
    context,
    sandbox,
  }) => {
    // Here the booking itself fails, so there is no trip to offer, and the list of offers must
    // stay empty at the end.
    await sandbox.override({ method: 'POST', path: '/api/booking', ...htmlPage });
    await bookTrip(page, context);

    // Picked by its "Failed" heading, so another dialog on the page cannot be taken for it.
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Failed' }) });
    await expect(dialog).toContainText('Something went wrong. Please try again.');
    await expect(dialog).not.toContainText('defaultError');
    // Over the booking sheet, which must not show through it.
    await expectPopupsOnOwnFaces(page, 1);
    await expect(pill(page)).toHaveCount(0);
    expect(await dispatchedIds(sandbox)).toEqual([]);
  });
});
