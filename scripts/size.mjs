// Prints what a first start loads for each first route (the entry, the route's page chunk, every chunk
// they import statically, and their CSS) in gzipped bytes, and fails when the JavaScript of a route
// passes its budget, pulls in a library that must stay behind a dynamic import, or carries another
// page's code. "/home" also counts what its page fetches before the map shows. What a first start
// transfers beyond that (after the page shows, and what the server adds) is printed apart.
import { readFileSync, statSync } from 'node:fs';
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

// What a first page fetches as soon as it has shown: after the budget's moment, so outside it.
const afterShown = {
  '/login': [/src\/app\/home_warm_up\.ts$/],
};

// `vite preview` gzips a file from this size on; smaller ones go as they are.
const previewCompressesFrom = 1024;

const chunks = JSON.parse(readFileSync('dist/.vite/chunks.json', 'utf8'));
const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const entry = chunks.find((chunk) => chunk.isEntry);
if (!entry) throw new Error('no entry chunk in the build');

const pages = lazyPageModules();
const chunkOf = (module) => chunks.find((chunk) => chunk.modules.includes(module));
const gzipped = (file) => gzipSync(readFileSync(join('dist', file))).length;
const raw = (file) => statSync(join('dist', file)).size;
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

/** What `route`'s page fetches as it shows (`afterShown`, with their static imports), less what it has. */
function printAfterShown(route, loaded) {
  const patterns = afterShown[route] ?? [];
  if (patterns.length === 0) return;
  const found = patterns.flatMap((pattern) => chunksHolding(pattern).map((chunk) => chunk.fileName));
  if (found.length < patterns.length) throw new Error(`no chunk holds one of ${patterns.join(', ')}`);
  const files = staticChunks(found).filter((file) => !loaded.includes(file));
  const bytes = files.reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`  after the page shows (not in the budget): ${kB(bytes)} JavaScript: ${files.join(', ')}`);
}

/** What the server adds to a first start's files: its headers, and small files sent whole. */
function printServerShare(js) {
  const sentWhole = js.filter((file) => raw(file) < previewCompressesFrom);
  const extra = sentWhole.reduce((sum, file) => sum + raw(file) - gzipped(file), 0);
  const whole =
    sentWhole.length === 0 ? '' : `, and ${kB(extra)} for ${sentWhole.join(', ')}, sent uncompressed`;
  console.log(`  not counted: the headers of each file (vite preview: about 1 kB a file)${whole}`);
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
    printServerShare(js);
    printAfterShown(route, js);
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
  printServerShare(untilMap);
  if (jsBytes > budget) failures.push(`"${route}" loads ${kB(jsBytes)} of JavaScript before its map shows`);
}

/** The files the service worker keeps for offline use, as its build lists them. */
function precachedFiles() {
  const worker = readFileSync(join('dist', 'sw.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
}

/** What the service worker fetches once the first page has loaded: itself, then the whole app. */
function printWorkerShare() {
  const precached = precachedFiles();
  const isText = (file) => /\.(js|css|html|json|svg|webmanifest)$/.test(file);
  const sent = (file) => (isText(file) ? gzipped(file) : raw(file));
  const js = precached.filter((file) => file.endsWith('.js'));
  const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
  console.log(
    `every first start, once its page has loaded (in no budget): the service worker, sw.js ` +
      `${kB(gzipped('sw.js'))}, then the ${precached.length} files it keeps for offline use, ` +
      `${kB(sum(precached, sent))} (${kB(sum(js, gzipped))} of it JavaScript in ${js.length} files)`,
  );
}

printWorkerShare();
if (failures.length > 0) {
  console.error(`first start over budget:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
