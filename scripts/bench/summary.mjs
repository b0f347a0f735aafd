// Min, median and max of each figure over the runs, the ratio to the floor, and the targets.

const median = (values) => {
  // The copy keeps the caller's array in its own order, and the comparator is needed because a
  // plain sort compares numbers as text, putting 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 10, 20, 40, 90 gives 30.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs that lack the figure are dropped, so `runs` can be shorter than the number of rounds. With
 * none left the result is null, which keeps an empty list from reaching `median`.
 */
export const spread = (values) => {
  const present = values.filter((value) => typeof value === 'number');
  if (present.length === 0) return null;
  return { min: Math.min(...present), median: median(present), max: Math.max(...present), runs: present };
};

/**
 * These keys are read from each run's cold and warm figures and set the row order of the printed
 * tables; each needs an entry in `labels`, whose text is padded there.
 */
export const metrics = ['fcp', 'lcp', 'control', 'tbt', 'cls', 'bytes', 'worker'];
const labels = {
  fcp: 'first contentful paint (ms)',
  lcp: 'largest contentful paint (ms)',
  control: 'first usable control (ms)',
  tbt: 'total blocking time (ms)',
  cls: 'cumulative layout shift',
  bytes: 'bytes transferred',
  worker: 'worker in control (1 = yes)',
};

/** Per target and start kind, each figure's spread over the runs. */
export function summarise(runsByTarget) {
  const summary = {};
  for (const [target, runs] of Object.entries(runsByTarget)) {
    summary[target] = {};
    for (const kind of ['cold', 'warm'])
      summary[target][kind] = Object.fromEntries(
        metrics.map((metric) => [metric, spread(runs.map((run) => run[kind][metric]))]),
      );
    // Only targets with an `interact` step have these. The first run decides, and the key is left
    // out otherwise, which later code tests for.
    for (const interaction of ['typing', 'signInTap'])
      if (runs[0]?.[interaction] !== undefined)
        summary[target][interaction] = spread(runs.map((run) => run[interaction]));
  }
  return summary;
}

const interactionLimits = { typing: 100, signInTap: 60 };

/** The targets at the median, each with its figure and whether it is met. */
export function checkTargets(summary, pairs) {
  const checks = [];
  const add = (name, value, limit, isMet) => checks.push({ name, value, limit, met: isMet(value, limit) });
  // A figure that was never measured counts as missed, not as passed.
  const atMost = (value, limit) => value !== null && value <= limit;
  for (const { app, floor } of pairs) {
    const figures = summary[app];
    const lcp = figures.cold.lcp?.median ?? null;
    add(`${app}: cold largest paint (ms)`, lcp, 1500, atMost);
    const floorLcp = summary[floor].cold.lcp?.median;
    // A missing or zero median on either side gives null, so no division by zero; 1200 ms over a
    // floor of 1000 ms is 1.2 and still met.
    add(`${app}: cold largest paint / floor`, lcp && floorLcp ? lcp / floorLcp : null, 1.2, atMost);
    // Unlike the other limits this one is strict: a shift of exactly 0.05 misses.
    for (const kind of ['cold', 'warm'])
      add(
        `${app}: ${kind} layout shift`,
        figures[kind].cls?.median ?? null,
        0.05,
        (v, l) => v !== null && v < l,
      );
    add(`${app}: warm start, largest paint (ms)`, figures.warm.lcp?.median ?? null, 800, atMost);
    // A page without the interaction gets no check at all, where a missing paint figure gets a
    // missed one.
    for (const [interaction, limit] of Object.entries(interactionLimits))
      if (figures[interaction])
        add(`${app}: ${interaction} interaction latency (ms)`, figures[interaction].median, limit, atMost);
  }
  return checks;
}

const show = (metric, value) =>
  value === null || value === undefined
    ? '-'
    : metric === 'cls'
      ? value.toFixed(3)
      : metric === 'bytes'
        ? `${(value / 1024).toFixed(1)} kB`
        : `${Math.round(value)}`;

/** A table per first route: the app's min / median / max beside the floor's median and the ratio. */
export function printSummary(summary, pairs, checks) {
  for (const { app, floor } of pairs) {
    for (const kind of ['cold', 'warm']) {
      console.log(`\n${app}, ${kind} start          min / median / max      floor median   ratio`);
      for (const metric of metrics) {
        const mine = summary[app][kind][metric];
        const base = summary[floor][kind][metric];
        // A floor median of 0, common for layout shift, shows a dash instead of a ratio.
        const ratio = mine && base?.median ? (mine.median / base.median).toFixed(2) : '-';
        const cells = mine ? [mine.min, mine.median, mine.max].map((v) => show(metric, v)).join(' / ') : '-';
        console.log(
          `  ${labels[metric].padEnd(30)} ${cells.padEnd(24)} ${show(metric, base?.median).padEnd(14)} ${ratio}`,
        );
      }
    }
    for (const interaction of ['typing', 'signInTap']) {
      const mine = summary[app][interaction];
      if (!mine) continue;
      const base = summary[floor][interaction];
      console.log(
        `  ${`${interaction} latency (ms)`.padEnd(30)} ${[mine.min, mine.median, mine.max].map(Math.round).join(' / ').padEnd(24)} ${Math.round(base?.median ?? 0)}`,
      );
    }
  }
  console.log('\ntargets, at the median:');
  for (const check of checks) {
    // Rounding is for display only; `met` was decided on the full value, so 1.2004 prints as 1.2
    // yet misses a limit of 1.2.
    const value = check.value === null ? '-' : Number(check.value.toFixed(3));
    console.log(`  ${check.met ? 'met   ' : 'MISSED'} ${check.name}: ${value} (limit ${check.limit})`);
  }
}
