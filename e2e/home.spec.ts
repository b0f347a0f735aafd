/*
 * Drives the home map in a browser from three starts: a fresh sign-in, a reload during a trip, and
 * a sign-in during which one load is refused. Each test grants the context a position before
 * signing in, then finds what the map draws by its `data-map-id`. The last two also ask the
 * sandbox which channels are joined, so the page and the server side are checked against each
 * other. Checks on things that arrive in their own time retry until they hold.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openSignIn, pageOf, riders, signIn, signInAsDemo } from './support/account';
import type { SandboxControl } from './support/sandbox_control';

// Beside Rainbow Street, where the seeded captains are around.
const rider = { latitude: 31.9539, longitude: 35.9106 };

/**
 * Matches an element of any kind with that id; `line` below narrows it to an SVG path, whose
 * stroke the route check reads.
 */
const marker = (page: Page, id: string) => page.locator(`[data-map-id="${id}"]`);
const line = (page: Page, id: string) => page.locator(`path[data-map-id="${id}"]`);
const home = (page: Page) => pageOf(page, '/home');

async function withDevice(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(rider);
}

/** Whether the box lies within the map on screen. */
async function isOnMap(page: Page, target: Locator): Promise<boolean> {
  const [box, map] = await Promise.all([target.boundingBox(), page.getByTestId('home-map').boundingBox()]);
  // An element that is not visible has no box. Answering false instead of throwing lets the polls
  // below look again.
  if (!box || !map) return false;
  return (
    box.x >= map.x && box.y >= map.y && box.x + box.width <= map.x + map.width && box.y <= map.y + map.height
  );
}

/**
 * Flattens the channels of all connections into one list. Sorting makes a comparison independent
 * of the join order, and no connection at all gives an empty list.
 */
const joined = async (sandbox: SandboxControl) =>
  (await sandbox.channels()).connections.flatMap((connection) => connection.channels).sort();

test.describe('the map home', () => {
  test('shows nearby cars, draws the route to a searched place, clears it, and takes a tap as the pickup', async ({
    page,
    context,
  }) => {
    // Comes before signing in, so that home finds the permission and the position already there
    // when it starts.
    await withDevice(context);
    await signInAsDemo(page);
    await expect(marker(page, 'current_location')).toBeVisible();
    // The simulated captain and a seeded one, each a car by its id.
    await expect(marker(page, 'nearby_car_21')).toBeVisible();
    await expect(marker(page, 'nearby_car_31')).toHaveAttribute('data-map-rotation', '90');
    const pickup = home(page).getByRole('textbox', { name: 'Choose pickup location' });
    // Anchored at the end only: the address before the suffix may be anything.
    await expect(pickup).toHaveValue(/\(Current location\)$/);

    const destination = home(page).getByRole('textbox', { name: 'Where are you going?' });
    await destination.fill('mecca');
    await home(page).getByRole('button', { name: 'Mecca Mall, Um Al Summaq, Amman, Jordan' }).click();
    // The chosen place shows from its start, with the caret there.
    await expect(destination).toHaveValue('Mecca Mall, Um Al Summaq, Amman, Jordan');
    await expect(destination).toHaveJSProperty('selectionStart', 0);
    await expect(destination).toHaveJSProperty('scrollLeft', 0);
    await expect(line(page, 'route_0')).toHaveAttribute('stroke', '#ffa500');
    await expect(marker(page, 'start')).toBeVisible();
    await expect(marker(page, 'end')).toBeVisible();
    // A stop marker's name is in the rider's language.
    await expect(home(page).getByRole('button', { name: 'Starting point', exact: true })).toBeVisible();
    // Without `exact`, a role's name matches as a substring in any case, so a longer label would
    // pass too.
    await expect(home(page).getByRole('button', { name: 'End point', exact: true })).toBeVisible();
    // The camera fits both ends of the route.
    await expect.poll(() => isOnMap(page, marker(page, 'start'))).toBe(true);
    await expect.poll(() => isOnMap(page, marker(page, 'end'))).toBe(true);

    await home(page).getByRole('button', { name: 'Clear destination' }).click();
    await expect(line(page, 'route_0')).toHaveCount(0);
    await expect(marker(page, 'end')).toHaveCount(0);
    // A field the rider cleared is no failure to tell them about.
    // Read once: a snack bar would have shown with the clear, and waiting would see it go again.
    expect(await page.getByRole('status').textContent()).toBe('');

    // Read after the clear and before the tap, so that the change checked below can only come from
    // the tap or later.
    const before = await pickup.inputValue();
    const map = await page.getByTestId('home-map').boundingBox();
    if (!map) throw new Error('the map is not drawn');
    // A share of the map's box, not fixed pixels: on a map 400 wide and 800 high at the page's
    // corner the click lands at 280, 496.
    await page.mouse.click(map.x + map.width * 0.7, map.y + map.height * 0.62);
    await expect(marker(page, 'user_tapped_pickup')).toBeVisible();
    await expect(pickup).not.toHaveValue(before);
    // An emptied field would also differ from `before`, so this check is needed as well.
    await expect(pickup).not.toHaveValue('');
  });

  test('puts a trip under way back after a reload: the captain’s car, its route and the trip channel', async ({
    page,
    context,
    sandbox,
  }) => {
    await withDevice(context);
    await signInAsDemo(page);
    const { bookingId } = await sandbox.startCaptainTrip({ clientId: riders.demo.id });
    // The assignment reaches the page live first.
    await expect(marker(page, 'captain_marker')).toBeVisible({ timeout: 15_000 });

    // The reload drops what the page held in memory, so the marker, route and channel checked next
    // have to be built up again.
    await page.reload();
    await expectPage(page, '/home');
    await expect(marker(page, 'captain_marker')).toBeVisible();
    await expect(line(page, 'captain_route')).toBeVisible();
    // Asks for the trip's channel among others, since the rider may have more joined. Booking 7
    // would give `trip.7`.
    await expect.poll(() => joined(sandbox)).toContain(`trip.${bookingId}`);
    await expect(home(page).getByRole('textbox', { name: 'Where are you going?' })).toHaveCount(0);
  });

  test('a refused sign-in during start-up signs the rider out cleanly', async ({
    page,
    context,
    sandbox,
  }) => {
    const errors: string[] = [];
    // Attached before the page is opened, so that uncaught errors from start-up on are collected.
    page.on('pageerror', (error) => errors.push(error.message));
    await withDevice(context);
    // Set before signing in, because home's start-up makes this request. With `times: 1` a single
    // request gets the 401.
    await sandbox.override({
      method: 'GET',
      path: '/api/get_nearby_drivers',
      status: 401,
      body: { message: 'Unauthenticated.' },
      times: 1,
    });
    await openSignIn(page);
    await signIn(page, riders.demo.phone);
    const refused = async () =>
      (await sandbox.requests({ path: '/api/get_nearby_drivers' })).filter(
        (request) => request.status === 401,
      );
    // Proves that the refusal really happened before the sign-out is checked; otherwise a login
    // page shown for another reason could pass.
    await expect.poll(async () => (await refused()).length).toBe(1);
    await expectPage(page, '/login');
    await expect.poll(() => joined(sandbox)).toEqual([]);
    await expect(page.locator('[data-map-id]')).toHaveCount(0);
    // Read last, once the page has left home and its channels are gone, so errors thrown during
    // that teardown count too.
    expect(errors).toEqual([]);
  });
});
