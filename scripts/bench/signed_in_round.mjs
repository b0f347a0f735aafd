// One round of the signed-in figures, in a new phone profile and a sandbox scope of its own.
import { signOutCycles } from './cycles.mjs';
import { floorSignInTap, homeFigures, homeStartFigures, riderPosition } from './journey.mjs';
import { installJourneyProbe } from './journey_probe.mjs';
import { liveCounts } from './live_counts.mjs';
import { longRideHeap, rideFrames } from './ride.mjs';
import { sandboxScope } from './sandbox_scope.mjs';
import { start } from './starts.mjs';

const journeyPlan = {
  /** Real-pace ride for the frame times: 12 updates, one a second, at 50 km/h. */
  shortRideMinutes: 0.2,
  shortRideMetresPerSecond: 14,
  longRideMinutes: 30,
  /** The long ride's trip seconds per real second. */
  speedUp: 200,
  cycles: 20,
};
const workerWaitMs = 30_000;

/** Seen the location disclosure, and signed in once but not verified, so the app opens sign-in. Runs in the page. */
function atSignIn() {
  localStorage.setItem('velomo:seen_disclosure', '{"b":true}');
  if (!localStorage.getItem('velomo:isLogged')) localStorage.setItem('velomo:isLogged', '{"b":true}');
}

export async function signedInRound(browser, phone, servers, round) {
  const scope = sandboxScope(servers.sandboxUrl, `bench-journey-${round}`);
  await scope.reset();
  const context = await browser.newContext({
    ...phone,
    geolocation: riderPosition,
    permissions: ['geolocation'],
  });
  try {
    await scope.join(context);
    await context.addInitScript(atSignIn);
    await context.addInitScript(installJourneyProbe);
    // A phone that has opened the app before: its worker holds the app's files.
    const first = await start(context, `${servers.baseUrl}/`, 'Sign in');
    await first.tab.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: workerWaitMs,
    });
    await first.tab.page.close();
    const floorTap = await floorSignInTap(context, servers.baseUrl);
    const { tab } = await start(context, `${servers.baseUrl}/`, 'Sign in');
    const { page, cdp } = tab;
    const baseline = await liveCounts(page, cdp, scope);

    const home = await homeFigures(tab, servers.outDir);
    const ride = await rideFrames(
      page,
      context,
      scope,
      journeyPlan.shortRideMinutes,
      journeyPlan.shortRideMetresPerSecond,
    );
    const longRide = await longRideHeap(
      page,
      cdp,
      context,
      scope,
      journeyPlan.longRideMinutes,
      journeyPlan.speedUp,
    );
    await page.close();

    // The app opened again by a signed-in rider starts at home.
    const again = await start(context, `${servers.baseUrl}/`, 'Book a trip now');
    const homeStart = await homeStartFigures(again.tab.page, servers.outDir);
    const cycles = await signOutCycles(again.tab.page, again.tab.cdp, scope, journeyPlan.cycles, baseline);
    return { ...home, floorTap, ...ride, ...longRide, ...homeStart, cycles };
  } finally {
    await context.close();
    await scope.forget();
  }
}
