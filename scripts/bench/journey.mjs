// The signed-in journey on the throttled phone: the "Sign in" tap to the map with its tiles and its
// cars, then taps at home. The page is the sign-in page of a phone that has opened the app before.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect } from '@playwright/test';
import { mapShownAfterTap } from './journey_probe.mjs';
import { takeInteractions } from './probe.mjs';
import { start } from './starts.mjs';

export const rider = { phone: '0790000007', password: 'velomo-demo', clientId: 7 };
/** Beside Rainbow Street, where the seeded captains are around. */
export const riderPosition = { latitude: 31.9539, longitude: 35.9106 };
const mapTimeoutMs = 30_000;

const settle = (page) => page.waitForTimeout(400);
/** Event Timing leaves out events under 16 ms. */
const worst = (durations) => Math.max(16, ...durations);

/** The longest event of the interaction `act` makes, once the page has settled after it. */
async function latencyOf(page, act) {
  await takeInteractions(page);
  await act();
  await settle(page);
  return worst(await takeInteractions(page));
}

const gzipped = new Map();
/** The gzipped size of a built file, as the size gate counts it. */
function gzippedSize(outDir, path) {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(join(outDir, path))).length);
  return gzipped.get(path);
}

const sumGzipped = (outDir, scripts) =>
  scripts.reduce((total, script) => total + gzippedSize(outDir, script.path), 0);

/** Once the first sign-in's greeting has closed, nothing covers the home screen. */
export async function homeUncovered(page) {
  await page.getByRole('dialog', { name: 'Congratulations!' }).waitFor({ state: 'detached' });
  await page.getByTestId('nav-barrier').waitFor({ state: 'detached' });
}

/** Fills in the demo rider, taps "Sign in" and waits for the map with its cars; the tap's latency. */
export async function signInToMap(page) {
  await page.getByRole('textbox', { name: 'Phone or e-mail', exact: true }).fill(rider.phone);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(rider.password);
  await settle(page);
  await page.evaluate(() => window.__journey.watchMap());
  const tap = await latencyOf(page, () => page.getByRole('button', { name: 'Sign in', exact: true }).tap());
  await page.waitForFunction(() => window.__journey.mapShownAt !== null, null, { timeout: mapTimeoutMs });
  return tap;
}

/**
 * The "Sign in" tap on the floor's sign-in page (no script: the tap only draws), filled in and
 * measured as ours, in the same round: what the machine's load alone makes a tap cost.
 */
export async function floorSignInTap(context, baseUrl) {
  const { tab } = await start(context, `${baseUrl}/bench-floor/login.html`, 'Sign in');
  const { page } = tab;
  try {
    await page.getByLabel('Phone or e-mail', { exact: true }).fill(rider.phone);
    await page.getByLabel('Password', { exact: true }).fill(rider.password);
    await settle(page);
    return await latencyOf(page, () => page.getByRole('button', { name: 'Sign in', exact: true }).tap());
  } finally {
    await page.close();
  }
}

/** From the "Sign in" tap to the map at home, and the taps a rider makes there. */
export async function homeFigures(tab, outDir) {
  const { page } = tab;
  const signInTap = await signInToMap(page);
  const shown = await mapShownAfterTap(page);
  await homeUncovered(page);

  const home = page.locator('[data-route="/home"]:not([inert])');
  await home.getByRole('textbox', { name: 'Where are you going?' }).fill('mecca');
  const suggestion = home.getByRole('button', { name: 'Mecca Mall, Um Al Summaq, Amman, Jordan' });
  await suggestion.waitFor();
  const suggestionTap = await latencyOf(page, () => suggestion.tap());
  await page.locator('path[data-map-id="route_0"]').waitFor();
  // The camera glides to fit the route; a tap during the glide is not taken as a tap.
  await tab.quiet();

  const pickupField = home.getByRole('textbox', { name: 'Choose pickup location' });
  const pickupBefore = await pickupField.inputValue();
  const map = await page.getByTestId('home-map').boundingBox();
  const mapTap = await latencyOf(page, () =>
    page.touchscreen.tap(map.x + map.width * 0.7, map.y + map.height * 0.62),
  );
  // A tap on the map is the new pickup, its address written in the pickup field.
  await expect(pickupField).not.toHaveValue(pickupBefore, { timeout: mapTimeoutMs });
  // The new pickup's route glides the camera again. The tap is measured on a resting page, as the
  // map's is: the glide's frames would be counted in it (about 30 ms of input delay on the slowed
  // CPU), and the ride's figures are where frames are measured.
  await tab.quiet();

  const bookTap = await latencyOf(page, () =>
    home.getByRole('button', { name: 'Book a trip now', exact: true }).tap(),
  );
  return {
    mapAfterSignIn: shown.ms,
    jsBeforeMap: sumGzipped(outDir, shown.scripts),
    jsAfterSignIn: sumGzipped(
      outDir,
      shown.scripts.filter((script) => script.isAfterTap),
    ),
    signInTap,
    suggestionTap,
    mapTap,
    bookTap,
    // Where the bytes go: each script by the time the map showed, gzipped.
    scripts: shown.scripts.map((script) => ({ ...script, gzipped: gzippedSize(outDir, script.path) })),
  };
}

/** A start at home: the time to its map with its cars, and the scripts it took by then. */
export async function homeStartFigures(page, outDir) {
  await page.waitForFunction(() => window.__journey.mapShownAt !== null, null, { timeout: mapTimeoutMs });
  const shown = await mapShownAfterTap(page);
  await homeUncovered(page);
  return { homeStartMap: shown.ms, homeStartJs: sumGzipped(outDir, shown.scripts) };
}
