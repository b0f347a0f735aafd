// `npm run bench`: cold and warm starts of each first route of the production build, beside a static
// copy of the same page (the floor), on a throttled phone profile in Debian's Chromium. Prints the
// spread of every figure and writes them to reports/bench.json. Not part of `npm test`.
//   --runs N      starts of each kind per page (default 7)
//   --no-build    reuse reports/bench-build from the last run
//   --dist DIR    measure a build made elsewhere (another checkout, say) instead
//   --only KIND   "starts" (the first starts) or "journey" (signed in: home, rides, sign-out cycles)
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';
import { printJourney, summariseJourney } from './journey_summary.mjs';
import { startServers } from './servers.mjs';
import { signedInRound } from './signed_in_round.mjs';
import { coldAndWarm, throttling } from './starts.mjs';
import { checkTargets, printSummary, summarise } from './summary.mjs';
import { floorPairs, targets } from './targets.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    only: { type: 'string' },
  },
});
const runs = Number(options.runs);

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 430, height: 932 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** The machine's load averages now; a run on a loaded machine is slower for app and floor alike. */
function machineLoad(when) {
  const [one, five, fifteen] = loadavg();
  const load = { one, five, fifteen, cores: availableParallelism() };
  console.log(
    `machine load ${when}: ${[one, five, fifteen].map((v) => v.toFixed(2)).join(' / ')} ` +
      `(1, 5, 15 min) on ${load.cores} cores`,
  );
  return load;
}
const loadAtStart = machineLoad('at the start');

const servers = await startServers(
  options.dist ? { build: false, outDir: resolve(options.dist) } : { build: !options['no-build'] },
);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
/** The first starts of each first route beside its floor. */
async function measureStarts() {
  const pages = targets(servers.baseUrl);
  const runsByTarget = Object.fromEntries(pages.map((target) => [target.name, []]));
  // Each round starts every page once, so the app and its floor meet the same machine load.
  for (let round = 1; round <= runs; round++) {
    for (const target of pages) {
      const result = await coldAndWarm(browser, phone, target);
      runsByTarget[target.name].push(result);
      const lcp = (kind) => Math.round(result[kind].lcp ?? Number.NaN);
      console.log(
        `round ${round}/${runs} ${target.name}: largest paint cold ${lcp('cold')} ms, warm ${lcp('warm')} ms` +
          `, load ${loadavg()[0].toFixed(2)}`,
      );
    }
  }
  const summary = summarise(runsByTarget);
  const checks = checkTargets(summary, floorPairs);
  printSummary(summary, floorPairs, checks);
  return { summary, targets: checks };
}

/** The signed-in journey, one new phone profile a round. */
async function measureJourney() {
  const rounds = [];
  for (let round = 1; round <= runs; round++) {
    const result = await signedInRound(browser, phone, servers, round);
    rounds.push(result);
    console.log(
      `journey round ${round}/${runs}: map ${Math.round(result.mapAfterSignIn)} ms after the tap, ` +
        `"Sign in" tap ${result.signInTap} ms (floor ${result.floorTap} ms), ` +
        `ride frames p95 ${result.frameP95.toFixed(1)} ms, load ${loadavg()[0].toFixed(2)}`,
    );
  }
  const summary = summariseJourney(rounds);
  printJourney(summary, rounds);
  return { summary, rounds };
}

try {
  const figures = {};
  if (options.only !== 'journey') figures.starts = await measureStarts();
  if (options.only !== 'starts') figures.journey = await measureJourney();
  const load = { start: loadAtStart, end: machineLoad('at the end') };
  mkdirSync('reports', { recursive: true });
  writeFileSync(
    'reports/bench.json',
    `${JSON.stringify(
      { date: new Date().toISOString(), browser: browser.version(), runs, throttling, load, ...figures },
      null,
      1,
    )}\n`,
  );
  console.log('\nfigures written to reports/bench.json');
} finally {
  await browser.close();
  await servers.stop();
}
