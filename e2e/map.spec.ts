/*
 * Drives the real map and position adapters on the harness page, through window.harness, and reads
 * the result from the DOM and from the recorded events. It is one long test whose steps build on
 * each other: the markers set first are later dragged along and tapped. The event list is never
 * emptied, so each check filters it or looks at its last entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Harness } from './map_harness/harness';
import { openMapHarness } from './support/map_harness';
import { watchForProblems } from './support/page_problems';

/**
 * Gives the callbacks run in the page a typed window.harness; the object itself is put there by
 * the harness page.
 */
declare global {
  interface Window {
    harness: Harness;
  }
}

const amman = { latitude: 31.9539, longitude: 35.9106 };
/**
 * The const assertion keeps kind as the literal 'bitmap' instead of widening it to string.
 */
const car = { kind: 'bitmap', url: '/assets/images/car_3d_real.png', width: 50, height: 50 } as const;

/**
 * The list lives in the page and comes back as a copy, so call this again to see newer events.
 */
const events = (page: Page) => page.evaluate(() => window.harness.events.map((event) => ({ ...event })));
const centreOf = async (page: Page, selector: string) => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('the map draws markers and lines by id under the app’s policy, follows the device and pans', async ({
  page,
  context,
}) => {
  // Starts before the page opens, so that problems during loading are caught too.
  const problems = await watchForProblems(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(amman);
  await openMapHarness(page);

  // Tiles come from the sandbox and show.
  const tile = page.locator('img.leaflet-tile').first();
  // naturalWidth stays 0 until the image has loaded, so 256 shows that a tile really arrived.
  await expect.poll(() => tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(256);
  await expect(page.getByText('Map tiles: Velomo sandbox')).toBeVisible();

  await page.evaluate(
    ({ amman, car }) => {
      const { view, markerTapped } = window.harness;
      const north = { latitude: amman.latitude + 0.002, longitude: amman.longitude };
      const common = { anchor: { x: 0.5, y: 1 }, isFlat: false, rotation: 0 } as const;
      view.setMarkers([
        {
          ...common,
          id: 'current_location',
          position: amman,
          icon: { kind: 'pin', hue: 30 },
          infoTitle: 'الموقع الحالي',
        },
        {
          ...common,
          id: 'captain_marker',
          position: north,
          icon: car,
          anchor: { x: 0.5, y: 0.5 },
          isFlat: true,
          rotation: 45,
          infoTitle: null,
          // Created inside the page because evaluate cannot pass a function as an argument;
          // markerTapped records the tap in the event list.
          onTap: () => markerTapped('captain_marker'),
        },
      ]);
      view.setPolylines([{ id: 'captain_route', points: [north, amman], color: '#ffa500', width: 6 }]);
    },
    { amman, car },
  );
  const captain = page.locator('[data-map-id="captain_marker"]');
  await expect(page.locator('[data-map-id="current_location"]')).toBeVisible();
  await expect(captain).toHaveAttribute('data-map-rotation', '45');
  await expect(captain.locator('img')).toHaveJSProperty('complete', true);
  await expect(page.locator('path[data-map-id="captain_route"]')).toHaveAttribute('stroke', '#ffa500');

  // The device dot follows the browser's position.
  const dot = '[data-map-id="device_position"]';
  await expect(page.locator(dot)).toBeVisible();
  const dotBefore = await centreOf(page, dot);
  await context.setGeolocation({ latitude: amman.latitude + 0.001, longitude: amman.longitude });
  // At the harness's zoom of 16, 0.001 degrees of latitude here is about 55 pixels, so a move
  // north must lift the dot by more than 50.
  await expect.poll(async () => (await centreOf(page, dot)).y).toBeLessThan(dotBefore.y - 50);

  // The rider drags the map: everything on it moves along, and the move is the rider's.
  const before = await centreOf(page, '[data-map-id="current_location"]');
  await page.mouse.move(200, 600);
  await page.mouse.down();
  // Sent as eight small moves so the map sees a drag rather than one jump.
  await page.mouse.move(150, 500, { steps: 8 });
  await page.mouse.up();
  // Wait for the idle event before measuring, or the map could still be gliding.
  await expect
    .poll(() => events(page))
    .toContainEqual(expect.objectContaining({ kind: 'idle', isAppMove: false }));
  const after = await centreOf(page, '[data-map-id="current_location"]');
  // At least as far as the finger went; the map's inertia may carry it a little further.
  expect(after.x - before.x).toBeLessThanOrEqual(-49);
  // The pointer went 50 left and 100 up; one pixel is allowed for rounding.
  expect(after.y - before.y).toBeLessThanOrEqual(-99);

  // A tap on the car reaches its handler; a tap beside it is a tap on the map.
  await captain.click();
  await page.mouse.click(60, 300);
  const taps = (await events(page)).filter((event) => event.kind !== 'idle');
  // The exact list also shows that the drag counted as no tap, and that tapping the car did not
  // reach the map as a second tap.
  expect(taps).toEqual([
    { kind: 'markerTap', id: 'captain_marker' },
    expect.objectContaining({ kind: 'tap' }),
  ]);

  // A move the app asks for is reported as the app's.
  await page.evaluate(() =>
    window.harness.view.animateCamera({ target: { latitude: 31.9539, longitude: 35.9106 } }),
  );
  // Looks once, so the idle event must be recorded by the time evaluate returns.
  expect((await events(page)).at(-1)).toMatchObject({ kind: 'idle', isAppMove: true });
  await page.evaluate(() =>
    window.harness.view.fitBounds(
      { southWest: { latitude: 31.95, longitude: 35.9 }, northEast: { latitude: 31.99, longitude: 35.95 } },
      50,
    ),
  );

  await page.evaluate(() => window.harness.view.setTheme('dark'));
  // The filter sits on the tile pane alone, which leaves the markers in their own pane with their
  // colours.
  await expect(page.locator('.velomo-map--dark .leaflet-tile-pane')).toHaveCSS('filter', /invert/);
  expect(problems).toEqual([]);
});
