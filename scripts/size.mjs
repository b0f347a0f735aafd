// Prints the gzipped JavaScript that the first route loads (the entry chunk and its static imports)
// and fails when it passes the budget or pulls in a library that must stay behind a dynamic import.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetBytes = 50 * 1024;
const lazyOnly = /node_modules\/(leaflet|pusher-js|firebase|@firebase)\//;

const chunks = JSON.parse(readFileSync('dist/.vite/chunks.json', 'utf8'));
const byName = new Map(chunks.map((c) => [c.fileName, c]));
const entry = chunks.find((c) => c.isEntry);
if (!entry) throw new Error('no entry chunk in the build');

const seen = new Set();
const queue = [entry.fileName];
while (queue.length > 0) {
  const name = queue.shift();
  if (seen.has(name)) continue;
  seen.add(name);
  queue.push(...(byName.get(name)?.imports ?? []));
}

let total = 0;
const offenders = [];
for (const name of seen) {
  const gz = gzipSync(readFileSync(join('dist', name))).length;
  total += gz;
  console.log(`  ${name}  ${(gz / 1024).toFixed(1)} kB`);
  for (const id of byName.get(name)?.modules ?? []) if (lazyOnly.test(id)) offenders.push(id);
}
console.log(`first route: ${(total / 1024).toFixed(1)} kB gzipped JavaScript (budget 50 kB)`);

if (offenders.length > 0) {
  console.error(`must be loaded lazily, found in the first route:\n  ${offenders.join('\n  ')}`);
  process.exit(1);
}
if (total > budgetBytes) {
  console.error('first route is over budget');
  process.exit(1);
}
