// Prints what a first start loads for each first route (the entry, the route's page chunk, every chunk
// they import statically, and their CSS) in gzipped bytes, and fails when the JavaScript of a route
// passes its budget, pulls in a library that must stay behind a dynamic import, or carries another
// page's code. "/home" also counts what its page fetches before the map shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstRoutes, lazyPageModules } from './first_route_pages.mjs';

const budgetBytes = 50 * 1024;
const lazyOnly = /node_modules\/(leaflet|pusher-js|firebase|@firebase)\//;

// The home screen fetches these as it starts, before its map is drawn: the map library, the channel
// client and its event reader (the rider's channels are joined at once), the nearby-cars holder and
// the active-trip restore.
const home = {
  budgetBytes: 125 * 1024,
  beforeMap: [
    /src\/platform\/map\/leaflet_map\.ts$/,
    /node_modules\/pusher-js\//,
    /src\/core\/pusher_services\/live_events\.ts$/,
    /src\/features\/home\/logic\/nearby_cars_cubit\.ts$/,
    /src\/core\/pusher_services\/active_booking_request\.ts$/,
  ],
};

const chunks = JSON.parse(readFileSync('dist/.vite/chunks.json', 'utf8'));
const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const entry = chunks.find((chunk) => chunk.isEntry);
if (!entry) throw new Error('no entry chunk in the build');

const pages = lazyPageModules();
const chunkOf = (module) => chunks.find((chunk) => chunk.modules.includes(module));
const gzipped = (file) => gzipSync(readFileSync(join('dist', file))).length;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The chunks a start loads before the page can show: the roots and their static imports. */
function staticChunks(roots) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen];
}

const chunksHolding = (pattern) => chunks.filter((chunk) => chunk.modules.some((id) => pattern.test(id)));

function printLoads(title, js, budget) {
  const css = [...new Set(js.flatMap((name) => byName.get(name)?.css ?? []))];
  const jsBytes = js.reduce((sum, file) => sum + gzipped(file), 0);
  const cssBytes = css.reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`${title}:`);
  for (const file of [...js, ...css]) console.log(`  ${file}  ${kB(gzipped(file))}`);
  console.log(
    `  ${kB(jsBytes)} JavaScript in ${js.length} file(s) (budget ${kB(budget)}), ${kB(cssBytes)} CSS`,
  );
  return jsBytes;
}

const failures = [];
for (const route of firstRoutes()) {
  const page = pages.get(route);
  const pageChunk = page ? chunkOf(page) : entry;
  if (!pageChunk) throw new Error(`no chunk holds the page of ${route} (${page})`);
  const js = staticChunks([entry.fileName, pageChunk.fileName]);
  const isHome = route === '/home';
  const budget = isHome ? home.budgetBytes : budgetBytes;
  const title = `"${route}"${page ? '' : ' (its page is in the entry)'}`;

  const modules = js.flatMap((name) => byName.get(name)?.modules ?? []);
  const libraries = modules.filter((id) => lazyOnly.test(id));
  const otherPages = [...pages.values()].filter((other) => other !== page && modules.includes(other));
  if (libraries.length > 0) failures.push(`"${route}" must load lazily:\n    ${libraries.join('\n    ')}`);
  if (otherPages.length > 0)
    failures.push(`"${route}" carries other pages:\n    ${otherPages.join('\n    ')}`);

  if (!isHome) {
    const jsBytes = printLoads(title, js, budget);
    if (jsBytes > budget) failures.push(`"${route}" loads ${kB(jsBytes)} of JavaScript`);
    continue;
  }
  const early = home.beforeMap.map((pattern) => {
    const found = chunksHolding(pattern);
    if (found.length === 0) throw new Error(`no chunk holds ${pattern}`);
    return found.map((chunk) => chunk.fileName);
  });
  const untilMap = staticChunks([...js, ...early.flat()]);
  const jsBytes = printLoads(`${title} until its map shows`, untilMap, budget);
  if (jsBytes > budget) failures.push(`"${route}" loads ${kB(jsBytes)} of JavaScript before its map shows`);
}

if (failures.length > 0) {
  console.error(`first start over budget:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
