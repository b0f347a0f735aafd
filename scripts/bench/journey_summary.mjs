// Min, median and max of each signed-in figure over the rounds, and its target at the median.
import { leftCount } from './cycles.mjs';
import { spread } from './summary.mjs';

const kB = (bytes) => bytes / 1024;
const MB = (bytes) => bytes / (1024 * 1024);

// Every tap is set beside the floor page's own tap of the same round: a loaded machine slows both.
const floorTap = (r) => r.floorTap;

/** Each figure: how it is read from a round, its unit, its limit and its floor where it has them. */
const figures = [
  { name: 'map after the "Sign in" tap', unit: 'ms', read: (r) => r.mapAfterSignIn, limit: 800 },
  {
    name: 'JS gzipped, "/home" start, before its map',
    unit: 'kB',
    read: (r) => kB(r.homeStartJs),
    limit: 125,
  },
  { name: 'JS gzipped, sign-in page and home before the map', unit: 'kB', read: (r) => kB(r.jsBeforeMap) },
  { name: 'JS gzipped after the "Sign in" tap', unit: 'kB', read: (r) => kB(r.jsAfterSignIn) },
  { name: 'map of a "/home" start', unit: 'ms', read: (r) => r.homeStartMap },
  { name: '"Sign in" tap', unit: 'ms', read: (r) => r.signInTap, limit: 60, floor: floorTap },
  { name: 'tap on a suggestion', unit: 'ms', read: (r) => r.suggestionTap, limit: 60, floor: floorTap },
  { name: 'tap on the map', unit: 'ms', read: (r) => r.mapTap, limit: 60, floor: floorTap },
  { name: '"Book a trip now" tap', unit: 'ms', read: (r) => r.bookTap, limit: 60, floor: floorTap },
  { name: 'ride: frame time, 95th percentile', unit: 'ms', read: (r) => r.frameP95, limit: 17 },
  { name: 'ride: longest task', unit: 'ms', read: (r) => r.longestTask, limit: 50, isEveryRound: true },
  { name: 'ride: long tasks', unit: '', read: (r) => r.longTasks },
  { name: 'long ride: heap after its first minute', unit: 'MB', read: (r) => MB(r.heapAfterMinute) },
  { name: 'long ride: heap after it', unit: 'MB', read: (r) => MB(r.heapAfterRide) },
  {
    name: 'long ride: heap growth after the first minute',
    unit: 'MB',
    read: (r) => MB(r.heapAfterRide - r.heapAfterMinute),
    limit: 1,
  },
  {
    name: 'sign-out: things of the rider left, worst cycle',
    unit: '',
    read: (r) => Math.max(...r.cycles.left.map(leftCount)),
    limit: 0,
    isEveryRound: true,
  },
  // The first ten include the engine's own warm-up: code that runs once a sign-in is compiled, and
  // gets its type feedback, only after several; the next ten show what a session leaves.
  {
    name: 'cycles: heap growth, 1st to 10th sign-out',
    unit: 'MB',
    read: (r) => MB(r.cycles.heaps[1] - r.cycles.heaps[0]),
  },
  {
    name: 'cycles: heap growth, 10th to 20th sign-out',
    unit: 'MB',
    read: (r) => MB(r.cycles.heaps[2] - r.cycles.heaps[1]),
    limit: 0.5,
  },
];

export function summariseJourney(rounds) {
  return figures.map(({ name, unit, read, limit, floor, isEveryRound }) => {
    const values = spread(rounds.map(read));
    const floorMedian = floor ? (spread(rounds.map(floor))?.median ?? null) : null;
    // A limit on every round is checked on the worst one; the others at the median.
    const checked = isEveryRound ? values?.max : values?.median;
    return {
      name,
      unit,
      ...values,
      floor: floorMedian,
      limit: limit ?? null,
      met: limit === undefined ? null : checked !== undefined && checked <= limit,
    };
  });
}

/**
 * Rounding happens only here, after the limit was checked: 2500.4 ms prints as 2500 and still
 * misses a limit of 2500.
 */
const show = (value, unit) =>
  value === undefined ? '-' : unit === 'MB' || unit === 'kB' ? value.toFixed(1) : `${Math.round(value)}`;

export function printJourney(summary, rounds) {
  console.log(
    '\nsigned in                                              min / median / max      floor   target',
  );
  for (const figure of summary) {
    const cells = [figure.min, figure.median, figure.max].map((v) => show(v, figure.unit)).join(' / ');
    const floor = figure.floor === null ? '' : show(figure.floor, figure.unit);
    const target = figure.limit === null ? '' : `${figure.met ? 'met   ' : 'MISSED'} ≤ ${figure.limit}`;
    console.log(
      `  ${`${figure.name} (${figure.unit || 'count'})`.padEnd(54)} ${cells.padEnd(24)} ${floor.padEnd(7)} ${target}`,
    );
  }
  const left = rounds.flatMap((round) => round.cycles.left).find((one) => leftCount(one) > 0);
  if (left) console.log(`  left after a sign-out, for one: ${JSON.stringify(left)}`);
}
