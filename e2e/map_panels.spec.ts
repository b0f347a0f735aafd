/*
 * Measures the boxes of what floats over the home map and checks that they leave each other room,
 * first with the booking section open, then with a captain on the way. Every test starts signed in
 * at home with a granted position. Boxes are snapshots in page pixels, so the tests wait for a
 * panel to show before measuring it, and poll where the map's camera still moves.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageOf, riders, signInAsDemo } from './support/account';

/**
 * Serves both as the device's position and as the trip's pickup, so the device's marker stands at
 * the pickup.
 */
const rider = { latitude: 31.9539, longitude: 35.9106 };
const home = (page: Page) => pageOf(page, '/home');

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 to 10 and one
 * starting at x 10 stay apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Throws instead of passing null on, so that a missing control fails the test by name and is not
 * skipped in a comparison.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** The buttons floating over the map, once they have come. */
async function mapButtons(page: Page): Promise<Box[]> {
  const names = ['Zoom in', 'Zoom out', 'Chat with support', 'Contact support on WhatsApp', 'My location'];
  const buttons = names.map((name) => home(page).getByRole('button', { name, exact: true }));
  // The wait is on the first button; the others are measured straight after, and `boxOf` throws
  // for one that is not visible.
  await expect(buttons[0] as Locator).toBeVisible();
  return Promise.all(buttons.map(boxOf));
}

test.beforeEach(async ({ page, context }) => {
  // The trip bubble pulses otherwise, and a moving button takes no click.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(rider);
  await signInAsDemo(page);
});

test('the map’s buttons leave the booking section’s controls free, and its close button closes it', async ({
  page,
}) => {
  await home(page).getByRole('button', { name: 'Book a trip now' }).click();
  const title = home(page).getByRole('heading', { name: 'Choose your ride' });
  await expect(title).toBeVisible();
  // `all()` takes the fare buttons present at that moment without waiting, so this list is built
  // after the section's title has shown.
  const controls = [
    title,
    home(page).getByRole('button', { name: 'Close', exact: true }),
    ...(await home(page).getByRole('button', { name: /JOD/ }).all()),
    home(page).getByRole('button', { name: 'Book now' }),
  ];
  const controlBoxes = await Promise.all(controls.map(boxOf));
  for (const button of await mapButtons(page)) {
    // Comparing the overlapping boxes with an empty list, not a count with zero, prints the boxes
    // when it fails.
    expect(controlBoxes.filter((control) => overlaps(button, control))).toEqual([]);
  }
  await home(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(title).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: 'Book a trip now' })).toBeVisible();
});

test('while the captain comes, the map’s buttons stand above the trip sheet and the map above it shows him and the pickup', async ({
  page,
  sandbox,
}) => {
  await sandbox.startCaptainTrip({
    clientId: riders.demo.id,
    pace: 'demo',
    pickup: { lat: rider.latitude, lng: rider.longitude, name: 'Rainbow Street' },
  });
  const sheet = home(page).getByRole('region', { name: 'Your trip' });
  const pill = home(page).getByRole('status').filter({ hasText: 'Captain on the way' });
  await expect(pill).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('button', { name: 'Cancel ride' })).toBeVisible();
  // The limit below works out at 420.4 pixels: a sheet 420 high passes, one 421 high does not.
  const sheetBox = await boxOf(sheet);
  // The map keeps the larger part of the screen.
  expect(sheetBox.height).toBeLessThanOrEqual(0.45 * 932 + 1);
  for (const button of await mapButtons(page)) {
    expect(button.y + button.height).toBeLessThanOrEqual(sheetBox.y);
  }

  const pillBox = await boxOf(pill);
  // Judges a marker by its middle, which must lie below the pill, above the sheet and between the
  // sides. With the pill ending at 100 and the sheet starting at 512, a marker 40 high at y 300
  // has its middle at 320 and passes; at y 500 it is at 520 and fails.
  const shown = async (id: string) => {
    const box = await boxOf(page.locator(`[data-map-id="${id}"]`));
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return middle.y > pillBox.y + pillBox.height && middle.y < sheetBox.y && middle.x > 0 && middle.x < 430;
  };
  // Each position of his moves the camera; it comes to rest with both in view.
  await expect
    .poll(() => Promise.all([shown('captain_marker'), shown('device_position')]))
    .toEqual([true, true]);

  await sheet.getByRole('button', { name: 'Minimise the trip sheet' }).click();
  await expect(sheet).toHaveCount(0);
});
